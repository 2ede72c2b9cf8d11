// A month grid as plain DOM, built in steps for the frame queue: the month's dial SVG, then one
// element per row of cells. Why plain DOM: docs/decisions.md.

import { daySun, type DayPlace, type DaySun } from '../../../../day/day_sun';
import type { SunMomentDefinition } from '../../../../day/moment_table';
import type { RegionFormat } from '../../../../i18n/region_format';
import type { DialColors } from '../../../widgets/clock/dial_colors';
import { buildDayCell } from './day_cell';
import { gridHeight, ROW_GAP } from './day_cell_layout';
import { buildMonthDials, rowDialsMarkup } from './month_dials';
import type { DayValues } from './month_layout';

export interface BuildContext {
  document: Document;
  /** The region's formats the cells are written in (their times follow it through formatTime). */
  format: RegionFormat;
  colors: DialColors;
  /** The IANA zone whose clock the times and dials show (the place's, or the device's). */
  clock: string;
  /** The definition of the sun's moments the dials draw (the standard one without it). */
  sunTable?: readonly SunMomentDefinition[];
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

/** A month grid's day cell from its record and the day's sun, after `lead` empty columns. */
export function _buildDay(
  values: DayValues,
  sun: DaySun,
  zone: string,
  context: BuildContext,
  lead: number,
): HTMLButtonElement {
  return buildDayCell(context.document, {
    time: values.date.getTime(),
    dayText: values.dayText,
    isToday: values.isToday,
    isWeekend: values.isWeekend,
    sun,
    zone,
    format: context.format,
    lead,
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

/** A row of day cells, `days` the sun of each. */
function buildRow(
  { values, lead, height }: GridRow,
  days: readonly DaySun[],
  zone: string,
  context: BuildContext,
): HTMLDivElement {
  const row = context.document.createElement('div');
  row.className = 'day-grid__row';
  row.style.height = `${height}px`;
  row.append(
    ...values.flatMap((v, i) => {
      const sun = days[i];
      return sun === undefined ? [] : [_buildDay(v, sun, zone, context, i === 0 ? lead : 0)];
    }),
  );
  return row;
}

/**
 * The steps that fill `grid` with `rows`, days of `place`'s zone shown on the context's clock, to
 * run in order: for each row, its days' sun and dials, then its cells, each a few ms at most on a slow phone. The rows are built
 * aside and the last step puts them in, the month's dial SVG first, replacing what the grid
 * showed before at once, so a grid is never seen half built.
 */
export function gridSteps(
  grid: HTMLElement,
  rows: readonly GridRow[],
  place: DayPlace,
  context: BuildContext,
): (() => void)[] {
  const groups: string[] = [];
  const cells: HTMLDivElement[] = [];
  const steps = rows.flatMap((row) => {
    let days: DaySun[] = [];
    return [
      () => {
        days = row.values.map(({ date }) => daySun(place, date, context.sunTable));
        groups.push(rowDialsMarkup({ days, lead: row.lead, zone: context.clock }, context.colors, row.top));
      },
      () => {
        cells.push(buildRow(row, days, context.clock, context));
      },
    ];
  });
  steps.push(() => {
    const svg = buildMonthDials(context.document, gridHeight(rows.length));
    svg.innerHTML = groups.join('');
    grid.replaceChildren(svg, ...cells);
  });
  return steps;
}

/** Fills `grid` with `rows` at `place` in one step (gridSteps, run at once). */
export function buildGrid(
  grid: HTMLElement,
  rows: readonly GridRow[],
  place: DayPlace,
  context: BuildContext,
): void {
  for (const step of gridSteps(grid, rows, place, context)) step();
}
