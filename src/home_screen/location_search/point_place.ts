// A place at exactly a point (the device position, or coordinates typed into the search): the
// point's own latitude and longitude and the zone of the point itself, named after the nearest
// place the geo service or the gazetteer knows. Farther than 25 km from it the name says how far
// ("37 km from Chowchilla") rather than pretending to be there. The nearest town's zone is no
// answer across a zone border or at sea (a point by Kiritimati, UTC+14, is nearest to Fakaofo, UTC+13).

import { i18nParams } from '../../i18n/extensions';
import { numToString } from '../../state/codec';
import { angularDistance } from '../../utils/great_circle';
import { QWeather } from '../../vendor/city_lookup';
import { rememberDevicePosition } from '../../vendor/gazetteer/hot_region';
import { HeCity } from '../../vendor/qweather/model';
import { geoLocale } from './geo_locale';
import { zoneAt } from './zone_at';

/** Up to this distance a place takes the nearest city's own name. */
export const NEAR_KM = 25;
/** The Earth's mean radius (IUGG), km. */
const EARTH_RADIUS_KM = 6371.0088;

/** Great-circle distance in km between two points given in degrees. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return angularDistance(lat1, lon1, lat2, lon2) * EARTH_RADIUS_KM;
}

/**
 * The place at (`latitude`, `longitude`), named after `nearest`; its id is `id`, else nearest's. Its
 * zone is `zone`, the one at the point, else (none known) the nearest place's.
 */
export function placeAt(
  latitude: number,
  longitude: number,
  nearest: HeCity,
  id = nearest.id,
  zone = nearest.tz,
): HeCity {
  const km = distanceKm(latitude, longitude, nearest.lat, nearest.lon);
  const name =
    km > NEAR_KM && nearest.name !== undefined
      ? i18nParams('Distance From Place', { distance: String(Math.round(km)), name: nearest.name })
      : nearest.name;
  return new HeCity({
    id,
    name,
    country: nearest.country,
    adm1: nearest.adm1,
    adm2: nearest.adm2,
    lat: latitude,
    lon: longitude,
    tz: zone,
    type: nearest.type,
  });
}

/**
 * The nearest known place, looked up (longitude first), made a place at exactly the point, in the
 * point's own zone. Undefined when nothing is known near it, as a failed reverse lookup gives.
 */
export async function lookUpPlaceAt(
  latitude: number,
  longitude: number,
  id?: string,
): Promise<HeCity | undefined> {
  // Without an id the point is the device position (a GPS fix): the hot cities follow it.
  if (id === undefined) rememberDevicePosition(latitude, longitude);
  const [nearest, zone] = await Promise.all([
    QWeather.getGpsLocation(numToString(longitude), numToString(latitude), geoLocale()),
    zoneAt(latitude, longitude),
  ]);
  return nearest && placeAt(latitude, longitude, nearest, id, zone ?? nearest.tz);
}
