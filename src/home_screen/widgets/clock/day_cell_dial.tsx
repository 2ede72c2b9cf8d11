// The small dial of a calendar day cell: devWidth(50) square, one canvas, no words or numbers.
// Its arcs lie on r0 with a 10-unit stroke, so they reach 5 units past the box on every side.

import { useTheme } from '@mui/material/styles';
import { useCallback, type ReactNode } from 'react';
import { CanvasView } from '../../../common/canvas_view';
import { devWidth } from '../../../common/screen';
import type { SunTimes } from '../../../ephemeris/types';
import { arcOverflow, DAY_CELL_DIAL, type PolarState, type Size } from './clock_geometry';
import { ClockPainter } from './clock_painter';
import { dialColors } from './dial_colors';

const BOX_SIDE = 50;

export interface DayCellDialProps {
  sunTimes: SunTimes;
  polar?: PolarState;
  /** Accessible name; the cell's own texts usually carry the times, so the dial is decorative without one. */
  label?: string;
}

export function DayCellDial({ sunTimes, polar, label }: DayCellDialProps): ReactNode {
  const theme = useTheme();
  const side = devWidth(BOX_SIDE);
  const reach = Math.ceil(arcOverflow(DAY_CELL_DIAL)) + 1;
  const draw = useCallback(
    (ctx: CanvasRenderingContext2D, box: Size) =>
      new ClockPainter(sunTimes, dialColors(theme), { variant: DAY_CELL_DIAL, polar }).paint(ctx, box),
    [sunTimes, polar, theme],
  );
  return (
    <CanvasView
      draw={draw}
      overflow={{ left: reach, top: reach, right: reach, bottom: reach }}
      style={{ width: side, height: side, flex: 'none' }}
      {...(label === undefined ? {} : { label })}
    />
  );
}
