// The current place as reminders and calendar files name it: the city's own name (without the
// province the app bar adds), its coordinates and the zone its clocks keep.

import { i18n } from '../../i18n/extensions';
import { deviceTimeZone, isTimeZone } from '../../utils/zone_time';
import type { HomeScreenState } from '../state';

export interface CurrentPlace {
  /** The geo service's id, or "GPS". */
  id: string;
  name: string;
  /** Degrees, north and east positive. */
  latitude: number;
  longitude: number;
  /** The city's IANA zone when the geo service gave a known one, else the device's. */
  timeZone: string;
}

/** Undefined when there is no place with coordinates. */
export function currentPlace(state: HomeScreenState): CurrentPlace | undefined {
  const first = state.locations?.[0];
  const city = first?.city;
  if (first === undefined || city === undefined) return undefined;
  return {
    id: first.id,
    name: city.name || i18n('Unknown Location'),
    latitude: city.lat,
    longitude: city.lon,
    timeZone: isTimeZone(city.tz) ? city.tz : deviceTimeZone(),
  };
}
