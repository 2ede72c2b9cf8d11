// The 16 points of the compass rose, 22.5° apart, starting at north and going clockwise.

export const COMPASS_POINTS = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
] as const;

export type CompassPoint = (typeof COMPASS_POINTS)[number];

/**
 * The point whose 22.5° sector holds `bearingDegrees` (clockwise from north). Each sector is
 * centred on its point, so N covers 348.75°…11.25°; a boundary goes to the clockwise neighbour.
 */
export function compassPoint(bearingDegrees: number): CompassPoint {
  const i = Math.floor((((bearingDegrees % 360) + 360) % 360) / 22.5 + 0.5) % 16;
  return COMPASS_POINTS[i] as CompassPoint; // i is a whole number 0…15
}
