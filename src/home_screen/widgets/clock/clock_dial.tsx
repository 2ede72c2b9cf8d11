// The 24-hour dial block of the Today tab and the day view: on a 650 × 400 design-unit box, the
// dial, the sunrise and sunset marks, and (Today tab only) the current-time hand, stacked in that
// order. The whole block is one image for assistive technology, named by the day's span.

import { useTheme } from '@mui/material/styles';
import { useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useBuiltBehindEarlyScreen } from '../../../common/behind_early_screen';
import { CanvasView } from '../../../common/canvas_view';
import { releaseUnheldEarlyScreen } from '../../../common/early_screen';
import { devWidth } from '../../../common/screen';
import { StagedBuildContext } from '../../../common/staged_build';
import { isDarkTheme } from '../../../common/toolkit_theme';
import { argbToCss, schemeColor } from '../../../theme/scheme_colors';
import { DIAL_BOX, HAND_REACH } from '../figures_layout';
import { SunriseIcon, SunsetIcon } from '../sun_marks';
import { arcOverflow, MAIN_DIAL, SUN_MARK_OFFSET, SUN_MARK_SIZE, type Size } from './clock_geometry';
import { ClockPainter, type DialDay } from './clock_painter';
import { dialColors, handColors } from './dial_colors';
import { dialLabel, type DialMoon } from './dial_label';
import { HandPainter } from './hand_painter';

export interface ClockDialProps {
  /** The day drawn (daySun). */
  day: DialDay;
  /** The IANA zone whose clock the dial shows. */
  zone: string;
  /** Shows the current-time hand pointing at this instant; no hand without it. */
  handAt?: Date;
  /** The moon's arcs and what the dial's name says of them; none without it. */
  moon?: DialMoon;
}

const layer = { position: 'absolute', inset: 0 } as const;

function Mark({
  size,
  at,
  zone,
  sunrise,
}: {
  size: Size;
  at: Date;
  zone: string;
  sunrise: boolean;
}): ReactNode {
  const theme = useTheme();
  const side = devWidth(SUN_MARK_SIZE);
  const p = ClockPainter.getPositionFromDateTime(size, at, devWidth(SUN_MARK_OFFSET), zone);
  const Icon = sunrise ? SunriseIcon : SunsetIcon;
  return (
    <Icon
      aria-hidden
      sx={{
        position: 'absolute',
        left: p.x - side / 2,
        top: p.y - side / 2,
        width: side,
        height: side,
        fontSize: side,
        color: argbToCss(schemeColor('red', isDarkTheme(theme)).primary),
      }}
    />
  );
}

export function ClockDial({ day, zone, handAt, moon }: ClockDialProps): ReactNode {
  const { times: sunTimes, polar } = day;
  const theme = useTheme();
  const size = { width: devWidth(DIAL_BOX.width), height: devWidth(DIAL_BOX.height) };
  const arcReach = Math.ceil(arcOverflow(MAIN_DIAL)) + 1;

  // Behind the early screen the sun marks and the hand's canvas come in a commit after the dial's.
  const marksDue = useBuiltBehindEarlyScreen(useContext(StagedBuildContext));
  const hand = useMemo(
    () => (handAt === undefined ? undefined : new HandPainter(handColors(theme), handAt, zone)),
    [handAt, zone, theme],
  );
  // The dial's words keep clear of the hand, so the dial is drawn again when it moves.
  const handAngle = hand?.angle;
  const drawDial = useCallback(
    (ctx: CanvasRenderingContext2D, box: Size) =>
      new ClockPainter(day, dialColors(theme), {
        zone,
        handAngle,
        ...(moon === undefined ? {} : { moon: { spans: moon.spans, day: moon.day } }),
      }).paint(ctx, box),
    [day, zone, theme, handAngle, moon],
  );
  const drawHand = useCallback((ctx: CanvasRenderingContext2D, box: Size) => hand?.paint(ctx, box), [hand]);

  return (
    <div
      role="img"
      aria-label={dialLabel(sunTimes, polar, zone, moon)}
      data-hand-at={handAt?.toISOString()}
      style={{ position: 'relative', ...size }}
    >
      <CanvasView
        draw={drawDial}
        overflow={{ top: arcReach, bottom: arcReach }}
        style={layer}
        size={size}
        // The Today dial takes over from the one drawn at start-up, in the same frame (unless a
        // part of the screen still to be built holds it).
        onDrawn={handAt === undefined ? undefined : releaseUnheldEarlyScreen}
      />
      {marksDue && sunTimes.sunrise !== undefined && (
        <Mark size={size} at={sunTimes.sunrise} zone={zone} sunrise />
      )}
      {marksDue && sunTimes.sunset !== undefined && (
        <Mark size={size} at={sunTimes.sunset} zone={zone} sunrise={false} />
      )}
      {hand !== undefined && marksDue && (
        <CanvasView
          draw={drawHand}
          overflow={{ top: HAND_REACH, bottom: HAND_REACH }}
          style={layer}
          size={size}
        />
      )}
    </div>
  );
}
