// The style of what assistive technology reads and the screen does not show: the usual clipped
// one-pixel box, which keeps the element in the accessibility tree (display: none would not).

import type { CSSProperties } from 'react';

export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};
