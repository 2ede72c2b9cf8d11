// The hot cities, the GPS entry first, as a grid of small cards. The cards are plain elements
// styled by the page's sheet: thirty-one MUI cards with action areas, each styled and with its own
// ripple, made opening the search page a long main-thread task on a slow phone.

import { useTheme } from '@mui/material/styles';
import { memo, useEffect, type ReactNode } from 'react';
import type { HeCity } from '../../vendor/qweather/model';
import { chipFit, type ChipFit } from './chip_fit';
import type { CityChoiceProps } from './city_result_list';
import { GPS_ID } from './gps_entry';
import { hotCityNameWidth, SEARCH_CLASS, searchTextSize } from './search_page_style';
import { hasName } from './search_text';

// Material's location pin (24 × 24), drawn by the page's sheet: as an MUI icon with its own size,
// it was the one style of the grid that the toolkit turned into rules and inserted at its mount.
const PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';

let measuring: CanvasRenderingContext2D | null | undefined;

/**
 * A measure of text in the page's font, by a canvas of its own; without a canvas (no 2-D context)
 * every name counts as fitting.
 */
function textMeasure(fontFamily: string): ((text: string, size: number) => number) | undefined {
  measuring ??= document.createElement('canvas').getContext('2d');
  const ctx = measuring;
  if (ctx === null) return undefined;
  return (text, size) => {
    ctx.font = `${size}px ${fontFamily}`;
    return ctx.measureText(text).width;
  };
}

function HotCityCell({
  city,
  saved,
  fit,
  onChoose,
}: {
  city: HeCity;
  saved: boolean;
  fit: ChipFit | undefined;
  onChoose: (city: HeCity) => void;
}): ReactNode {
  const content = (
    <>
      {city.id === GPS_ID && (
        <svg viewBox="0 0 24 24" aria-hidden focusable="false">
          <path d={PIN_PATH} />
        </svg>
      )}
      <span
        data-one-line={fit?.wraps === false || undefined}
        style={
          fit === undefined || fit.fontSize === searchTextSize() ? undefined : { fontSize: fit.fontSize }
        }
      >
        {city.name}
      </span>
    </>
  );
  return (
    <div role="listitem">
      {/* A saved city is shown in cyan; choosing it makes it the current place again. */}
      <div data-card data-saved={saved || undefined}>
        <button type="button" onClick={() => onChoose(city)}>
          {content}
        </button>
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
  const measure = textMeasure(useTheme().typography.fontFamily ?? 'sans-serif');
  const size = searchTextSize();
  return (
    <div role="list" className={SEARCH_CLASS.hotGrid}>
      {cities.filter(hasName).map((city, index) => (
        <HotCityCell
          key={`${city.id ?? 'none'}-${index}`}
          city={city}
          saved={city.id !== undefined && savedIds.has(city.id)}
          fit={
            measure === undefined
              ? undefined
              : chipFit(city.name ?? '', hotCityNameWidth(city.id === GPS_ID), size, measure)
          }
          onChoose={onChoose}
        />
      ))}
    </div>
  );
});
