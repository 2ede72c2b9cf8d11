// MUI mounts a button's touch ripple on its first press, and the first ripple of a session inserts
// its styles then (a stylesheet change, so the next frame restyles the page): the press that should
// answer at once becomes a long task. One ripple run out of sight in idle time inserts those styles
// beforehand; every later ripple finds them in place.

import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useState, type ComponentType, type ReactNode, type RefAttributes } from 'react';
import { afterFirstFrame } from './after_first_frame';

// Declared as the render function it wraps; what the module gives is the forwardRef component.
const TouchRipple = TouchRippleRender as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

let warmed = false;

/** A ripple's box of no size: nothing of it shows, and it takes no room in any layout. */
const OUT_OF_SIGHT = { position: 'absolute', width: 0, height: 0, overflow: 'hidden' } as const;

/** Runs one ripple out of sight in idle time after its first frame, once a session; then nothing. */
export function RippleWarmUp(): ReactNode {
  const [mounted, setMounted] = useState(false);
  useEffect(() => (warmed ? undefined : afterFirstFrame(() => setMounted(true))), []);
  if (!mounted) return null;
  const run = (ripple: TouchRippleActions | null) => {
    if (ripple === null || warmed) return;
    warmed = true;
    // Started and stopped as a press would: the ripple's enter and exit styles both go in.
    ripple.start(undefined, { center: true }, () => ripple.stop());
  };
  return (
    <span aria-hidden style={OUT_OF_SIGHT}>
      <TouchRipple ref={run} />
    </span>
  );
}
