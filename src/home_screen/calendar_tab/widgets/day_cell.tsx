// One day of a month grid: the day number over the centre of the day's small dial (painted by the
// row's dial SVG behind the cells), then the sunrise and the sunset in red label-small text.
// Today is framed in the primary colour; weekend numbers are bold. The whole cell, its
// transparent surround included, is one button that applies the tap rule.
//
// Cells are memoised on what they show (day, sun times, theme, locale, today and weekend marks),
// so a rebuild of the month list rebuilds only the cells whose inputs changed. Their look comes
// from one stylesheet per theme (`DayCellStyles`), so mounting a month sets class names, not
// hundreds of inline style properties. A cell is placed absolutely in its row and its lines are
// plain blocks with set heights: grid, flex and aspect-ratio layout made a row of seven cells
// several times as slow to mount, which a fling does a hundred times.

import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme, type Theme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { devWidth } from '../../../common/screen';
import type { SunTimes } from '../../../ephemeris/types';
import { i18n } from '../../../i18n/extensions';
import { TEXT_ROLE } from '../../../theme/text_size';
import { formatTime } from '../../../utils/time_format';
import { dateFormat } from '../../../i18n/date_format';
import { DIAL_BOX, FRAME_BORDER, FRAME_RADIUS, FRAME_WIDTH, TOP_GAP } from './day_cell_layout';

/** Sunrise and sunset texts: Material red 500. */
const TIME_RED = '#f44336';

export interface DayCellProps {
  controller: { tapDay(date: Date): void };
  /** Local midnight of the day, as a number so that equal days compare equal. */
  time: number;
  dayText: string;
  isToday: boolean;
  isWeekend: boolean;
  /** The day's sun times for the current place, computed once per month and place. */
  sunTimes: SunTimes;
  /** Part of the memo key: a theme change redraws the cell. */
  theme: Theme;
  locale: string;
  /** Column in the row, Sunday 0 … Saturday 6. */
  column: number;
}

function cellStyles(theme: Theme) {
  const body = theme.typography[TEXT_ROLE.bodyLarge];
  const label = theme.typography[TEXT_ROLE.labelSmall];
  const px = (units: number) => `${devWidth(units)}px`;
  return {
    // The button's own look taken off property by property: `all: unset` would make every
    // cell of a mounting month cascade each of the few hundred CSS properties.
    '.day-cell': {
      appearance: 'none',
      margin: 0,
      border: 0,
      padding: 0,
      background: 'none',
      font: 'inherit',
      color: 'inherit',
      outline: 'none',
      position: 'absolute',
      top: 0,
      width: `${100 / 7}%`,
      height: '100%',
      boxSizing: 'border-box',
      paddingTop: px(TOP_GAP),
      display: 'block',
      textAlign: 'center',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    },
    // The frame: FRAME_WIDTH wide, centred, the cell's full height.
    '.day-cell::before': {
      content: '""',
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: '50%',
      width: px(FRAME_WIDTH),
      marginLeft: px(-FRAME_WIDTH / 2),
      boxSizing: 'border-box',
      border: `${px(FRAME_BORDER)} solid transparent`,
      borderRadius: px(FRAME_RADIUS),
      pointerEvents: 'none',
    },
    '.day-cell[aria-current="date"]::before': { borderColor: theme.palette.primary.main },
    '.day-cell:focus-visible::before': { borderColor: theme.palette.secondary.main },
    // One line as high as the dial box, so the number sits at the dial's centre.
    '.day-cell__day': {
      display: 'block',
      height: px(DIAL_BOX),
      lineHeight: px(DIAL_BOX),
      fontFamily: body.fontFamily,
      fontSize: body.fontSize,
      fontWeight: body.fontWeight,
      color: theme.palette.text.primary,
    },
    '.day-cell--weekend .day-cell__day': { fontWeight: 700 },
    '.day-cell__time': {
      display: 'block',
      fontFamily: label.fontFamily,
      fontSize: label.fontSize,
      fontWeight: label.fontWeight,
      letterSpacing: label.letterSpacing,
      lineHeight: 1.3,
      minHeight: '1.3em',
      color: TIME_RED,
      whiteSpace: 'nowrap',
    },
  } as const;
}

/** The day cells' stylesheet for the current theme; rendered once by the month list. */
export function DayCellStyles(): ReactNode {
  return <GlobalStyles styles={cellStyles(useTheme())} />;
}

export const DayCell = memo(function DayCell({
  controller,
  time,
  dayText,
  isToday,
  isWeekend,
  sunTimes,
  locale,
  column,
}: DayCellProps): ReactNode {
  const sunrise = formatTime(sunTimes.sunrise);
  const sunset = formatTime(sunTimes.sunset);
  const date = new Date(time);
  const name = `${dateFormat(locale, { dateStyle: 'long' }).format(date)}, ${i18n('Sunrise')} ${sunrise}, ${i18n('Sunset')} ${sunset}`;
  return (
    <button
      type="button"
      className={isWeekend ? 'day-cell day-cell--weekend' : 'day-cell'}
      aria-label={name}
      aria-current={isToday ? 'date' : undefined}
      data-day={dayText}
      style={{ left: `${(100 * column) / 7}%` }}
      onClick={() => controller.tapDay(new Date(time))}
    >
      <span className="day-cell__day">{dayText}</span>
      <span className="day-cell__time" data-part="sunrise">
        {sunrise}
      </span>
      <span className="day-cell__time" data-part="sunset">
        {sunset}
      </span>
    </button>
  );
});
