// The small dials of one grid row's day cells, painted together on one canvas behind the row.
// Few canvases, each no larger than the strip the dials occupy: every canvas is a resource the
// browser must hand to the compositor whenever it is painted, and 30 of them (one per day)
// mounting in one frame of a fling cost far more than a row's strip holding seven dials.
//
// Each dial is the day-cell variant of the 24-hour dial, drawn by its painter; the ring and ticks,
// the same on every day, are copied from a shared layer (dial_face_layer).

import { useTheme } from '@mui/material/styles';
import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { backingStore } from '../../../common/canvas_view';
import { devWidth } from '../../../common/screen';
import type { SunTimes } from '../../../ephemeris/types';
import { createLog } from '../../../framework/log';
import { arcOverflow, DAY_CELL_DIAL, type PolarState } from '../../widgets/clock/clock_geometry';
import { ClockPainter } from '../../widgets/clock/clock_painter';
import { dialColors, type DialColors } from '../../widgets/clock/dial_colors';
import { dialTop, DIAL_SIDE, GRID_WIDTH } from './day_cell_layout';
import { paintDialFace, type DeviceScale } from './dial_face_layer';

const log = createLog('month_dials');

export interface DialDay {
  sunTimes: SunTimes;
  polar: PolarState | undefined;
}

export interface RowDialsProps {
  /** The row's days, in column order after `lead` empty cells. */
  days: readonly DialDay[];
  lead: number;
}

const NO_MARGINS = { left: 0, top: 0, right: 0, bottom: 0 };
/**
 * Paints the row's dials, each centred in its column, with its top `y` below the strip's top, on
 * a context whose transform is `scale`: the painter's steps in its own order, with the ring and
 * ticks copied from the shared layer.
 */
function paintDials(
  ctx: CanvasRenderingContext2D,
  { days, lead }: RowDialsProps,
  width: number,
  y: number,
  colors: DialColors,
  scale: DeviceScale,
): void {
  const side = devWidth(DIAL_SIDE);
  const size = { width: side, height: side };
  const column = width / 7;
  days.forEach((day, i) => {
    const x = (lead + i) * column + column / 2 - side / 2;
    const painter = new ClockPainter(day.sunTimes, colors, { variant: DAY_CELL_DIAL, polar: day.polar });
    ctx.save();
    ctx.translate(x, y);
    painter.paintDayNight(ctx, size);
    if (!paintDialFace(ctx, colors, side, scale, x, y)) {
      painter.paintEdge(ctx, size);
      painter.paintTicks(ctx, size);
    }
    painter.paintTimes(ctx, size);
    ctx.restore();
  });
}

/**
 * The strip's size follows from the design width alone, so the canvas is sized and painted in the
 * commit that mounts it, without measuring the page first.
 */
export const RowDials = memo(function RowDials({ days, lead }: RowDialsProps): ReactNode {
  const theme = useTheme();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const width = devWidth(GRID_WIDTH);
  // The arcs reach past the dial's box by half their stroke.
  const reach = Math.ceil(arcOverflow(DAY_CELL_DIAL)) + 1;
  const height = devWidth(DIAL_SIDE) + 2 * reach;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    const store = backingStore({ width, height }, NO_MARGINS, window.devicePixelRatio || 1);
    canvas.width = store.pixelWidth;
    canvas.height = store.pixelHeight;
    const ctx = canvas.getContext('2d');
    if (ctx === null) {
      log.error('No 2-D context for the day dials');
      return;
    }
    ctx.setTransform(...store.transform);
    const [sx, , , sy] = store.transform;
    paintDials(ctx, { days, lead }, width, reach, dialColors(theme), { x: sx, y: sy });
  }, [days, lead, theme, width, height, reach]);

  return (
    <canvas
      ref={canvasRef}
      aria-hidden
      style={{ position: 'absolute', left: 0, top: dialTop() - reach, width, height, pointerEvents: 'none' }}
    />
  );
});
