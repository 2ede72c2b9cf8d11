// Draws the moon disc: the lit disc in the moon colour, then the dark part as 128 pairs of
// horizontal bands (one above, one below the centre line) in the earthshine colour. Drawing
// units; the origin is the top-left corner of the painter's box, as the widget's scaling expects.
// The phase comes from the ephemeris (the same illumination the percentage is read from), so the
// disc shows what the figures say, whatever the device's clock.

import type { Illumination } from '../ephemeris/types';

const { PI, cos, sqrt } = Math;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The disc's phase angle a, radians in [0, 2π): 0 at full moon, π at new moon, below π while
 * waxing. The ephemeris' phase runs 0 (new) … 0.5 (full) … 1, so a = π − 2π × phase, turned into
 * [0, 2π); the lit part is then (1 + cos a) / 2, the illuminated fraction.
 */
export function discPhaseAngle({ phase }: Illumination): number {
  const a = PI - 2 * PI * phase;
  return ((a % (2 * PI)) + 2 * PI) % (2 * PI);
}

/** Position angle p = π − a (into [0, 2π)), c = cos p, and the quarter q = (2p/π + 4) mod 4. */
export function moonShade(phaseAngle: number): { p: number; c: number; q: number } {
  let p = PI - phaseAngle;
  if (p < 0) p += 2 * PI;
  return { p, c: cos(p), q: ((2 * p) / PI + 4) % 4 };
}

/**
 * The 2 × r shaded bands, 2 units high, in drawing order (j = 0 draws its band twice). For
 * q < 2 (waxing) the shade runs from the left edge to h × c, else from −h × c to the right edge.
 */
export function moonBands(phaseAngle: number, r: number): Rect[] {
  const { c, q } = moonShade(phaseAngle);
  const bands: Rect[] = [];
  for (let j = 0; j < r; j++) {
    const h = sqrt(r * r - j * j);
    const x = q < 2 ? -h : -h * c;
    const width = h + h * c;
    bands.push({ x, y: -j, width, height: 2 }, { x, y: j, width, height: 2 });
  }
  return bands;
}

export interface MoonPaints {
  moon: string;
  earthshine: string;
}

export class MoonPainter {
  constructor(
    readonly illumination: Illumination,
    readonly resolution: number,
    private readonly paints: MoonPaints,
  ) {}

  /** One circle and 2 × resolution rectangles. */
  paint(ctx: CanvasRenderingContext2D): void {
    const r = this.resolution;
    const a = discPhaseAngle(this.illumination);
    ctx.fillStyle = this.paints.moon;
    ctx.beginPath();
    ctx.arc(0, 1, r, 0, 2 * PI);
    ctx.fill();
    ctx.fillStyle = this.paints.earthshine;
    for (const band of moonBands(a, r)) ctx.fillRect(band.x, band.y, band.width, band.height);
  }
}
