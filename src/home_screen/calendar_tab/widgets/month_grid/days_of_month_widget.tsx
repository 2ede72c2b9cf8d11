// A month's grid of day cells: seven equal columns from the week's first day, the first day after the month's
// lead cells; cells are 0.8 as wide as high, rows 4 px apart, columns touching. React draws only
// the grid's box, at its full height at once; its rows are plain DOM that fill in through the
// frame queue (grid_build), in steps of a row off screen, at once on screen. The days' sun times are worked out in the queue's turn, not when the
// month mounts, so a month a fling passes before its turn costs no ephemeris at all.

import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, type MouseEvent, type ReactNode } from 'react';
import type { DayPlace } from '../../../../day/day_sun';
import type { RegionFormat } from '../../../../i18n/region_format';
import { dialColors } from '../../../widgets/clock/dial_colors';
import type { MonthCalendarController } from '../month_calendar_controller';
import { tappedDay } from './day_cell';
import { cellHeight, gridHeight } from './day_cell_layout';
import { rowQueue, type Rank } from './frame_queue';
import { gridSteps, gridRows } from './grid_build';
import { monthLayout } from './month_layout';

export interface DaysOfMonthWidgetProps {
  controller: MonthCalendarController;
  /** Local midnight of the month's first day. */
  month: Date;
  /** Today's label (local midnight of its date), ms: the day framed as today. */
  today: number;
  /** The place, whose zone's days the month's days are. */
  place: DayPlace;
  /** The zone whose clock the cells' times and dials are on. */
  clock: string;
  /** The region's formats: the names' locale, the clock of the times, the week's first day. */
  format: RegionFormat;
  /** The grid's place in the build queue, read at each pick; first in, first out without it. */
  rank?: Rank;
}

export function DaysOfMonthWidget({
  controller,
  month,
  today,
  place,
  clock,
  format,
  rank,
}: DaysOfMonthWidgetProps): ReactNode {
  const theme = useTheme();
  const gridRef = useRef<HTMLDivElement>(null);
  // Keyed by the month's instant, not by the Date object a caller may make anew at every build.
  const time = month.getTime();
  const firstDay = format.firstDay;
  const { lead, days, rows } = useMemo(
    () => monthLayout(new Date(time), new Date(today), firstDay),
    [time, today, firstDay],
  );
  const colors = useMemo(() => dialColors(theme), [theme]);
  const height = cellHeight();

  // Queued in the commit that mounts the month (a layout effect), and taken out of the queue when
  // the month leaves before its turn.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (grid === null) return;
    const context = { document: grid.ownerDocument, format, colors, clock };
    return rowQueue.addSteps(gridSteps(grid, gridRows(days, lead, height), place, context), rank);
  }, [days, lead, place, clock, height, format, colors, rank]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const date = tappedDay(event.target, event.currentTarget);
    if (date !== undefined) controller.tapDay(date);
  };
  return <div ref={gridRef} className="day-grid" onClick={onClick} style={{ height: gridHeight(rows) }} />;
}
