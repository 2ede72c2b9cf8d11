// The moon's phase angle from its own short series (the mean elongation and anomalies of Meeus
// ch. 47 with the leading terms of the phase-angle correction, Meeus 48.4), independent of the
// ephemeris module. Used only to shade the drawn disc.

const { PI, sin, trunc } = Math;

const toRad = PI / 180;
const MS_PER_DAY = 86_400_000;
const DAYS_PER_YEAR = 365.242191;

/** x reduced into [0, 360). */
function degrees(x: number): number {
  return ((x % 360) + 360) % 360;
}

export const MoonPhase = {
  toRad,

  /** Real years since 1970-01-01 00:00 UTC: ms / 365.242191 / 86 400 000, divided in that order. */
  decimalYears(t: Date): number {
    return trunc(t.getTime()) / DAYS_PER_YEAR / MS_PER_DAY;
  },

  /** Phase angle in radians, 0 ≤ angle < 2π: 0 at full moon, π at new moon. */
  getPhaseAngle(t: Date): number {
    // The epoch is 2000-01-01 12:00 of the device's clock, not UTC: the series was fitted so.
    const epoch = new Date(2000, 0, 1, 12, 0, 0);
    const T = (MoonPhase.decimalYears(t) - MoonPhase.decimalYears(epoch)) / 100;
    const T2 = T * T;
    const T3 = T2 * T;
    const T4 = T3 * T;
    // Mean elongation, sun's mean anomaly, moon's mean anomaly; degrees.
    const D = degrees(297.8502042 + 445267.1115168 * T - 0.00163 * T2 + T3 / 545868 + T4 / 113065000);
    const M = degrees(357.5291092 + 35999.0502909 * T - 0.0001536 * T2 + T3 / 24490000);
    const Mp = degrees(134.9634114 + 477198.8676313 * T + 0.008997 * T2 - T3 / 3536000 + T4 / 14712000);
    const i = degrees(
      180 -
        D -
        6.289 * sin(Mp * toRad) +
        2.1 * sin(M * toRad) -
        1.274 * sin((2 * D - Mp) * toRad) -
        0.658 * sin(2 * D * toRad) -
        0.214 * sin(2 * Mp * toRad) -
        0.11 * sin(D * toRad),
    );
    return i * toRad;
  },
} as const;
