// MUI mounts a button's touch ripple on its first press, and the first ripple of a session inserts
// its styles then (a stylesheet change, so the next frame restyles the page): the press that should
// answer at once becomes a long task. One ripple run out of sight in idle time inserts those styles
// beforehand; every later ripple finds them in place.

import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type ReactNode, type RefAttributes } from 'react';
import { afterFirstFrame } from './after_first_frame';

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
  useEffect(() => (warmed ? undefined : afterFirstFrame(() => setMounted(true))), []);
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
  if (!mounted) return null;
  return (
    <span aria-hidden style={OUT_OF_SIGHT}>
      <TouchRipple ref={ripple} />
    </span>
  );
}
