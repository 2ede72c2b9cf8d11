// The hot cities, the GPS entry first, as a grid of small cards. The cards are plain elements
// styled by the page's sheet: thirty-one MUI cards with action areas, each styled and with its own
// ripple, made opening the search page a long main-thread task on a slow phone.

import { memo, useEffect, type ReactNode } from 'react';
import type { HeCity } from '../../vendor/qweather/model';
import type { CityChoiceProps } from './city_result_list';
import { GPS_ID } from './gps_entry';
import { SEARCH_CLASS } from './search_page_style';
import { hasName } from './search_text';

// Material's location pin (24 × 24), drawn by the page's sheet: as an MUI icon with its own size,
// it was the one style of the grid that the toolkit turned into rules and inserted at its mount.
const PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';

function HotCityCell({
  city,
  saved,
  onChoose,
}: {
  city: HeCity;
  saved: boolean;
  onChoose: (city: HeCity) => void;
}): ReactNode {
  const content = (
    <>
      {city.id === GPS_ID && (
        <svg viewBox="0 0 24 24" aria-hidden focusable="false">
          <path d={PIN_PATH} />
        </svg>
      )}
      <span>{city.name}</span>
    </>
  );
  return (
    <div role="listitem">
      <div data-card data-saved={saved || undefined}>
        {saved ? (
          // Already saved: shown, but not a control.
          <div aria-disabled="true">{content}</div>
        ) : (
          <button type="button" onClick={() => onChoose(city)}>
            {content}
          </button>
        )}
      </div>
    </div>
  );
}

export const HotCityGrid = memo(function HotCityGrid({
  cities,
  savedIds,
  onChoose,
  onShown,
}: CityChoiceProps & {
  /** Called once the grid is on screen. */
  onShown: () => void;
}): ReactNode {
  useEffect(onShown, [onShown]);
  return (
    <div role="list" className={SEARCH_CLASS.hotGrid}>
      {cities.filter(hasName).map((city, index) => (
        <HotCityCell
          key={`${city.id ?? 'none'}-${index}`}
          city={city}
          saved={city.id !== undefined && savedIds.has(city.id)}
          onChoose={onChoose}
        />
      ))}
    </div>
  );
});
