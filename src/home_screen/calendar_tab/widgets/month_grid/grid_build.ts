// A month grid's rows as plain DOM, built in small tasks for the frame queue. The grid holds the
// month's dial SVG, then one element per row. A first build takes two tasks a row (dials, then
// cells); a rebuild replaces each row whole in one task, so no row shows half built in place of
// another. Why plain DOM and tasks: docs/decisions.md.

import { Ephemeris } from '../../../../ephemeris/index';
import type { SunTimes } from '../../../../ephemeris/types';
import type { PolarState } from '../../../widgets/clock/clock_geometry';
import type { DialColors } from '../../../widgets/clock/dial_colors';
import { polarState } from '../../../widgets/clock/polar_state';
import { buildDayCell } from './day_cell';
import { gridHeight, ROW_GAP } from './day_cell_layout';
import { buildMonthDials, buildRowDials, sizeMonthDials, type DialDay } from './month_dials';
import { monthLayout, type DayValues } from './month_layout';

export interface BuildContext {
  document: Document;
  locale: string;
  colors: DialColors;
  /** The IANA zone whose clock the times and dials show. */
  zone: string;
}

export interface GridRow {
  /** The row's days, with their records and dial data. */
  values: readonly DayValues[];
  dials: readonly DialDay[];
  /** Empty cells before the row's first day: the month's lead on the first row, else 0. */
  lead: number;
  /** Below the grid's top, px. */
  top: number;
  height: number;
}

/** The day cell of `DaysOfMonthWidget` from its record and sun times, after `lead` empty columns. */
export function _buildDay(
  values: DayValues,
  sunTimes: SunTimes,
  context: BuildContext,
  lead: number,
  polar?: PolarState,
): HTMLButtonElement {
  return buildDayCell(context.document, {
    time: values.date.getTime(),
    dayText: values.dayText,
    isToday: values.isToday,
    isWeekend: values.isWeekend,
    sunTimes,
    zone: context.zone,
    ...(polar === undefined ? {} : { polar }),
    locale: context.locale,
    lead,
  });
}

/** The sun times and dial state of every day of `month` at one place on the clock of `zone`, by row. */
export function dialDaysByRow(
  month: Date,
  lead: number,
  latitude: number,
  longitude: number,
  zone: string,
): DialDay[][] {
  const rows: DialDay[][] = [];
  monthLayout(month, month).days.forEach(({ date }, i) => {
    const sunTimes = Ephemeris.getSunTimesForDay(date, latitude, longitude, zone);
    const row = Math.floor((lead + i) / 7);
    (rows[row] ??= []).push({ sunTimes, polar: polarState(sunTimes, date, latitude) });
  });
  return rows;
}

/** The rows of a month's grid: `days` and `lead` from monthLayout, `dialRows` from dialDaysByRow. */
export function gridRows(
  days: readonly DayValues[],
  lead: number,
  dialRows: readonly (readonly DialDay[])[],
  cellHeight: number,
): GridRow[] {
  return dialRows.map((dials, r) => {
    const first = r === 0 ? 0 : r * 7 - lead;
    return {
      values: days.slice(first, first + dials.length),
      dials,
      lead: r === 0 ? lead : 0,
      top: r * (cellHeight + ROW_GAP),
      height: cellHeight,
    };
  });
}

/** A row's element, empty: its cells come in a later task (addRowCells). */
function buildRowElement({ height }: GridRow, context: BuildContext): HTMLDivElement {
  const row = context.document.createElement('div');
  row.className = 'day-grid__row';
  row.style.height = `${height}px`;
  return row;
}

function buildRowDialGroup({ dials, lead, top }: GridRow, context: BuildContext): SVGGElement {
  return buildRowDials(context.document, { days: dials, lead, zone: context.zone }, context.colors, top);
}

function addRowCells(row: HTMLDivElement, { values, dials, lead }: GridRow, context: BuildContext): void {
  row.append(
    ...values.map((v, i) =>
      _buildDay(v, dials[i]?.sunTimes ?? {}, context, i === 0 ? lead : 0, dials[i]?.polar),
    ),
  );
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

/** The tasks that build `rows` into `grid`, empty or built before, in order. */
export function gridBuildTasks(
  grid: HTMLElement,
  rows: readonly GridRow[],
  context: BuildContext,
): (() => void)[] {
  const svg = grid.firstElementChild;
  return svg instanceof SVGSVGElement
    ? rebuildTasks(grid, svg, rows, context)
    : firstBuildTasks(grid, rows, context);
}

function firstBuildTasks(grid: HTMLElement, rows: readonly GridRow[], context: BuildContext): (() => void)[] {
  const svg = buildMonthDials(context.document, gridHeight(rows.length));
  return rows.flatMap((gridRow, r) => {
    const row = buildRowElement(gridRow, context);
    return [
      () => {
        if (r === 0) grid.append(svg);
        svg.append(buildRowDialGroup(gridRow, context));
        grid.append(row);
      },
      () => addRowCells(row, gridRow, context),
    ];
  });
}

function rebuildTasks(
  grid: HTMLElement,
  svg: SVGSVGElement,
  rows: readonly GridRow[],
  context: BuildContext,
): (() => void)[] {
  // Another screen size may have come with the rebuild.
  sizeMonthDials(svg, gridHeight(rows.length));
  return rows.map((gridRow, r) => () => {
    const row = buildRowElement(gridRow, context);
    addRowCells(row, gridRow, context);
    putChild(svg, r, buildRowDialGroup(gridRow, context));
    putChild(grid, r + 1, row);
  });
}
