// The current place as every figure takes it: the first saved place's city, its coordinates and
// the zone of its days (placeZone: the city's own `tz`; the device's for the device position and a
// city without a known zone). Derived once per place: the same object while the place, its name
// and the device's zone stay the same, so views that memoise on it keep their figures.

import { deviceTimeZone } from '../../base/zone_time';
import type { Place } from '../../day/place';
import { i18n } from '../../i18n/extensions';
import type { HomeScreenState } from '../state';
import { placeZone } from './place_clock';

let last: Place | undefined;

/** Undefined without a place: then nothing is computed. */
export function currentPlace(state: HomeScreenState, device: string = deviceTimeZone()): Place | undefined {
  const first = state.locations?.[0];
  const city = first?.city;
  if (first === undefined || city === undefined) return undefined;
  const place: Place = {
    id: first.id,
    name: city.name || i18n('Unknown Location'),
    latitude: city.lat,
    longitude: city.lon,
    zone: placeZone(state, device),
  };
  const l = last;
  if (
    l !== undefined &&
    l.id === place.id &&
    l.name === place.name &&
    l.latitude === place.latitude &&
    l.longitude === place.longitude &&
    l.zone === place.zone
  )
    return l;
  last = place;
  return place;
}
