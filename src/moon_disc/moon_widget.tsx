// The moon disc in a size × size box. The painter draws in units of `resolution` about the box's
// top-left corner; the drawing is scaled by size / (2 × resolution) about the box centre, so the
// disc of the usual 64 / 128 widget sits 8 px left of and 7.75 px above the centre and reaches
// past the box's left and top edges. Nothing is clipped: the canvas carries margins for that
// overflow while the layout stays size × size.

import { useCallback, useMemo, type ReactNode } from 'react';
import type { Overflow, Size } from '../common/backing_store';
import { CanvasView } from '../common/canvas_view';
import type { Illumination } from '../ephemeris/types';
import { argbToCss } from '../theme/scheme_colors';
import { MoonPainter } from './moon_painter';

const AMBER = 0xffffc107;
const EARTHSHINE = 0xff263238;

export interface MoonWidgetProps {
  /** The moon's phase to draw (the ephemeris' at the instant shown: 19:00 of the day shown). */
  illumination: Illumination;
  /** Box side, logical pixels. */
  size?: number;
  /** Disc radius in drawing units. */
  resolution?: number;
  /** ARGB. */
  moonColor?: number;
  earthshineColor?: number;
  /** Accessible name; the disc is decorative without one. */
  label?: string;
  /**
   * Drawn as seen from the southern hemisphere: turned left for right, so a waxing moon is lit on
   * the left. (The view from the south is the northern one turned half a turn; the bands are
   * symmetric top to bottom, so a mirror image is the same drawing.)
   */
  mirrored?: boolean;
}

/**
 * Margins that hold the scaled drawing: the disc (radius r about (0, 1)) and its bands (down to
 * y = r + 1) land at centre + k × (point − centre), k = size / (2r). One pixel more for edge
 * smoothing.
 */
export function moonOverflow(size: number, resolution: number): Required<Overflow> {
  const k = size / (2 * resolution);
  const c = size / 2;
  const map = (v: number) => c + k * (v - c);
  const reach = (inside: number) => Math.max(0, Math.ceil(inside) + 1);
  return {
    left: reach(-map(-resolution)),
    top: reach(-map(1 - resolution)),
    right: reach(map(resolution) - size),
    bottom: reach(map(resolution + 1) - size),
  };
}

export function MoonWidget({
  illumination,
  size = 64,
  resolution = 128,
  moonColor = AMBER,
  earthshineColor = EARTHSHINE,
  label,
  mirrored = false,
}: MoonWidgetProps): ReactNode {
  const painter = useMemo(
    () =>
      new MoonPainter(illumination, resolution, {
        moon: argbToCss(moonColor),
        earthshine: argbToCss(earthshineColor),
      }),
    [illumination, resolution, moonColor, earthshineColor],
  );
  const draw = useCallback(
    (ctx: CanvasRenderingContext2D, box: Size) => {
      const k = box.width / (2 * resolution);
      ctx.translate(box.width / 2, box.height / 2);
      ctx.scale(k, k);
      ctx.translate(-box.width / 2, -box.height / 2);
      // About the disc's centre line x = 0 of the drawing, so the disc keeps its place.
      if (mirrored) ctx.scale(-1, 1);
      painter.paint(ctx);
    },
    [painter, resolution, mirrored],
  );
  const overflow = useMemo(() => moonOverflow(size, resolution), [size, resolution]);
  return (
    <CanvasView
      draw={draw}
      overflow={overflow}
      style={{ width: size, height: size, flex: 'none' }}
      // The box's size is fixed here, so nothing is measured: measuring laid out the whole screen
      // in the middle of the commit that brings the disc.
      size={{ width: size, height: size }}
      {...(label === undefined ? {} : { label })}
    />
  );
}
