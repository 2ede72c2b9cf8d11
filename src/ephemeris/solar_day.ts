// One solar day of a place: the sun's upper transit and the lower transits before and after it,
// and the instants at which the sun's centre crosses an altitude in between. The sun's place is
// computed at 0h UT of three consecutive days and interpolated (Meeus ch. 3 and 15), and each
// crossing is a root of the altitude found by Newton's method inside the half-day that holds it.
// Between a lower transit and the upper one the altitude only grows (between the upper and the
// next lower one it only falls), so a half-day holds a crossing exactly when the altitude lies
// between the heights at its ends: grazing and polar days need no special case, and a day
// without a crossing knows on which side the sun stays.

import { NodeCache } from './node_cache';
import { type Observer } from './observer';
import { SIDEREAL_TURNS_PER_DAY, meanSiderealTime } from './sidereal_time';
import { sunPlace } from './sun_position';
import { J2000_MS, MS_PER_DAY, centuriesTT, circle, halfCircle, rad } from './time_scale';

const { PI, sin, cos, asin, atan2, acos, sqrt, abs, round } = Math;

/** 2000-01-01 00:00 UT: the interpolation nodes lie at whole days from it. */
const NODE_EPOCH_MS = J2000_MS - MS_PER_DAY / 2;
/** Sidereal time gained per day, radians. */
const SIDEREAL_RATE = 2 * PI * SIDEREAL_TURNS_PER_DAY;
/** The sun's hour angle grows by about a turn a solar day (within 0.03 %), radians per day. */
const HOUR_ANGLE_RATE = 2 * PI;
/**
 * Newton's steps stop below this, days (9 s): convergence is quadratic, so the instant is then
 * good to milliseconds (a few hundredths of a second where the sun barely reaches the altitude).
 */
const TOLERANCE = 1e-4;
/** The sun's horizontal parallax, 8.794″: a topocentric altitude is lower by this times cos h. */
const SUN_PARALLAX = rad * (8.794 / 3600);

/** The sun's direction around a node: v(p) = a + b p + c p², p in days from the node, |p| ≤ 1. */
interface SunDay {
  /** The node's instant, ms (0h UT). */
  ms: number;
  ax: number;
  bx: number;
  cx: number;
  ay: number;
  by: number;
  cy: number;
  az: number;
  bz: number;
  cz: number;
  /** Apparent Greenwich sidereal time at the node, radians. */
  theta: number;
}

interface Node {
  x: number;
  y: number;
  z: number;
  theta: number;
}

// Per-day constants, shared by every place: a month of days needs one new node a day.
const nodes = new NodeCache<Node>(1024, (n) => {
  const ms = NODE_EPOCH_MS + n * MS_PER_DAY;
  const sun = sunPlace(centuriesTT(ms));
  return { x: sun.x, y: sun.y, z: sun.z, theta: circle(meanSiderealTime(ms) + sun.equinoxes) };
});

const days = new NodeCache<SunDay>(1024, (n) => {
  const b = nodes.get(n - 1);
  const o = nodes.get(n);
  const a = nodes.get(n + 1);
  return {
    ms: NODE_EPOCH_MS + n * MS_PER_DAY,
    ax: o.x,
    bx: (a.x - b.x) / 2,
    cx: (a.x + b.x) / 2 - o.x,
    ay: o.y,
    by: (a.y - b.y) / 2,
    cy: (a.y + b.y) / 2 - o.y,
    az: o.z,
    bz: (a.z - b.z) / 2,
    cz: (a.z + b.z) / 2 - o.z,
    theta: o.theta,
  };
});

/** The sun's direction at p days from `day`'s node: x, y, z of a (nearly) unit vector. */
interface Direction {
  x: number;
  y: number;
  z: number;
}

function directionAt(day: SunDay, p: number): Direction {
  return {
    x: day.ax + p * (day.bx + p * day.cx),
    y: day.ay + p * (day.by + p * day.cy),
    z: day.az + p * (day.bz + p * day.cz),
  };
}

/** sin δ of a direction, normalised (its length drifts by parts in a million between nodes). */
function sinDecOf({ x, y, z }: Direction): number {
  return z / sqrt(x * x + y * y + z * z);
}

/** sin h at the upper (or `lower`) culmination at p: the hour angle is 0 (π) there by definition. */
function culminationAt(day: SunDay, obs: Observer, p: number, lower: boolean): number {
  const sd = sinDecOf(directionAt(day, p));
  return obs.sinLat * sd + (lower ? -obs.cosLat : obs.cosLat) * sqrt(1 - sd * sd);
}

/**
 * The instant (days from the node) of the upper transit nearest to p: where the local sidereal
 * time equals the right ascension. Newton's method on the hour angle, which needs only α (an
 * arctangent) at each step, no sine or cosine.
 */
function transitNear(day: SunDay, obs: Observer, p: number): number {
  let t = p;
  for (let i = 0; i < 8; i++) {
    const x = day.ax + t * (day.bx + t * day.cx);
    const y = day.ay + t * (day.by + t * day.cy);
    const H = halfCircle(day.theta + obs.longitude + SIDEREAL_RATE * t - atan2(y, x));
    const step = H / HOUR_ANGLE_RATE;
    t -= step;
    // The hour angle's rate is a turn a day to within 0.03 %: after a step under 3 min the time
    // is good to 0.05 s.
    if (abs(step) < 2e-3) break;
  }
  return t;
}

/** A solar day: its transits and the sine of the sun's altitude at each. */
export interface SolarDay {
  day: SunDay;
  obs: Observer;
  /** Upper transit and half a day before and after it (the lower transits), days from the node. */
  transit: number;
  before: number;
  after: number;
  sinTransit: number;
  sinBefore: number;
  sinAfter: number;
  /** sin δ at the upper transit. */
  sinDecTransit: number;
}

/** The solar day of `obs` whose upper transit is the one nearest to the instant `ms`. */
export function solarDayNear(ms: number, obs: Observer): SolarDay {
  let n = round((ms - NODE_EPOCH_MS) / MS_PER_DAY);
  let day = days.get(n);
  let transit = transitNear(day, obs, (ms - day.ms) / MS_PER_DAY);
  const shift = round(transit);
  if (shift !== 0) {
    // Centre the three nodes on the transit, so both lower transits lie within them.
    n += shift;
    day = days.get(n);
    transit = transitNear(day, obs, transit - shift);
  }
  const sinTransit = culminationAt(day, obs, transit, false);
  const sinDecTransit = sinDecOf(directionAt(day, transit));
  // The lower transits lie within 20 s of half a day from the upper one (the equation of time
  // changes by at most 30 s a day); the altitude there is that of the lower culmination.
  const before = transit - 0.5;
  const sinBefore = culminationAt(day, obs, before, true);
  const after = transit + 0.5;
  const sinAfter = culminationAt(day, obs, after, true);
  return { day, obs, transit, before, after, sinTransit, sinBefore, sinAfter, sinDecTransit };
}

/** sin of the geocentric altitude whose topocentric altitude is `altitude` degrees. */
export function altitudeSine(altitude: number): number {
  const h = rad * altitude;
  return sin(h + SUN_PARALLAX * cos(h));
}

/**
 * The instant (ms) at which the sun's centre rises (`rising`) or sets through the altitude of
 * sine `s0` within the solar day: between the lower transit before and the upper transit for a
 * rise, between the upper transit and the lower one after for a set. NaN when it does not.
 */
export function crossingTime(
  solar: SolarDay,
  s0: number,
  rising: boolean,
  firstH0 = firstHourAngle(solar, s0),
): number {
  const { day, obs, transit, sinTransit } = solar;
  const sinEnd = rising ? solar.sinBefore : solar.sinAfter;
  if (!(sinEnd < s0 && s0 < sinTransit)) return NaN;
  let lo = rising ? solar.before : transit;
  let hi = rising ? transit : solar.after;

  // First guess from the transit's declination (Meeus 15.1), a second from the declination at
  // the first, then Newton's method on sin h, kept inside the bracket [lo, hi] (bisection where
  // a step would leave it). The guesses leave a few seconds, mostly the equation of time's
  // change, for one step to take away. Written out with locals: this runs eight times a day
  // of a month of cells.
  const sign = rising ? -1 : 1;
  let p = transit + (sign * firstH0) / HOUR_ANGLE_RATE;
  if (p > lo && p < hi) {
    const sd = sinDecOf(directionAt(day, p));
    p = transit + (sign * hourAngleFor(obs, s0, sqrt(1 - sd * sd), sd)) / HOUR_ANGLE_RATE;
  }
  if (!(p > lo && p < hi)) p = (lo + hi) / 2;
  const { sinLat, cosLat } = obs;
  const theta0 = day.theta + obs.longitude;
  for (let i = 0; i < 60; i++) {
    const theta = theta0 + SIDEREAL_RATE * p;
    const x = day.ax + p * (day.bx + p * day.cx);
    const y = day.ay + p * (day.by + p * day.cy);
    const z = day.az + p * (day.bz + p * day.cz);
    const c = cos(theta);
    const sn = sin(theta);
    const g = sinLat * z + cosLat * (x * c + y * sn) - s0;
    if (g < 0 === rising) lo = p;
    else hi = p;
    // d(sin h)/dt for the declination held: −cos φ cos δ sin H times the hour angle's rate.
    const slope = -cosLat * (x * sn - y * c) * HOUR_ANGLE_RATE;
    const newton = p - g / slope;
    const inside = newton > lo && newton < hi;
    const next = inside ? newton : (lo + hi) / 2;
    const step = abs(next - p);
    p = next;
    if ((inside && step < TOLERANCE) || hi - lo < 1e-7) break;
  }
  return day.ms + p * MS_PER_DAY;
}

/** The hour angle at which the altitude of sine s0 is reached for a declination held fixed (Meeus 15.1). */
function hourAngleFor(obs: Observer, s0: number, cosDec: number, sd: number): number {
  const cosH0 = (s0 - obs.sinLat * sd) / (obs.cosLat * cosDec);
  return acos(cosH0 < -1 ? -1 : cosH0 > 1 ? 1 : cosH0);
}

/**
 * The hour angle of the crossings of sine `s0` for the transit's declination: the first guess of
 * both the morning's and the evening's, so callers that want both compute it once.
 */
export function firstHourAngle(solar: SolarDay, s0: number): number {
  const sd = solar.sinDecTransit;
  return hourAngleFor(solar.obs, s0, sqrt(1 - sd * sd), sd);
}

/**
 * Where the sun stays in a half-day without a crossing of sine `s0`: 'below' when even the
 * transit does not reach it, else 'above'.
 */
export function sideOf(solar: SolarDay, s0: number): 'above' | 'below' {
  return solar.sinTransit <= s0 ? 'below' : 'above';
}

/** The topocentric altitude of the sun's centre at the upper transit, degrees. */
export function transitAltitude(solar: SolarDay): number {
  const h = asin(solar.sinTransit);
  return (h - SUN_PARALLAX * cos(h)) / rad;
}

/** The instant of the upper transit, ms. */
export function transitTime(solar: SolarDay): number {
  return solar.day.ms + solar.transit * MS_PER_DAY;
}

/** Compass bearing of the sun at the instant `ms` of the solar day, degrees clockwise from north. */
export function sunBearing(solar: SolarDay, ms: number): number {
  const { day, obs } = solar;
  const p = (ms - day.ms) / MS_PER_DAY;
  const { x, y, z } = directionAt(day, p);
  const theta = day.theta + obs.longitude + SIDEREAL_RATE * p;
  const c = cos(theta);
  const s = sin(theta);
  // Towards the east −cos δ sin H, towards the north cos φ sin δ − sin φ cos δ cos H.
  const east = y * c - x * s;
  const north = obs.cosLat * z - obs.sinLat * (x * c + y * s);
  const b = atan2(east, north) / rad;
  return b < 0 ? b + 360 : b;
}
