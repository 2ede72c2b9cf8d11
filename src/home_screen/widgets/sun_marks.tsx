// Sunrise and sunset symbols for the dial marks: a half sun on the horizon with two rays and an
// arrow pointing up (sunrise) or down (sunset). Material-style 24 × 24 outline icons.

import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function SunOnHorizon(): ReactNode {
  return (
    <>
      <path d="M2 20h20" {...STROKE} />
      <path d="M7 17a5 5 0 0 1 10 0z" />
      <path d="M5.9 13.5 4.2 12.5M18.1 13.5l1.7-1" {...STROKE} />
    </>
  );
}

export function SunriseIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <SunOnHorizon />
      <path d="M12 10V3M9 5.5l3-3 3 3" {...STROKE} />
    </SvgIcon>
  );
}

export function SunsetIcon(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <SunOnHorizon />
      <path d="M12 3v7M9 7.5l3 3 3-3" {...STROKE} />
    </SvgIcon>
  );
}
