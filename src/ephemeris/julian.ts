// Date conversions between instants and Julian days, in plain milliseconds (Meeus ch. 7).

const { round, abs, floor, trunc, PI } = Math;

const MS_PER_DAY = 86_400_000;
const MS_PER_HOUR = 3_600_000;

/**
 * Instant of Julian day 0: 4714 BC November 24, 12:00 UTC, proleptic Gregorian (astronomical year
 * −4713), in ms since 1970. Date.UTC maps only the years 0…99 to 1900…1999, so −4713 is taken as
 * written.
 */
export const julianEpoch = Date.UTC(-4713, 10, 24, 12);

/** Julian day of the epoch J2000.0, 2000-01-01 12:00 UTC. */
export const J2000 = 2451545;

/** Mean-transit correction of the sunrise equation, days (Astronomy Answers, "Position of the Sun"). */
export const J0 = 0.0009;

/** Julian day of an instant, counted in whole seconds: the milliseconds are dropped on purpose. */
export function toJulian(t: Date): number {
  return trunc((t.getTime() - julianEpoch) / 1000) / 86_400;
}

/** Instant of Julian day j (UTC); `undefined` for NaN, which marks an event that does not happen. */
export function fromJulian(j: number): Date | undefined {
  if (Number.isNaN(j)) return undefined;
  return new Date(julianEpoch + floor(j * MS_PER_DAY));
}

/** Days since J2000.0 (fractional). */
export function toDays(t: Date): number {
  return toJulian(t) - J2000;
}

/** The instant h elapsed hours after t, the milliseconds truncated toward zero. */
export function hoursLater(t: Date, h: number): Date {
  return new Date(t.getTime() + trunc(h * MS_PER_HOUR));
}

/**
 * Number n of the solar cycle (mean transit) nearest to d days since J2000 at west longitude lw
 * (radians). Halves round away from zero, so days before 2000 round like those after.
 */
export function julianCycle(d: number, lw: number): number {
  const x = d - J0 - lw / (2 * PI);
  // 0 − …, not unary minus, so a cycle that rounds to zero is +0 rather than −0.
  return x < 0 ? 0 - round(abs(x)) : round(x);
}
