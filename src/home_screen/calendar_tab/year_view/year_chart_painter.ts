// Draws the Year view's two charts on 2-D canvases, in logical pixels. The year chart: a column
// per date across the year, the hours of the place's clock down it (00:00 at the top), each
// column banded by the sun's height (night, the three twilights, day) with the sunrise and sunset
// lines over it, so the clock changes show as steps; a line marks today. The day-length chart:
// the hours of daylight per date. Where everything goes comes from `yearLayout`, which the view
// also uses to read a tap.

import type { YearDay } from './year_figures';

const MINUTES_PER_DAY = 1440;

export interface YearChartColors {
  label: string;
  grid: string;
  /** Darkest first: night, astronomical, nautical and civil twilight, day. */
  bands: readonly [string, string, string, string, string];
  sun: string;
  today: string;
  /** The day-length curve's fill under it. */
  fill: string;
  lineWidth: number;
  font: string;
}

export interface YearLayout {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A month's first day: its index among the year's days, and its name on the axis (or none). */
export interface MonthMark {
  index: number;
  label?: string;
}

/** The plot inside a canvas of `width` × `height`, with room for `yLabel`s on the left and a line of labels below. */
export function yearLayout(width: number, height: number, fontSize: number, widestLabel: number): YearLayout {
  const line = Math.ceil(fontSize * 1.3);
  return {
    left: Math.ceil(widestLabel) + 6,
    top: Math.ceil(line / 2),
    right: width - 4,
    bottom: height - line - 4,
  };
}

/** The index of the day under the horizontal position `x`, within [0, days). */
export function dayAtX(layout: YearLayout, days: number, x: number): number {
  const u = (x - layout.left) / (layout.right - layout.left);
  return Math.min(days - 1, Math.max(0, Math.floor(u * days)));
}

function columnX(layout: YearLayout, days: number, index: number): number {
  return layout.left + (index / days) * (layout.right - layout.left);
}

/**
 * The stretches of the date's clock, minutes [from, to) within [0, 1440], when the sun stands
 * above the altitude of `level`: from this date's crossings, and from a crossing of the date
 * before that fell after midnight (an evening that runs into this date) or of the date after
 * that fell before it.
 */
export function aboveStretches(
  previous: YearDay | undefined,
  day: YearDay,
  next: YearDay | undefined,
  level: number,
): [number, number][] {
  const rise = day.rise[level];
  const set = day.set[level];
  const stretches: [number, number][] = [];
  const clip = (a: number, b: number) => {
    const lo = Math.max(0, a);
    const hi = Math.min(MINUTES_PER_DAY, b);
    if (hi > lo) stretches.push([lo, hi]);
  };
  // Up from the morning crossing (or all morning, 'above') to the evening one (or all evening).
  if (rise !== 'below' && set !== 'below') {
    clip(
      typeof rise === 'object' ? rise.minutes : 0,
      typeof set === 'object' ? set.minutes : MINUTES_PER_DAY,
    );
  }
  // An evening of the day before that ended after midnight; a morning of the day after that began before it.
  const before = previous?.set[level];
  if (typeof before === 'object' && before.minutes > MINUTES_PER_DAY)
    clip(0, before.minutes - MINUTES_PER_DAY);
  const after = next?.rise[level];
  if (typeof after === 'object' && after.minutes < 0) clip(after.minutes + MINUTES_PER_DAY, MINUTES_PER_DAY);
  return stretches;
}

function grid(
  ctx: CanvasRenderingContext2D,
  layout: YearLayout,
  days: number,
  months: readonly MonthMark[],
  colors: YearChartColors,
  rows: readonly number[],
  yOf: (value: number) => number,
): void {
  ctx.strokeStyle = colors.grid;
  ctx.lineWidth = 1;
  for (const month of months) {
    const x = Math.round(columnX(layout, days, month.index)) + 0.5;
    ctx.beginPath();
    ctx.moveTo(x, layout.top);
    ctx.lineTo(x, layout.bottom);
    ctx.stroke();
  }
  for (const value of rows) {
    const y = Math.round(yOf(value)) + 0.5;
    ctx.beginPath();
    ctx.moveTo(layout.left, y);
    ctx.lineTo(layout.right, y);
    ctx.stroke();
  }
}

function labels(
  ctx: CanvasRenderingContext2D,
  layout: YearLayout,
  days: number,
  months: readonly MonthMark[],
  colors: YearChartColors,
  rows: readonly { value: number; text: string }[],
  yOf: (value: number) => number,
): void {
  ctx.fillStyle = colors.label;
  ctx.font = colors.font;
  ctx.textAlign = 'right';
  ctx.textBaseline = 'middle';
  for (const row of rows) ctx.fillText(row.text, layout.left - 4, yOf(row.value));
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  for (const month of months) {
    if (month.label !== undefined)
      ctx.fillText(month.label, columnX(layout, days, month.index) + 2, layout.bottom + 3);
  }
}

function todayLine(
  ctx: CanvasRenderingContext2D,
  layout: YearLayout,
  days: number,
  today: number | undefined,
  color: string,
): void {
  if (today === undefined) return;
  const x = columnX(layout, days, today + 0.5);
  ctx.strokeStyle = color;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(x, layout.top);
  ctx.lineTo(x, layout.bottom);
  ctx.stroke();
}

const HOURS = [0, 6, 12, 18, 24];

/** The year chart; `today` is the index of today's date when it lies in the year. */
export function paintYearChart(
  ctx: CanvasRenderingContext2D,
  layout: YearLayout,
  days: readonly YearDay[],
  months: readonly MonthMark[],
  colors: YearChartColors,
  today: number | undefined,
): void {
  const n = days.length;
  const { top, bottom } = layout;
  const yOf = (minutes: number) => top + (minutes / MINUTES_PER_DAY) * (bottom - top);
  const width = (layout.right - layout.left) / n;
  ctx.save();
  ctx.fillStyle = colors.bands[0];
  ctx.fillRect(layout.left, top, layout.right - layout.left, bottom - top);
  for (let level = 0; level < 4; level++) {
    ctx.fillStyle = colors.bands[level + 1] as string;
    days.forEach((day, i) => {
      const x = columnX(layout, n, i);
      for (const [from, to] of aboveStretches(days[i - 1], day, days[i + 1], level)) {
        // A hair wider than the column, so neighbouring columns leave no seam.
        ctx.fillRect(x, yOf(from), width + 0.5, yOf(to) - yOf(from));
      }
    });
  }
  grid(ctx, layout, n, months, colors, HOURS, (h) => yOf(h * 60));

  // The sunrise and sunset lines, broken where there is none (polar day and night).
  ctx.strokeStyle = colors.sun;
  ctx.lineWidth = colors.lineWidth;
  ctx.lineJoin = 'round';
  for (const side of ['rise', 'set'] as const) {
    ctx.beginPath();
    let drawing = false;
    days.forEach((day, i) => {
      const c = day[side][3];
      if (typeof c !== 'object' || c.minutes < 0 || c.minutes > MINUTES_PER_DAY) {
        drawing = false;
        return;
      }
      const x = columnX(layout, n, i + 0.5);
      if (drawing) ctx.lineTo(x, yOf(c.minutes));
      else ctx.moveTo(x, yOf(c.minutes));
      drawing = true;
    });
    ctx.stroke();
  }
  todayLine(ctx, layout, n, today, colors.today);
  labels(
    ctx,
    layout,
    n,
    months,
    colors,
    HOURS.map((h) => ({ value: h, text: String(h) })),
    (h) => yOf(h * 60),
  );
  ctx.restore();
}

/** The day-length chart: hours of daylight from 0 at the foot to 24 at the top. */
export function paintDayLengthChart(
  ctx: CanvasRenderingContext2D,
  layout: YearLayout,
  days: readonly YearDay[],
  months: readonly MonthMark[],
  colors: YearChartColors,
  today: number | undefined,
): void {
  const n = days.length;
  const { top, bottom } = layout;
  const yOf = (hours: number) => bottom - (hours / 24) * (bottom - top);
  ctx.save();
  grid(ctx, layout, n, months, colors, HOURS, yOf);
  ctx.beginPath();
  ctx.moveTo(columnX(layout, n, 0), bottom);
  days.forEach((day, i) => ctx.lineTo(columnX(layout, n, i + 0.5), yOf(day.dayLength / 3_600_000)));
  ctx.lineTo(columnX(layout, n, n), bottom);
  ctx.closePath();
  ctx.fillStyle = colors.fill;
  ctx.fill();
  ctx.beginPath();
  days.forEach((day, i) => {
    const x = columnX(layout, n, i + 0.5);
    const y = yOf(day.dayLength / 3_600_000);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.strokeStyle = colors.sun;
  ctx.lineWidth = colors.lineWidth;
  ctx.stroke();
  todayLine(ctx, layout, n, today, colors.today);
  labels(
    ctx,
    layout,
    n,
    months,
    colors,
    HOURS.map((h) => ({ value: h, text: `${h}` })),
    yOf,
  );
  ctx.restore();
}
