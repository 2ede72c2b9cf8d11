// Where the sun and the moon stand in a place's sky at one instant: their altitude above the
// horizon and their compass direction, as seen from the place (topocentric: the moon's parallax
// of up to a degree is in). Straight from the series at that instant, without the interpolation
// nodes of the rise and set searches: a chart of a day asks for a few hundred instants at one
// place. Degrees at the interface; radians inside.

import { moonPlace } from './moon_position';
import { EARTH_RADIUS_KM, observer, type Observer } from './observer';
import { meanSiderealTime } from './sidereal_time';
import { sunPlace } from './sun_position';
import { centuriesTT, rad } from './time_scale';

const { asin, atan2, sqrt, sin, cos, tan } = Math;

export interface SkyPosition {
  /** Apparent altitude of the centre, degrees: refraction included near and above the horizon. */
  altitude: number;
  /** Compass bearing, degrees clockwise from north, [0, 360). */
  azimuth: number;
}

export interface MoonSkyPosition extends SkyPosition {
  /** Distance from the place, km. */
  distance: number;
}

/**
 * Refraction in degrees for a true altitude `h` in degrees (Sæmundsson, Meeus 16.4): 29′ at a
 * true 0°, which lifts the centre to 0.48°. Below −1° the formula no longer holds: it fades out linearly to nothing at −2°, so a
 * chart's curve has no step.
 */
export function refraction(h: number): number {
  const at = (x: number) => 1.02 / tan(rad * (x + 10.3 / (x + 5.11))) / 60;
  if (h >= -1) return at(h);
  if (h <= -2) return 0;
  return at(-1) * (h + 2);
}

/**
 * A body at `x`, `y`, `z` (any unit; equator and equinox of date) seen from `obs` at the UT instant
 * `ms`, with `equinoxes` (Δψ cos ε) for the apparent sidereal time; `parallax` takes the place's
 * own position off, in the body's unit.
 */
function horizontal(
  ms: number,
  obs: Observer,
  x: number,
  y: number,
  z: number,
  equinoxes: number,
  parallax: number,
): SkyPosition & { distance: number } {
  const theta = meanSiderealTime(ms) + equinoxes + obs.longitude;
  const ct = cos(theta);
  const st = sin(theta);
  // The hour-angle frame: towards the meridian, the east and the pole; then the place's horizon.
  const meridian = x * ct + y * st - parallax * obs.rhoCos;
  const east = y * ct - x * st;
  const pole = z - parallax * obs.rhoSin;
  const north = obs.cosLat * pole - obs.sinLat * meridian;
  const up = obs.cosLat * meridian + obs.sinLat * pole;
  const distance = sqrt(meridian * meridian + east * east + pole * pole);
  const trueAltitude = asin(up / distance) / rad;
  const azimuth = atan2(east, north) / rad;
  return {
    altitude: trueAltitude + refraction(trueAltitude),
    azimuth: azimuth < 0 ? azimuth + 360 : azimuth,
    distance,
  };
}

/** The sun from the place at instant `t`; its parallax (9″) is left out. */
export function sunSkyPosition(t: Date, latitude: number, longitude: number): SkyPosition {
  const ms = t.getTime();
  const sun = sunPlace(centuriesTT(ms));
  const { altitude, azimuth } = horizontal(
    ms,
    observer(latitude, longitude),
    sun.x,
    sun.y,
    sun.z,
    sun.equinoxes,
    0,
  );
  return { altitude, azimuth };
}

/** The moon from the place at instant `t`. */
export function moonSkyPosition(t: Date, latitude: number, longitude: number): MoonSkyPosition {
  const ms = t.getTime();
  const moon = moonPlace(centuriesTT(ms));
  return horizontal(
    ms,
    observer(latitude, longitude),
    moon.x,
    moon.y,
    moon.z,
    moon.equinoxes,
    EARTH_RADIUS_KM,
  );
}
