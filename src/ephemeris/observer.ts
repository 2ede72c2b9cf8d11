// A place on the earth as the ephemeris needs it (Meeus ch. 11): the geodetic latitude for the
// horizon, the geocentric position for the moon's parallax. Latitude and longitude in degrees at
// the interface (north and east positive), radians inside.

import { rad } from './time_scale';

const { sin, cos, atan, tan } = Math;

/** Equatorial radius of the earth, km (IERS 2003, as astronomy-engine). */
export const EARTH_RADIUS_KM = 6378.1366;
/** Polar over equatorial radius, b/a = 1 − f (Meeus ch. 11). */
const POLAR_RATIO = 0.996647180302104;

export interface Observer {
  sinLat: number;
  cosLat: number;
  /** East longitude, radians. */
  longitude: number;
  /** Geocentric position at sea level in earth radii: ρ cos φ′ (from the axis), ρ sin φ′. */
  rhoCos: number;
  rhoSin: number;
}

// The last place asked for: a month of days asks for the same one again and again.
let last: { latitude: number; longitude: number; observer: Observer } | undefined;

export function observer(latitude: number, longitude: number): Observer {
  if (last !== undefined && last.latitude === latitude && last.longitude === longitude) return last.observer;
  const made = makeObserver(latitude, longitude);
  last = { latitude, longitude, observer: made };
  return made;
}

function makeObserver(latitude: number, longitude: number): Observer {
  const phi = rad * latitude;
  const u = atan(POLAR_RATIO * tan(phi));
  // At the poles tan φ is infinite and u comes out ±π/2, as it should.
  return {
    sinLat: sin(phi),
    cosLat: cos(phi),
    longitude: rad * longitude,
    rhoCos: cos(u),
    rhoSin: POLAR_RATIO * sin(u),
  };
}
