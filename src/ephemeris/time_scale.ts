// Time scales: instants are UT (the clock's milliseconds since 1970); the series of the sun and
// the moon run on dynamical time TT = UT + ΔT.

export const MS_PER_DAY = 86_400_000;
export const MS_PER_HOUR = 3_600_000;

/** 2000-01-01 12:00 UTC (J2000.0 read as UT), ms since 1970. */
export const J2000_MS = Date.UTC(2000, 0, 1, 12);

/** Degrees to radians. */
export const rad = Math.PI / 180;

/**
 * ΔT = TT − UT in seconds for a (fractional) year: Espenak & Meeus' polynomials ("Five Millennium
 * Canon of Solar Eclipses", 2006) from 1900 to 2150, a few seconds from the observed values;
 * outside, their long-term parabola of Morrison & Stephenson, −20 + 32 u², u = (year − 1820) / 100,
 * minutes off far from the present, where the series themselves drift more.
 */
export function deltaT(year: number): number {
  const u = (year - 1820) / 100;
  const parabola = -20 + 32 * u * u;
  if (year < 1900 || year >= 2150) return parabola;
  if (year < 1920) {
    const t = year - 1900;
    return -2.79 + 1.494119 * t - 0.0598939 * t ** 2 + 0.0061966 * t ** 3 - 0.000197 * t ** 4;
  }
  if (year < 1941) {
    const t = year - 1920;
    return 21.2 + 0.84493 * t - 0.0761 * t ** 2 + 0.0020936 * t ** 3;
  }
  if (year < 1961) {
    const t = year - 1950;
    return 29.07 + 0.407 * t - t ** 2 / 233 + t ** 3 / 2547;
  }
  if (year < 1986) {
    const t = year - 1975;
    return 45.45 + 1.067 * t - t ** 2 / 260 - t ** 3 / 718;
  }
  if (year < 2005) {
    const t = year - 2000;
    return (
      63.86 +
      0.3345 * t -
      0.060374 * t ** 2 +
      0.0017275 * t ** 3 +
      0.000651814 * t ** 4 +
      0.00002373599 * t ** 5
    );
  }
  if (year < 2050) {
    const t = year - 2000;
    return 62.92 + 0.32217 * t + 0.005589 * t ** 2;
  }
  return parabola - 0.5628 * (2150 - year);
}

/** Julian centuries of dynamical time since J2000.0 at the UT instant `ms`. */
export function centuriesTT(ms: number): number {
  const year = 2000 + (ms - J2000_MS) / (365.25 * MS_PER_DAY);
  return (ms + deltaT(year) * 1000 - J2000_MS) / (36_525 * MS_PER_DAY);
}

/** x reduced into [0, 2π). */
export function circle(x: number): number {
  const turn = 2 * Math.PI;
  return x - turn * Math.floor(x / turn);
}

/** x reduced into [−π, π). */
export function halfCircle(x: number): number {
  return circle(x + Math.PI) - Math.PI;
}
