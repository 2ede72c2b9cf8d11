// A month grid as plain DOM, built in steps for the frame queue: the month's dial SVG, then one
// element per row of cells. Why plain DOM: docs/decisions.md.

import { Ephemeris } from '../../../../ephemeris/index';
import type { SunTimes } from '../../../../ephemeris/types';
import type { RegionFormat } from '../../../../i18n/region_format';
import type { PolarState } from '../../../widgets/clock/clock_geometry';
import type { DialColors } from '../../../widgets/clock/dial_colors';
import { polarState } from '../../../widgets/clock/polar_state';
import { buildDayCell } from './day_cell';
import { gridHeight, ROW_GAP } from './day_cell_layout';
import { buildMonthDials, buildRowDials, type DialDay } from './month_dials';
import type { DayValues } from './month_layout';

export interface BuildContext {
  document: Document;
  /** The region's formats the cells are written in (their times follow it through formatTime). */
  format: RegionFormat;
  colors: DialColors;
  /** The IANA zone whose clock the times and dials show. */
  zone: string;
}

export interface GridRow {
  /** The row's days. */
  values: readonly DayValues[];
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
    locale: context.format.locale,
    lead,
  });
}

/** The place whose sun the dials show, degrees. */
export interface Place {
  latitude: number;
  longitude: number;
}

/** The sun times and dial state of `days` at `place` on the clock of `zone`. */
function dialDays(days: readonly DayValues[], { latitude, longitude }: Place, zone: string): DialDay[] {
  return days.map(({ date }) => {
    const sunTimes = Ephemeris.getSunTimesForDay(date, latitude, longitude, zone);
    return { sunTimes, polar: polarState(sunTimes, date, latitude, longitude, zone) };
  });
}

/** The rows of a month's grid, `days` and `lead` from monthLayout: seven columns. */
export function gridRows(days: readonly DayValues[], lead: number, cellHeight: number): GridRow[] {
  const count = Math.ceil((lead + days.length) / 7);
  return Array.from({ length: count }, (_, r) => {
    const first = r === 0 ? 0 : r * 7 - lead;
    return {
      values: days.slice(first, r === 0 ? 7 - lead : first + 7),
      lead: r === 0 ? lead : 0,
      top: r * (cellHeight + ROW_GAP),
      height: cellHeight,
    };
  });
}

/** A row of day cells. */
function buildRow(
  { values, lead, height }: GridRow,
  dials: readonly DialDay[],
  context: BuildContext,
): HTMLDivElement {
  const row = context.document.createElement('div');
  row.className = 'day-grid__row';
  row.style.height = `${height}px`;
  row.append(
    ...values.map((v, i) =>
      _buildDay(v, dials[i]?.sunTimes ?? {}, context, i === 0 ? lead : 0, dials[i]?.polar),
    ),
  );
  return row;
}

/**
 * The steps that fill `grid` with `rows` at `place`, to run in order: for each row, its days'
 * sun times and dials, then its cells, each a few ms at most on a slow phone. The rows are built
 * aside and the last step puts them in, the month's dial SVG first, replacing what the grid
 * showed before at once, so a grid is never seen half built.
 */
export function gridSteps(
  grid: HTMLElement,
  rows: readonly GridRow[],
  place: Place,
  context: BuildContext,
): (() => void)[] {
  const groups: SVGGElement[] = [];
  const cells: HTMLDivElement[] = [];
  const steps = rows.flatMap((row) => {
    let dials: DialDay[] = [];
    return [
      () => {
        dials = dialDays(row.values, place, context.zone);
        const days = { days: dials, lead: row.lead, zone: context.zone };
        groups.push(buildRowDials(context.document, days, context.colors, row.top));
      },
      () => {
        cells.push(buildRow(row, dials, context));
      },
    ];
  });
  steps.push(() => {
    const svg = buildMonthDials(context.document, gridHeight(rows.length));
    svg.append(...groups);
    grid.replaceChildren(svg, ...cells);
  });
  return steps;
}

/** Fills `grid` with `rows` at `place` in one step (gridSteps, run at once). */
export function buildGrid(
  grid: HTMLElement,
  rows: readonly GridRow[],
  place: Place,
  context: BuildContext,
): void {
  for (const step of gridSteps(grid, rows, place, context)) step();
}
