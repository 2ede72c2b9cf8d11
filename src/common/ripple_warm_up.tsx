// MUI mounts a button's touch ripple on its first press, and the first ripple of a session inserts
// its styles then (a stylesheet change, so the next frame restyles the page): the press that should
// answer at once becomes a long task. One ripple run out of sight in idle time inserts those styles
// beforehand; every later ripple finds them in place. Each button still builds its own ripple on
// its first press (a render of the button inside the touch's task), so a dialog's buttons get
// theirs in idle time too.

import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type ReactNode, type RefAttributes } from 'react';
import { afterFirstFrame, whenIdle } from './after_first_frame';

// Declared as the render function it wraps; what the module gives is the forwardRef component.
const TouchRipple = TouchRippleRender as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

let warmed = false;

/** A ripple's box of no size: nothing of it shows, and it takes no room in any layout. */
const OUT_OF_SIGHT = { position: 'absolute', width: 0, height: 0, overflow: 'hidden' } as const;

/**
 * Runs one ripple out of sight, once a session: the ripple's box goes in during an idle period
 * after the first frame, and the ripple runs in a later one, so that neither is a long task (the
 * ripple measures its box, which right after the first insertion would lay out the whole page).
 */
export function RippleWarmUp(): ReactNode {
  const [mounted, setMounted] = useState(false);
  const ripple = useRef<TouchRippleActions>(null);
  const anchor = useRef<HTMLSpanElement>(null);
  useEffect(() => (warmed ? undefined : afterFirstFrame(() => setMounted(true))), []);
  useEffect(() => mountButtonRipples(anchor.current?.closest('[role="dialog"]') ?? null), []);
  useEffect(() => {
    if (!mounted) return undefined;
    return afterFirstFrame(() => {
      if (warmed || ripple.current === null) return;
      warmed = true;
      // Started and stopped as a press would: the ripple's enter and exit styles both go in.
      const actions = ripple.current;
      actions.start(undefined, { center: true }, () => actions.stop());
    });
  }, [mounted]);
  return (
    <>
      <span hidden ref={anchor} />
      {mounted && (
        <span aria-hidden style={OUT_OF_SIGHT}>
          <TouchRipple ref={ripple} />
        </span>
      )}
    </>
  );
}

/**
 * Has each button in `container` build its ripple, one button per idle period after the next
 * frame. A button builds it on any ripple action, and a focus leaving it stops its ripple: a
 * `focusout` sent to a button that has none running builds the ripple and shows nothing.
 */
function mountButtonRipples(container: Element | null): () => void {
  const buttons = container === null ? [] : [...container.querySelectorAll('button')];
  let cancel = afterFirstFrame(next);
  function next(): void {
    const button = buttons.shift();
    if (button === undefined) return;
    if (button.isConnected && document.activeElement !== button) {
      button.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    }
    cancel = whenIdle(next);
  }
  return () => cancel();
}
