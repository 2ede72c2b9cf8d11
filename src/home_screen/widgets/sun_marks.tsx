// Sunrise and sunset symbols for the dial marks, as Material-style 24 × 24 outline icons.

import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { MARK_STROKE, SUNRISE_PATHS, SUNSET_PATHS, type MarkPath } from './sun_mark_paths';

/**
 * Stroked paths take `fill: 'none'` from `MARK_STROKE`; the others inherit the icon's fill. The
 * path data serves as the React key, so no two paths in one list may be identical.
 */
function markIcon(paths: readonly MarkPath[], props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      {paths.map((path) =>
        path.stroked ? <path key={path.d} d={path.d} {...MARK_STROKE} /> : <path key={path.d} d={path.d} />,
      )}
    </SvgIcon>
  );
}

export function SunriseIcon(props: SvgIconProps): ReactNode {
  return markIcon(SUNRISE_PATHS, props);
}

export function SunsetIcon(props: SvgIconProps): ReactNode {
  return markIcon(SUNSET_PATHS, props);
}
