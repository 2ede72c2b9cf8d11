// The day view's figures as a page a finger moves sideways: a swipe to the left shows the next
// day, to the right the previous one. The figures follow the finger while it moves sideways (a
// move that starts upright is the list's scroll, and the swipe leaves it alone); let go past a
// quarter of the width, or flicked, the day changes and the new one slides in from that side;
// otherwise they slide back. Where there is no day that way (the range's ends), they give a little
// and slide back.

import { useLayoutEffect, useRef, type PointerEvent, type ReactNode } from 'react';

/** A day later (+1) or earlier (−1). */
export type DayStep = 1 | -1;

/** Pixels a finger moves before the gesture is read as sideways or upright. */
const SLOP = 10;
/** Sideways when the move is this much wider than it is high. */
const SIDEWAYS = 1.2;
/** Past this share of the width, a let-go changes the day. */
const COMMIT_SHARE = 0.25;
/** A flick faster than this (px/ms) changes the day whatever its length. */
const FLICK_SPEED = 0.5;
/** How far a day slides in, px, and how long it takes, ms. */
const ENTER_SHIFT = 48;
const ENTER_MS = 200;
const RETURN_MS = 160;
/** Where no day lies that way, the figures follow the finger by this share only. */
const EDGE_GIVE = 0.25;

interface Drag {
  pointer: number;
  x: number;
  y: number;
  time: number;
  /** Undecided until the finger has moved SLOP px. */
  sideways: boolean | undefined;
  dx: number;
}

export interface DaySwipeProps {
  /** The day shown, as a key: a new one slides in. */
  day: number;
  /** Which steps lead to a day in range. */
  canStep(step: DayStep): boolean;
  onStep(step: DayStep): void;
  /** The step that led to the day shown (a swipe's or an arrow's): the side it slides in from. */
  cameBy: DayStep | undefined;
  children: ReactNode;
}

function reducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function DaySwipe({ day, canStep, onStep, cameBy, children }: DaySwipeProps): ReactNode {
  const page = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);

  // A new day slides in from the side its step came from.
  const shown = useRef(day);
  useLayoutEffect(() => {
    if (shown.current === day) return;
    shown.current = day;
    const element = page.current;
    if (element === null) return;
    element.style.transform = '';
    if (cameBy === undefined || reducedMotion()) return;
    element.animate(
      [
        { transform: `translateX(${cameBy * ENTER_SHIFT}px)`, opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
      { duration: ENTER_MS, easing: 'ease-out' },
    );
  }, [day, cameBy]);

  const slideBack = (from: number) => {
    const element = page.current;
    if (element === null) return;
    element.style.transform = '';
    if (from !== 0 && !reducedMotion()) {
      element.animate([{ transform: `translateX(${from}px)` }, { transform: 'none' }], {
        duration: RETURN_MS,
        easing: 'ease-out',
      });
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' || !event.isPrimary) return;
    drag.current = {
      pointer: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      time: event.timeStamp,
      sideways: undefined,
      dx: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.sideways === undefined) {
      if (Math.hypot(dx, dy) < SLOP) return;
      current.sideways = Math.abs(dx) > SIDEWAYS * Math.abs(dy);
      if (!current.sideways) {
        drag.current = undefined;
        return;
      }
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // A move to the left leads to the next day.
    const step: DayStep = dx < 0 ? 1 : -1;
    current.dx = canStep(step) ? dx : dx * EDGE_GIVE;
    if (page.current !== null) page.current.style.transform = `translateX(${current.dx}px)`;
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    drag.current = undefined;
    if (current.sideways !== true) return;
    const dx = event.clientX - current.x;
    const step: DayStep = dx < 0 ? 1 : -1;
    const width = event.currentTarget.clientWidth;
    const speed = Math.abs(dx) / Math.max(1, event.timeStamp - current.time);
    if (canStep(step) && (Math.abs(dx) > COMMIT_SHARE * width || speed > FLICK_SPEED)) {
      onStep(step);
    } else {
      slideBack(current.dx);
    }
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    drag.current = undefined;
    slideBack(current.dx);
  };

  return (
    // Upright moves scroll the list; sideways ones are this page's.
    <div style={{ touchAction: 'pan-y', overflowX: 'clip' }}>
      <div
        ref={page}
        data-testid="day-page"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {children}
      </div>
    </div>
  );
}
