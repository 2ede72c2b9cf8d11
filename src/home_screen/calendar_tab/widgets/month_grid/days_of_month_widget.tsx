// A month's grid of day cells: seven equal columns, Sunday first, the first day after the month's
// lead cells; cells are 0.8 as wide as high, rows 4 px apart, columns touching. The days' records
// and sun times are computed once per month, day and place, and the dials are drawn in one SVG
// behind the cells, a group per row.
//
// The grid takes its full height at once and fills in over the next frames, so that a month
// coming into view during a fling never costs one long frame. Its rows are plain DOM built by
// this component's effect (React draws only the grid's box): a fling builds a row about every
// other frame, and cloning prepared cells is several times cheaper than rendering them as
// components. A rebuild (another place, theme or day) replaces the rows in place, so the grid
// never shows empty.

import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, type MouseEvent, type ReactNode } from 'react';
import { Ephemeris } from '../../../../ephemeris/index';
import type { SunTimes } from '../../../../ephemeris/types';
import { dialColors, type DialColors } from '../../../widgets/clock/dial_colors';
import { polarState } from '../../../widgets/clock/polar_state';
import { buildDayCell, tappedDay } from './day_cell';
import { cellHeight as dayCellHeight, gridHeight, ROW_GAP } from './day_cell_layout';
import { rowQueue } from './frame_queue';
import type { MonthCalendarController } from '../month_calendar_controller';
import { buildMonthDials, buildRowDials, sizeMonthDials, type DialDay } from './month_dials';
import { monthLayout, type DayValues } from './month_layout';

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
  document: Document;
  locale: string;
  colors: DialColors;
}

/** One day cell from its record and its sun times, after `lead` empty columns of its row. */
export function _buildDay(
  values: DayValues,
  sunTimes: SunTimes,
  context: BuildContext,
  lead: number,
): HTMLButtonElement {
  return buildDayCell(context.document, {
    time: values.date.getTime(),
    dayText: values.dayText,
    isToday: values.isToday,
    isWeekend: values.isWeekend,
    sunTimes,
    locale: context.locale,
    lead,
  });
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

interface GridRow {
  /** The row's days, with their records and dial data. */
  values: readonly DayValues[];
  dials: readonly DialDay[];
  /** Empty cells before the row's first day: the month's lead on the first row, else 0. */
  lead: number;
  /** Below the grid's top, px. */
  top: number;
  height: number;
}

/** A row's element, empty: its cells come in a later frame (addRowCells). */
function buildRowElement({ height }: GridRow, context: BuildContext): HTMLDivElement {
  const row = context.document.createElement('div');
  row.className = 'day-grid__row';
  row.style.height = `${height}px`;
  return row;
}

/** A row's dials, for the grid's SVG. */
function buildRowDialGroup({ dials, lead, top }: GridRow, context: BuildContext): SVGGElement {
  return buildRowDials(context.document, { days: dials, lead }, context.colors, top);
}

/** The row's day cells, into the row element: the second half. */
function addRowCells(row: HTMLDivElement, { values, dials, lead }: GridRow, context: BuildContext): void {
  row.append(...values.map((v, i) => _buildDay(v, dials[i]?.sunTimes ?? {}, context, i === 0 ? lead : 0)));
}

/**
 * Puts `child` at `index` of `parent`'s children, in place of the one there; appends it when
 * there is none yet (a first build cut short leaves rows to add rather than replace).
 */
function putChild(parent: Element, index: number, child: Element): void {
  const old = parent.children[index];
  if (old === undefined) parent.append(child);
  else old.replaceWith(child);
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
  const gridRef = useRef<HTMLDivElement>(null);
  // Keyed by the month's instant, not by the Date object a caller may make anew at every build.
  const time = month.getTime();
  const { lead, days, rows } = useMemo(() => monthLayout(new Date(time), new Date(today)), [time, today]);
  const dialRows = useMemo(
    () => dialDaysByRow(new Date(time), lead, latitude, longitude),
    [time, lead, latitude, longitude],
  );
  const colors = useMemo(() => dialColors(theme), [theme]);
  const cellHeight = dayCellHeight();
  const gridRows = useMemo(
    () =>
      dialRows.map((dials, r): GridRow => {
        const first = r === 0 ? 0 : r * 7 - lead;
        return {
          values: days.slice(first, first + dials.length),
          dials,
          lead: r === 0 ? lead : 0,
          top: r * (cellHeight + ROW_GAP),
          height: cellHeight,
        };
      }),
    [dialRows, days, lead, cellHeight],
  );

  // Rows from the next frame on, through the frame queue shared by all grids: a month mounts ahead
  // of coming into view, and building its first row in the same frame made that the fling's
  // longest. A new grid builds each row in two frames, its dials then its cells; a rebuild
  // replaces each row whole in one frame, so no row is ever shown half built in place of another.
  // The grid holds the dials' SVG, then one element per row. A layout effect, so that this runs
  // in the commit that mounts the month: as a passive effect it ran in a task of its own after the
  // next frame, in which the queue had already built a row.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (grid === null) return;
    const context: BuildContext = { document: grid.ownerDocument, locale, colors };
    const first = grid.firstElementChild;
    const tasks: (() => void)[] = [];
    if (first instanceof SVGSVGElement) {
      // Another screen size may have come with the rebuild.
      sizeMonthDials(first, gridHeight(gridRows.length));
      gridRows.forEach((gridRow, r) =>
        tasks.push(() => {
          const row = buildRowElement(gridRow, context);
          addRowCells(row, gridRow, context);
          putChild(first, r, buildRowDialGroup(gridRow, context));
          putChild(grid, r + 1, row);
        }),
      );
    } else {
      const svg = buildMonthDials(context.document, gridHeight(gridRows.length));
      gridRows.forEach((gridRow, r) => {
        const row = buildRowElement(gridRow, context);
        tasks.push(() => {
          if (r === 0) grid.append(svg);
          svg.append(buildRowDialGroup(gridRow, context));
          grid.append(row);
        });
        tasks.push(() => addRowCells(row, gridRow, context));
      });
    }
    const cancels = tasks.map((task) => rowQueue.add(task));
    return () => cancels.forEach((cancel) => cancel());
  }, [gridRows, locale, colors]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const date = tappedDay(event.target, event.currentTarget);
    if (date !== undefined) controller.tapDay(date);
  };
  return <div ref={gridRef} className="day-grid" onClick={onClick} style={{ height: gridHeight(rows) }} />;
}
