// Angle constants and the ecliptic → equatorial transformation shared by the sun and the moon.
// Angles in radians.

const { PI, sin, cos, tan, asin, atan2 } = Math;

/** Degrees to radians. */
export const rad = PI / 180;

/** Obliquity of the ecliptic, J2000 value held fixed (Meeus 22.2, ε0 = 23°26′21″ ≈ 23.4397°). */
export const e = rad * 23.4397;

/** Right ascension α of ecliptic longitude l and latitude b (Meeus 13.3). */
export function rightAscension(l: number, b: number): number {
  return atan2(sin(l) * cos(e) - tan(b) * sin(e), cos(l));
}

/** Declination δ of ecliptic longitude l and latitude b (Meeus 13.4). */
export function declination(l: number, b: number): number {
  return asin(sin(b) * cos(e) + cos(b) * sin(e) * sin(l));
}
