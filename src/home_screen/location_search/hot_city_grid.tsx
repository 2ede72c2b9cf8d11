// The hot cities, the GPS entry first, as a grid of small cards. The cards are plain elements
// styled by the page's sheet: thirty-one MUI cards with action areas, each styled and with its own
// ripple, made opening the search page a long main-thread task on a slow phone.

import LocationOnIcon from '@mui/icons-material/LocationOn';
import { memo, type ReactNode } from 'react';
import { devFontSize } from '../../common/screen';
import type { HeCity } from '../../vendor/qweather/model';
import type { CityChoiceProps } from './city_result_list';
import { GPS_ID } from './gps_entry';
import { SEARCH_CLASS } from './search_page_style';
import { hasName } from './search_text';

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
      {city.id === GPS_ID && <LocationOnIcon aria-hidden sx={{ fontSize: devFontSize(36), flex: 'none' }} />}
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
}: CityChoiceProps): ReactNode {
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
