// The drawing of the sunrise and sunset symbols on a 24 × 24 box: a half sun on the horizon with
// two rays and an arrow pointing up (sunrise) or down (sunset). Plain data, drawn as SVG by the
// icons and by the start-up screen alike.

export interface MarkPath {
  d: string;
  /** A line in the current colour; otherwise a shape filled with it. */
  stroked: boolean;
}

/** How the lines are drawn. */
export const MARK_STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const SUN_ON_HORIZON: readonly MarkPath[] = [
  { d: 'M2 20h20', stroked: true },
  { d: 'M7 17a5 5 0 0 1 10 0z', stroked: false },
  { d: 'M5.9 13.5 4.2 12.5M18.1 13.5l1.7-1', stroked: true },
];

export const SUNRISE_PATHS: readonly MarkPath[] = [
  ...SUN_ON_HORIZON,
  { d: 'M12 10V3M9 5.5l3-3 3 3', stroked: true },
];

export const SUNSET_PATHS: readonly MarkPath[] = [
  ...SUN_ON_HORIZON,
  { d: 'M12 3v7M9 7.5l3 3 3-3', stroked: true },
];
