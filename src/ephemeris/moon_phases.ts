// The instants of the principal moon phases (new moon, first quarter, full moon, last quarter):
// where the moon's geocentric ecliptic longitude leads the sun's by 0°, 90°, 180° and 270°.
// The elongation comes from the leading terms of Meeus' lunar theory (ch. 47, the terms of table
// 47.A down to 0.002°, with the additive terms A1 and A2) and the sun of Meeus ch. 25, good to
// about 0.01° each: the moon gains 12.2° a day on the sun, so an instant is good to a minute or two.
// The illumination's phase of moon.ts rests on a single lunar term, hours off near the quarters,
// and its phase angle never reaches 0 or 180° outside eclipses; it is not used for these instants.

import { rad } from './coordinates';

const { sin, floor } = Math;

const MS_PER_DAY = 86_400_000;
const MINUTE = 60_000;
/** 2000-01-01 12:00 UTC, ms since 1970. */
const J2000_MS = Date.UTC(2000, 0, 1, 12);

export type PrincipalPhase = 'new' | 'firstQuarter' | 'full' | 'lastQuarter';

/** In the order of the elongations 0°, 90°, 180°, 270°. */
export const PRINCIPAL_PHASES: readonly PrincipalPhase[] = ['new', 'firstQuarter', 'full', 'lastQuarter'];

export interface PhaseInstant {
  phase: PrincipalPhase;
  /** To within a minute of the elongation's crossing. */
  time: Date;
}

/**
 * ΔT = TT − UT in seconds for a (fractional) year: Espenak & Meeus' polynomials ("Five Millennium
 * Canon of Solar Eclipses", 2006) from 1900 to 2150, a few seconds from the observed values;
 * outside, their long-term parabola of Morrison & Stephenson, −20 + 32 u², u = (year − 1820) / 100,
 * minutes off far from the present, where the lunar theory itself drifts more.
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

/** [D, M, M′, F, Σl coefficient in 1e-6 degrees]; terms with M carry the factor E per power of M. */
const LONGITUDE_TERMS: readonly (readonly [number, number, number, number, number])[] = [
  [0, 0, 1, 0, 6288774],
  [2, 0, -1, 0, 1274027],
  [2, 0, 0, 0, 658314],
  [0, 0, 2, 0, 213618],
  [0, 1, 0, 0, -185116],
  [0, 0, 0, 2, -114332],
  [2, 0, -2, 0, 58793],
  [2, -1, -1, 0, 57066],
  [2, 0, 1, 0, 53322],
  [2, -1, 0, 0, 45758],
  [0, 1, -1, 0, -40923],
  [1, 0, 0, 0, -34720],
  [0, 1, 1, 0, -30383],
  [2, 0, 0, -2, 15327],
  [0, 0, 1, 2, -12528],
  [0, 0, 1, -2, 10980],
  [4, 0, -1, 0, 10675],
  [0, 0, 3, 0, 10034],
  [4, 0, -2, 0, 8548],
  [2, 1, -1, 0, -7888],
  [2, 1, 0, 0, -6766],
  [1, 0, -1, 0, -5163],
  [1, 1, 0, 0, 4987],
  [2, -1, 1, 0, 4036],
  [2, 0, 2, 0, 3994],
  [4, 0, 0, 0, 3861],
  [2, 0, -3, 0, 3665],
  [0, 1, -2, 0, -2689],
  [2, 0, -1, 2, -2602],
  [2, -1, -2, 0, 2390],
  [1, 0, 1, 0, -2348],
  [2, -2, 0, 0, 2236],
  [0, 1, 2, 0, -2120],
  [0, 2, 0, 0, -2069],
];

/** x reduced into [0, 360). */
function degrees360(x: number): number {
  return x - 360 * floor(x / 360);
}

/**
 * The moon's apparent geocentric ecliptic longitude less the sun's, degrees in [0, 360), at the
 * instant t (UT). Nutation moves both alike and drops out.
 */
export function moonElongation(t: Date): number {
  const ms = t.getTime();
  const year = 2000 + (ms - J2000_MS) / (365.25 * MS_PER_DAY);
  // Julian centuries of dynamical time since J2000.0.
  const T = (ms + deltaT(year) * 1000 - J2000_MS) / (36_525 * MS_PER_DAY);
  const T2 = T * T;
  const T3 = T2 * T;
  const T4 = T3 * T;

  // Mean elements, Meeus 47.1–47.5, degrees.
  const Lp = 218.3164477 + 481267.88123421 * T - 0.0015786 * T2 + T3 / 538841 - T4 / 65194000;
  const D = 297.8501921 + 445267.1114034 * T - 0.0018819 * T2 + T3 / 545868 - T4 / 113065000;
  const M = 357.5291092 + 35999.0502909 * T - 0.0001536 * T2 + T3 / 24490000;
  const Mp = 134.9633964 + 477198.8675055 * T + 0.0087414 * T2 + T3 / 69699 - T4 / 14712000;
  const F = 93.272095 + 483202.0175233 * T - 0.0036539 * T2 - T3 / 3526000 + T4 / 863310000;
  // Eccentricity of the earth's orbit, relative to J2000 (Meeus 47.6).
  const E = 1 - 0.002516 * T - 0.0000074 * T2;
  const A1 = 119.75 + 131.849 * T;
  const A2 = 53.09 + 479264.29 * T;

  let sumL = 3958 * sin(rad * A1) + 1962 * sin(rad * (Lp - F)) + 318 * sin(rad * A2);
  for (const [d, m, mp, f, coefficient] of LONGITUDE_TERMS) {
    const e = m === 0 ? 1 : m === 1 || m === -1 ? E : E * E;
    sumL += coefficient * e * sin(rad * (d * D + m * M + mp * Mp + f * F));
  }
  const moon = Lp + sumL / 1e6;

  // The sun, Meeus ch. 25: mean longitude 25.2, equation of the centre, aberration −20.5″ (25.8
  // without its nutation term).
  const L0 = 280.46646 + 36000.76983 * T + 0.0003032 * T2;
  const Ms = rad * M;
  const C =
    (1.914602 - 0.004817 * T - 0.000014 * T2) * sin(Ms) +
    (0.019993 - 0.000101 * T) * sin(2 * Ms) +
    0.000289 * sin(3 * Ms);
  const sun = L0 + C - 0.00569;

  return degrees360(moon - sun);
}

/** Which principal phase the moon has passed last at elongation `e`: 0 new … 3 last quarter. */
function quadrant(e: number): number {
  return floor(e / 90) % 4;
}

/** The phase the moon has passed most recently at `t`: the quarter of the cycle it is in. */
export function lastPrincipalPhase(t: Date): PrincipalPhase {
  return PRINCIPAL_PHASES[quadrant(moonElongation(t))] ?? 'new';
}

/**
 * Every principal phase whose instant lies after `start` and not after `end`, in time order.
 * Whether a phase belongs to the range is read from the elongation at the range's two ends, so
 * ranges that meet end to end (consecutive days) share out every phase exactly once. The
 * elongation grows by about 12° a day and never turns back, so a scan in half-day steps sees each
 * quarter change of the cycle; each change is then bisected to within half a minute.
 */
export function principalPhasesBetween(start: Date, end: Date): PhaseInstant[] {
  const found: PhaseInstant[] = [];
  const endMs = end.getTime();
  const step = MS_PER_DAY / 2;
  let a = start.getTime();
  let qa = quadrant(moonElongation(start));
  while (a < endMs) {
    const b = Math.min(a + step, endMs);
    const qb = quadrant(moonElongation(new Date(b)));
    if (qb !== qa) {
      // The crossing lies in (lo, hi]: lo still in the old quarter, hi in the new one.
      let lo = a;
      let hi = b;
      while (hi - lo > MINUTE / 2) {
        const mid = lo + (hi - lo) / 2;
        if (quadrant(moonElongation(new Date(mid))) === qa) lo = mid;
        else hi = mid;
      }
      found.push({ phase: PRINCIPAL_PHASES[qb] ?? 'new', time: new Date(lo + (hi - lo) / 2) });
    }
    a = b;
    qa = qb;
  }
  return found;
}
