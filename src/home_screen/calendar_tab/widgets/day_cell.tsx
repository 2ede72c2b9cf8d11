// One day of a month grid: the small dial of the day with the day number over its centre, then
// the sunrise and the sunset in red label-small text. Today is framed in the primary colour;
// weekend numbers are bold. The whole cell is one button that applies the tap rule.
//
// Cells are memoised on what they show (day, place, theme, locale, today and weekend marks), so a
// rebuild of the month list recomputes and redraws only the cells whose inputs changed.

import type { Theme } from '@mui/material/styles';
import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import { devWidth } from '../../../common/screen';
import { Ephemeris } from '../../../ephemeris/index';
import { i18n } from '../../../i18n/extensions';
import { TEXT_ROLE } from '../../../theme/text_size';
import { formatTime } from '../../../utils/time_format';
import { polarState } from '../../widgets/clock/polar_state';
import { DayCellDial } from '../../widgets/clock/day_cell_dial';
import { dateFormat } from './date_format';
import type { MonthCalendarController } from './month_calendar_controller';

/** Sunrise and sunset texts: Material red 500. */
const TIME_RED = '#f44336';

export interface DayCellProps {
  controller: MonthCalendarController;
  /** Local midnight of the day, as a number so that equal days compare equal. */
  time: number;
  dayText: string;
  isToday: boolean;
  isWeekend: boolean;
  latitude: number;
  longitude: number;
  theme: Theme;
  locale: string;
  /** Grid column of the first day (after the month's lead cells), 1-based; absent for the others. */
  column?: number;
}

interface CellStyles {
  button: CSSProperties;
  frame: CSSProperties;
  today: CSSProperties;
  dialBox: CSSProperties;
  day: CSSProperties;
  weekendDay: CSSProperties;
  time: CSSProperties;
}

// One set of style objects per theme and screen scale, shared by every cell.
const stylesByTheme = new WeakMap<Theme, { unit: number; styles: CellStyles }>();

function cellStyles(theme: Theme): CellStyles {
  const unit = devWidth(1);
  const cached = stylesByTheme.get(theme);
  if (cached !== undefined && cached.unit === unit) return cached.styles;
  const body = theme.typography[TEXT_ROLE.bodyLarge];
  const label = theme.typography[TEXT_ROLE.labelSmall];
  const frame: CSSProperties = {
    boxSizing: 'border-box',
    width: devWidth(80),
    height: '100%',
    borderRadius: devWidth(10),
    border: `${devWidth(2)}px solid transparent`,
    paddingTop: devWidth(5) - devWidth(2),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  };
  const day: CSSProperties = {
    position: 'absolute',
    fontFamily: body.fontFamily,
    fontSize: body.fontSize,
    fontWeight: body.fontWeight,
    lineHeight: 1,
    color: theme.palette.text.primary,
  };
  const styles: CellStyles = {
    button: {
      all: 'unset',
      boxSizing: 'border-box',
      aspectRatio: '0.8',
      minWidth: 0,
      display: 'flex',
      justifyContent: 'center',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    },
    frame,
    today: { ...frame, borderColor: theme.palette.primary.main },
    dialBox: {
      position: 'relative',
      width: devWidth(60),
      height: devWidth(60),
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    day,
    weekendDay: { ...day, fontWeight: 700 },
    time: {
      fontFamily: label.fontFamily,
      fontSize: label.fontSize,
      fontWeight: label.fontWeight,
      letterSpacing: label.letterSpacing,
      lineHeight: 1.3,
      minHeight: '1.3em',
      color: TIME_RED,
      textAlign: 'center',
      whiteSpace: 'nowrap',
    },
  };
  stylesByTheme.set(theme, { unit, styles });
  return styles;
}

export const DayCell = memo(function DayCell({
  controller,
  time,
  dayText,
  isToday,
  isWeekend,
  latitude,
  longitude,
  theme,
  locale,
  column,
}: DayCellProps): ReactNode {
  const date = useMemo(() => new Date(time), [time]);
  const sunTimes = useMemo(
    () => Ephemeris.getSunTimesForDay(date, latitude, longitude),
    [date, latitude, longitude],
  );
  const polar = useMemo(() => polarState(sunTimes, date, latitude), [sunTimes, date, latitude]);
  const styles = cellStyles(theme);
  const sunrise = formatTime(sunTimes.sunrise);
  const sunset = formatTime(sunTimes.sunset);
  const name = `${dateFormat(locale, { dateStyle: 'long' }).format(date)}, ${i18n('Sunrise')} ${sunrise}, ${i18n('Sunset')} ${sunset}`;
  return (
    <button
      type="button"
      aria-label={name}
      aria-current={isToday ? 'date' : undefined}
      data-day={dayText}
      style={column === undefined ? styles.button : { ...styles.button, gridColumnStart: column }}
      onClick={() => controller.tapDay(date)}
    >
      <span style={isToday ? styles.today : styles.frame}>
        <span style={styles.dialBox}>
          <DayCellDial sunTimes={sunTimes} {...(polar === undefined ? {} : { polar })} />
          <span style={isWeekend ? styles.weekendDay : styles.day}>{dayText}</span>
        </span>
        <span style={styles.time} data-part="sunrise">
          {sunrise}
        </span>
        <span style={styles.time} data-part="sunset">
          {sunset}
        </span>
      </span>
    </button>
  );
});
