// A month grid as plain DOM, built in one step for the frame queue: the month's dial SVG, then one
// element per row of cells. Why plain DOM: docs/decisions.md.

import { Ephemeris } from '../../../../ephemeris/index';
import type { SunTimes } from '../../../../ephemeris/types';
import type { PolarState } from '../../../widgets/clock/clock_geometry';
import type { DialColors } from '../../../widgets/clock/dial_colors';
import { polarState } from '../../../widgets/clock/polar_state';
import { buildDayCell } from './day_cell';
import { gridHeight, ROW_GAP } from './day_cell_layout';
import { buildMonthDials, buildRowDials, type DialDay } from './month_dials';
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

/** A row of day cells. */
function buildRow({ values, dials, lead, height }: GridRow, context: BuildContext): HTMLDivElement {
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
 * Fills `grid` with `rows` in one step: the month's dial SVG, a group per row, then the rows of
 * cells. It replaces what the grid showed before at once, so a grid is never seen half built.
 */
export function buildGrid(grid: HTMLElement, rows: readonly GridRow[], context: BuildContext): void {
  const svg = buildMonthDials(context.document, gridHeight(rows.length));
  svg.append(
    ...rows.map(({ dials, lead, top }) =>
      buildRowDials(context.document, { days: dials, lead, zone: context.zone }, context.colors, top),
    ),
  );
  grid.replaceChildren(svg, ...rows.map((row) => buildRow(row, context)));
}
