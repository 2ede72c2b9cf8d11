// The moon seen from a place: its rise and set within a span of time, its direction, and its
// illuminated fraction and phase. The moon's geocentric place (moon_position.ts) is computed
// every 6 hours of UT and interpolated (four-point Lagrange, well under 1″), then made
// topocentric for the place (Meeus ch. 40, the earth's figure of ch. 11). It rises and sets when
// the upper limb stands at −34′, the standard refraction at the horizon, for its semi-diameter
// as seen from the place that moment. Latitude and longitude in degrees at the interface.

import { moonPlace } from './moon_position';
import { NodeCache } from './node_cache';
import { EARTH_RADIUS_KM, observer, type Observer } from './observer';
import { rootBetween } from './root_search';
import { meanSiderealTime } from './sidereal_time';
import { sunPlace } from './sun_position';
import { MS_PER_DAY, MS_PER_HOUR, centuriesTT, halfCircle, rad } from './time_scale';
import type { Illumination, MoonTimes } from './types';

const { PI, sin, cos, asin, atan2, sqrt, floor, abs, min, max } = Math;

/** Spacing of the interpolation nodes, ms. */
const STEP = 6 * MS_PER_HOUR;
/** The moon's equatorial radius, km (as astronomy-engine's rise and set). */
const MOON_RADIUS_KM = 1738.1;
/** Standard refraction at the horizon, 34′. */
const REFRACTION = (34 / 60) * rad;
/** The moon's hour angle grows by about 0.966 turn a day (within 1 %), radians per day. */
const HOUR_ANGLE_RATE = 2 * PI * 0.9661;
/** Instants are found to within 0.05 s. */
const TOLERANCE_MS = 50;
const KM_PER_AU = 149_597_870.7;

interface Node {
  x: number;
  y: number;
  z: number;
  equinoxes: number;
}

const nodes = new NodeCache<Node>(512, (k) => {
  const place = moonPlace(centuriesTT(k * STEP));
  return { x: place.x, y: place.y, z: place.z, equinoxes: place.equinoxes };
});

/** The moon at one instant as seen from a place. */
interface MoonView {
  /** Topocentric position, km: towards the east, the north and the zenith of the place. */
  east: number;
  north: number;
  up: number;
  distance: number;
  /** The geocentric hour angle, radians in [−π, π). */
  hourAngle: number;
}

/** The moon at the instant `ms` seen from `obs`. */
function viewAt(ms: number, obs: Observer): MoonView {
  const k = floor(ms / STEP);
  const u = ms / STEP - k;
  // Lagrange weights of the nodes k − 1 … k + 2 at u in [0, 1).
  const wa = (-u * (u - 1) * (u - 2)) / 6;
  const wb = ((u + 1) * (u - 1) * (u - 2)) / 2;
  const wc = (-(u + 1) * u * (u - 2)) / 2;
  const wd = ((u + 1) * u * (u - 1)) / 6;
  const a = nodes.get(k - 1);
  const b = nodes.get(k);
  const c = nodes.get(k + 1);
  const d = nodes.get(k + 2);
  const X = wa * a.x + wb * b.x + wc * c.x + wd * d.x;
  const Y = wa * a.y + wb * b.y + wc * c.y + wd * d.y;
  const Z = wa * a.z + wb * b.z + wc * c.z + wd * d.z;

  const theta = meanSiderealTime(ms) + b.equinoxes + obs.longitude;
  const ct = cos(theta);
  const st = sin(theta);
  // Geocentric hour-angle frame: towards the meridian, the east and the pole.
  const meridian = X * ct + Y * st;
  const east = Y * ct - X * st;
  // Less the place's own position: the parallax.
  const m = meridian - EARTH_RADIUS_KM * obs.rhoCos;
  const z = Z - EARTH_RADIUS_KM * obs.rhoSin;
  return {
    east,
    north: obs.cosLat * z - obs.sinLat * m,
    up: obs.cosLat * m + obs.sinLat * z,
    distance: sqrt(m * m + east * east + z * z),
    hourAngle: atan2(-east, meridian),
  };
}

/** The upper limb's apparent altitude less the horizon's: positive while the moon is up. */
function aboveHorizon(view: MoonView): number {
  return asin(view.up / view.distance) + REFRACTION + asin(MOON_RADIUS_KM / view.distance);
}

/**
 * The instants in (start, end) of the moon's highest and lowest altitude. They lie near its
 * transits (hour angle 0 and π), found first; the moon's motion in declination moves the true
 * extremes by up to a quarter of an hour near the poles, so each is then taken from a parabola
 * through the altitude an hour either side.
 */
function extremesBetween(start: number, end: number, obs: Observer): number[] {
  const found: number[] = [];
  let H = viewAt(start, obs).hourAngle;
  // The next transit after start: upper if the hour angle is negative, lower otherwise.
  let target = H < 0 ? 0 : PI;
  let t = start + (((target - H + 2 * PI) % (2 * PI)) / HOUR_ANGLE_RATE) * MS_PER_DAY;
  for (;;) {
    for (let i = 0; i < 4; i++) {
      H = viewAt(t, obs).hourAngle;
      const step = (halfCircle(H - target) / HOUR_ANGLE_RATE) * MS_PER_DAY;
      t -= step;
      if (abs(step) < 1000) break;
    }
    if (t >= end) break;
    const h = MS_PER_HOUR;
    const f0 = aboveHorizon(viewAt(t - h, obs));
    const f1 = aboveHorizon(viewAt(t, obs));
    const f2 = aboveHorizon(viewAt(t + h, obs));
    const curvature = f0 - 2 * f1 + f2;
    const shift = curvature === 0 ? 0 : max(-1, min(1, (f0 - f2) / (2 * curvature)));
    const extreme = t + shift * h;
    if (extreme > start && extreme < end) found.push(extreme);
    target = target === 0 ? PI : 0;
    t += (PI / HOUR_ANGLE_RATE) * MS_PER_DAY;
  }
  return found;
}

/**
 * The first rise and the first set between the instants `start` and `end` (a crossing at exactly
 * `start` counts as none). Between two extremes the altitude changes one way, so each stretch
 * holds at most one crossing, found where the ends differ in sign.
 */
export function moonTimesBetween(start: Date, end: Date, latitude: number, longitude: number): MoonTimes {
  const obs = observer(latitude, longitude);
  const a = start.getTime();
  const b = end.getTime();
  const f = (t: number): number => aboveHorizon(viewAt(t, obs));
  const times: MoonTimes = {};
  let t0 = a;
  let f0 = f(a);
  for (const t1 of [...extremesBetween(a, b, obs), b]) {
    const f1 = f(t1);
    if ((f0 < 0 && f1 >= 0) || (f0 >= 0 && f1 < 0)) {
      const root = rootBetween(f, t0, t1, f0, f1, TOLERANCE_MS);
      if (root > a) {
        const rising = f1 >= 0;
        if (rising && times.rise === undefined) times.rise = new Date(Math.round(root));
        if (!rising && times.set === undefined) times.set = new Date(Math.round(root));
      }
    }
    t0 = t1;
    f0 = f1;
  }
  return times;
}

/** Whether the moon's upper limb stands above the horizon (as for rise and set) at the instant t. */
export function moonIsUp(t: Date, latitude: number, longitude: number): boolean {
  return aboveHorizon(viewAt(t.getTime(), observer(latitude, longitude))) >= 0;
}

/** Compass bearing of the moon at the instant t, degrees clockwise from north, from the place. */
export function moonBearing(t: Date, latitude: number, longitude: number): number {
  const view = viewAt(t.getTime(), observer(latitude, longitude));
  const b = atan2(view.east, view.north) / rad;
  return b < 0 ? b + 360 : b;
}

/**
 * Illuminated fraction and phase of the moon at t, seen from the earth's centre (Meeus ch. 48):
 * the phase angle i from the elongation ψ and the two distances (48.2, 48.3), waxing while the
 * moon's longitude leads the sun's by less than 180°.
 */
export function getMoonIllumination(t: Date): Illumination {
  const T = centuriesTT(t.getTime());
  const sun = sunPlace(T);
  const moon = moonPlace(T);
  const dl = moon.longitude - sun.longitude;
  const psi = Math.acos(cos(moon.latitude) * cos(dl));
  const R = sun.distance * KM_PER_AU;
  const i = atan2(R * sin(psi), moon.distance - R * cos(psi));
  const k = sin(dl) > 0 ? -1 : 1;
  return {
    fraction: (1 + cos(i)) / 2, // Meeus 48.1
    phase: 0.5 + (0.5 * i * k) / PI,
  };
}
