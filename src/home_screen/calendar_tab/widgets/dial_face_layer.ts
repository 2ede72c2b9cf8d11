// The ring and the 144 ticks of the day-cell dial are the same on every day: stroking them for
// each of a month's 30 dials is most of the month's raster work in a software-rendered canvas.
// They are drawn once into a small layer and copied onto each dial instead.
//
// The copy lands on whole device pixels, so the layer is drawn with the dial's fraction of a
// pixel already in it: a row has seven columns at fractional positions (every row's canvas puts
// its dials at the same height), so a theme needs seven layers, and the copied pixels are those a
// direct stroke would have left.

import { DAY_CELL_DIAL } from '../../widgets/clock/clock_geometry';
import { ClockPainter } from '../../widgets/clock/clock_painter';
import type { DialColors } from '../../widgets/clock/dial_colors';

/** Device pixels of room around the dial box for the ring's stroke and antialiasing. */
const MARGIN = 2;
/** Layers kept: seven columns for each of a few themes or pixel ratios. */
const CAPACITY = 32;

/** The scale from logical to device pixels of the canvas drawn on (no rotation or skew). */
export interface DeviceScale {
  x: number;
  y: number;
}

const layers = new Map<string, HTMLCanvasElement>();

function drawLayer(
  colors: DialColors,
  side: number,
  scale: DeviceScale,
  fx: number,
  fy: number,
): HTMLCanvasElement | undefined {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(side * scale.x + fx) + 2 * MARGIN;
  canvas.height = Math.ceil(side * scale.y + fy) + 2 * MARGIN;
  const ctx = canvas.getContext('2d');
  if (ctx === null) return undefined;
  ctx.setTransform(scale.x, 0, 0, scale.y, MARGIN + fx, MARGIN + fy);
  const painter = new ClockPainter({}, colors, { variant: DAY_CELL_DIAL });
  const size = { width: side, height: side };
  painter.paintEdge(ctx, size);
  painter.paintTicks(ctx, size);
  return canvas;
}

/**
 * Paints the ring and ticks of a `side`-square day-cell dial whose top-left corner is at (`x`,
 * `y`) in logical pixels of `ctx`, whose transform is `scale` with no translation. Returns false
 * when no layer could be made (no 2-D context), so the caller strokes them itself.
 */
export function paintDialFace(
  ctx: CanvasRenderingContext2D,
  colors: DialColors,
  side: number,
  scale: DeviceScale,
  x: number,
  y: number,
): boolean {
  const dx = x * scale.x;
  const dy = y * scale.y;
  const ix = Math.floor(dx);
  const iy = Math.floor(dy);
  // Rounded so that equal columns share a layer despite float noise.
  const fx = Math.round((dx - ix) * 1024) / 1024;
  const fy = Math.round((dy - iy) * 1024) / 1024;
  const key = `${colors.primary}|${side}|${scale.x}|${scale.y}|${fx}|${fy}`;
  let layer = layers.get(key);
  if (layer === undefined) {
    layer = drawLayer(colors, side, scale, fx, fy);
    if (layer === undefined) return false;
    if (layers.size >= CAPACITY) layers.delete(layers.keys().next().value ?? '');
    layers.set(key, layer);
  }
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(layer, ix - MARGIN, iy - MARGIN);
  ctx.restore();
  return true;
}
