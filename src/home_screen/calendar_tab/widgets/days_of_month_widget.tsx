// A month's grid of day cells: seven equal columns, Sunday first, the first day after the month's
// lead cells; cells are 0.8 as wide as high, rows 4 px apart, columns touching. The days' records
// and sun times are computed once per month, day and place, and each row's dials are drawn as one
// SVG behind its cells.
//
// The grid takes its full height at once, but a newly mounted month fills in one row per frame,
// so that a month coming into view during a fling never costs one long frame. The rows already
// shown are the same elements at every step, so each step builds only the new row.

import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Ephemeris } from '../../../ephemeris/index';
import type { SunTimes } from '../../../ephemeris/types';
import { polarState } from '../../widgets/clock/polar_state';
import { DayCell } from './day_cell';
import { ROW_GAP } from './day_cell_layout';
import type { MonthCalendarController } from './month_calendar_controller';
import { cellHeight as dayCellHeight, gridHeight } from './month_item_layout';
import { monthLayout, type DayValues } from './month_layout';
import { RowDials, type DialDay } from './month_dials';

export interface DaysOfMonthWidgetProps {
  controller: MonthCalendarController;
  /** Local midnight of the month's first day. */
  month: Date;
  /** Local midnight of today, ms: the day framed as today. */
  today: number;
  /** The place, degrees. */
  latitude: number;
  longitude: number;
  locale: string;
}

interface BuildContext {
  controller: MonthCalendarController;
  theme: Theme;
  locale: string;
}

/** One day cell from its record and its sun times, in `column` (Sunday 0) of its row. */
export function _buildDay(
  values: DayValues,
  sunTimes: SunTimes,
  context: BuildContext,
  column: number,
): ReactNode {
  return (
    <DayCell
      key={values.dayText}
      time={values.date.getTime()}
      dayText={values.dayText}
      isToday={values.isToday}
      isWeekend={values.isWeekend}
      sunTimes={sunTimes}
      column={column}
      {...context}
    />
  );
}

/** The sun times and dial state of every day of `month` at one place, cut into grid rows. */
function dialDaysByRow(month: Date, lead: number, latitude: number, longitude: number): DialDay[][] {
  const rows: DialDay[][] = [];
  monthLayout(month, month).days.forEach(({ date }, i) => {
    const sunTimes = Ephemeris.getSunTimesForDay(date, latitude, longitude);
    const row = Math.floor((lead + i) / 7);
    (rows[row] ??= []).push({ sunTimes, polar: polarState(sunTimes, date, latitude) });
  });
  return rows;
}

interface GridRowProps {
  /** The row's days, with their records and dial data. */
  values: readonly DayValues[];
  dials: readonly DialDay[];
  /** Empty cells before the row's first day: the month's lead on the first row, else 0. */
  lead: number;
  top: number;
  height: number;
  context: BuildContext;
}

function GridRow({ values, dials, lead, top, height, context }: GridRowProps): ReactNode {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top, height }}>
      <RowDials days={dials} lead={lead} />
      {values.map((v, i) => _buildDay(v, dials[i]?.sunTimes ?? {}, context, lead + i))}
    </div>
  );
}

export function DaysOfMonthWidget({
  controller,
  month,
  today,
  latitude,
  longitude,
  locale,
}: DaysOfMonthWidgetProps): ReactNode {
  const theme = useTheme();
  // Keyed by the month's instant, not by the Date object a caller may make anew at every build.
  const time = month.getTime();
  const { lead, days, rows } = useMemo(() => monthLayout(new Date(time), new Date(today)), [time, today]);
  const dialRows = useMemo(
    () => dialDaysByRow(new Date(time), lead, latitude, longitude),
    [time, lead, latitude, longitude],
  );
  const [shownRows, setShownRows] = useState(1);
  useEffect(() => {
    if (shownRows >= rows) return;
    const frame = requestAnimationFrame(() => setShownRows((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  }, [shownRows, rows]);

  const context = useMemo<BuildContext>(() => ({ controller, theme, locale }), [controller, theme, locale]);
  const cellHeight = dayCellHeight();
  const gridRows = useMemo(
    () =>
      dialRows.map((dials, r) => {
        const first = r === 0 ? 0 : r * 7 - lead;
        return (
          <GridRow
            key={r}
            values={days.slice(first, first + dials.length)}
            dials={dials}
            lead={r === 0 ? lead : 0}
            top={r * (cellHeight + ROW_GAP)}
            height={cellHeight}
            context={context}
          />
        );
      }),
    [dialRows, days, lead, cellHeight, context],
  );
  return <div style={{ position: 'relative', height: gridHeight(rows) }}>{gridRows.slice(0, shownRows)}</div>;
}
