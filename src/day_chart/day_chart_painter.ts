// Draws the chart of one day on a 2-D canvas, in logical pixels: altitude bands (day above the
// horizon, the three twilights and the night below it), the blue and golden moments as tinted
// columns with a bar along the foot, the grid and the horizon, the moon's and the sun's altitude
// (faint below the horizon), the now-line and the reading cursor, then the axes' labels. Where
// everything goes comes from `chartLayout`, which the view also uses to read a touch.

import { signedDegreesText } from '../day/details_text';
import type { DayChartData } from './day_chart_data';

export interface DayChartColors {
  /** Axis labels. */
  label: string;
  grid: string;
  horizon: string;
  /** Above the horizon. */
  day: string;
  /** 0° to −6°, −6° to −12°, −12° to −18°. */
  civil: string;
  nautical: string;
  astronomical: string;
  /** Below −18°. */
  night: string;
  sun: string;
  moon: string;
  golden: string;
  blue: string;
  /** The now-line. */
  now: string;
  /** The reading cursor. */
  cursor: string;
  /** The curves' width, logical pixels (wider with more contrast). */
  lineWidth: number;
  /** CSS font of the labels. */
  font: string;
}

/** Where the chart's parts lie, logical pixels. */
export interface ChartLayout {
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** Height of the moments' bar along the foot of the plot. */
  bar: number;
  /** The labels' line height. */
  line: number;
}

/** What is marked over the chart: the present moment, and the instant being read. ms. */
export interface ChartMarks {
  now?: number;
  cursor?: number;
}

/** The altitudes labelled on the left: every 30°, or every 10° on a chart that spans less than 60°. */
export function altitudeTicks(data: DayChartData): number[] {
  const step = data.high - data.low < 60 ? 10 : 30;
  const ticks: number[] = [];
  for (let a = Math.ceil(data.low / step) * step; a <= data.high; a += step) ticks.push(a);
  return ticks;
}

/** Labels of the clock's hours on the foot: every 6 hours. */
const LABELLED_HOURS = new Set([0, 6, 12, 18, 24]);

/**
 * The plot's box inside a canvas of `width` × `height`: room on the left for the widest altitude
 * label and below for a line of hour labels and the moments' bar, with the labels' font size.
 */
export function chartLayout(
  width: number,
  height: number,
  data: DayChartData,
  fontSize: number,
  measure: (text: string) => number,
): ChartLayout {
  const labelWidth = Math.max(...altitudeTicks(data).map((a) => measure(signedDegreesText(a))));
  const line = Math.ceil(fontSize * 1.3);
  const bar = 4;
  return {
    left: Math.ceil(labelWidth) + 6,
    top: Math.ceil(line / 2),
    right: width - Math.ceil(measure('24') / 2) - 2,
    bottom: height - line - bar - 4,
    bar,
    line,
  };
}

export function xOf(layout: ChartLayout, data: DayChartData, t: number): number {
  return layout.left + ((t - data.start) / (data.end - data.start)) * (layout.right - layout.left);
}

export function yOf(layout: ChartLayout, data: DayChartData, altitude: number): number {
  return layout.top + ((data.high - altitude) / (data.high - data.low)) * (layout.bottom - layout.top);
}

/** The instant under the horizontal position `x`, clamped to the day. */
export function timeAtX(layout: ChartLayout, data: DayChartData, x: number): number {
  const u = (x - layout.left) / (layout.right - layout.left);
  return data.start + Math.min(1, Math.max(0, u)) * (data.end - data.start);
}

function band(
  ctx: CanvasRenderingContext2D,
  layout: ChartLayout,
  data: DayChartData,
  from: number,
  to: number,
  color: string,
): void {
  const top = yOf(layout, data, Math.min(data.high, from));
  const bottom = yOf(layout, data, Math.max(data.low, to));
  if (bottom <= top) return;
  ctx.fillStyle = color;
  ctx.fillRect(layout.left, top, layout.right - layout.left, bottom - top);
}

/** The path of one body's altitude through the day. */
function trace(
  ctx: CanvasRenderingContext2D,
  layout: ChartLayout,
  data: DayChartData,
  body: 'sun' | 'moon',
): void {
  ctx.beginPath();
  data.samples.forEach((s, i) => {
    const x = xOf(layout, data, s.t);
    const y = yOf(layout, data, s[body]);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
}

/** The curve of one body: faint below the horizon, full above it. */
function curve(
  ctx: CanvasRenderingContext2D,
  layout: ChartLayout,
  data: DayChartData,
  body: 'sun' | 'moon',
  color: string,
  width: number,
): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  trace(ctx, layout, data, body);
  ctx.save();
  ctx.globalAlpha = 0.35;
  ctx.stroke();
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  const horizon = yOf(layout, data, 0);
  ctx.rect(
    layout.left - width,
    layout.top - width,
    layout.right - layout.left + 2 * width,
    horizon - layout.top + width,
  );
  ctx.clip();
  trace(ctx, layout, data, body);
  ctx.stroke();
  ctx.restore();
}

/** A vertical line across the plot at `t`, with a dot where each curve shown crosses it. */
function instantLine(
  ctx: CanvasRenderingContext2D,
  layout: ChartLayout,
  data: DayChartData,
  t: number,
  color: string,
  dots: { sun: string; moon: string },
  at: { sun: number; moon: number },
): void {
  const x = xOf(layout, data, t);
  ctx.strokeStyle = color;
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(x, layout.top);
  ctx.lineTo(x, layout.bottom);
  ctx.stroke();
  for (const body of ['moon', 'sun'] as const) {
    // A body below the lowest altitude shown has no dot (the reading still says where it is).
    if (at[body] < data.low || at[body] > data.high) continue;
    ctx.fillStyle = dots[body];
    ctx.beginPath();
    ctx.arc(x, yOf(layout, data, at[body]), 4, 0, 2 * Math.PI);
    ctx.fill();
  }
}

export function paintDayChart(
  ctx: CanvasRenderingContext2D,
  layout: ChartLayout,
  data: DayChartData,
  colors: DayChartColors,
  marks: ChartMarks,
  valueAt: (t: number) => { sun: number; moon: number },
): void {
  const { left, top, right, bottom } = layout;
  ctx.save();
  band(ctx, layout, data, 90, 0, colors.day);
  band(ctx, layout, data, 0, -6, colors.civil);
  band(ctx, layout, data, -6, -12, colors.nautical);
  band(ctx, layout, data, -12, -18, colors.astronomical);
  band(ctx, layout, data, -18, -90, colors.night);

  for (const period of data.periods) {
    const x0 = xOf(layout, data, period.start);
    const x1 = xOf(layout, data, period.end);
    ctx.fillStyle = period.kind === 'golden' ? colors.golden : colors.blue;
    ctx.globalAlpha = 0.25;
    ctx.fillRect(x0, top, x1 - x0, bottom - top);
    ctx.globalAlpha = 1;
    ctx.fillRect(x0, bottom, x1 - x0, layout.bar);
  }

  ctx.strokeStyle = colors.grid;
  ctx.lineWidth = 1;
  for (const a of altitudeTicks(data)) {
    if (a === 0) continue;
    const y = Math.round(yOf(layout, data, a)) + 0.5;
    ctx.beginPath();
    ctx.moveTo(left, y);
    ctx.lineTo(right, y);
    ctx.stroke();
  }
  for (const h of data.hours) {
    const x = Math.round(xOf(layout, data, h.t)) + 0.5;
    const labelled = LABELLED_HOURS.has(h.hour);
    ctx.beginPath();
    ctx.moveTo(x, labelled ? top : bottom - 4);
    ctx.lineTo(x, bottom);
    ctx.stroke();
  }
  ctx.strokeStyle = colors.horizon;
  ctx.lineWidth = 1.5;
  const horizon = yOf(layout, data, 0);
  ctx.beginPath();
  ctx.moveTo(left, horizon);
  ctx.lineTo(right, horizon);
  ctx.stroke();

  // Curves below the lowest altitude shown are cut at the plot's foot.
  ctx.save();
  ctx.beginPath();
  ctx.rect(left - 4, top - 4, right - left + 8, bottom - top + 4);
  ctx.clip();
  curve(ctx, layout, data, 'moon', colors.moon, colors.lineWidth);
  curve(ctx, layout, data, 'sun', colors.sun, colors.lineWidth + 0.5);
  ctx.restore();

  const dots = { sun: colors.sun, moon: colors.moon };
  if (marks.now !== undefined && marks.now >= data.start && marks.now <= data.end) {
    instantLine(ctx, layout, data, marks.now, colors.now, dots, valueAt(marks.now));
  }
  if (marks.cursor !== undefined) {
    instantLine(ctx, layout, data, marks.cursor, colors.cursor, dots, valueAt(marks.cursor));
  }

  ctx.fillStyle = colors.label;
  ctx.font = colors.font;
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'right';
  for (const a of altitudeTicks(data)) ctx.fillText(signedDegreesText(a), left - 4, yOf(layout, data, a));
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  for (const h of data.hours) {
    if (LABELLED_HOURS.has(h.hour))
      ctx.fillText(String(h.hour), xOf(layout, data, h.t), bottom + layout.bar + 3);
  }
  ctx.restore();
}
