// The current place as reminders and calendar files name it: the city's own name (without the
// province the app bar adds), its coordinates and the zone its times are shown in.

import { i18n } from '../../i18n/extensions';
import type { HomeScreenState } from '../state';

export interface CurrentPlace {
  /** The geo service's id, or "GPS". */
  id: string;
  name: string;
  /** Degrees, north and east positive. */
  latitude: number;
  longitude: number;
  /** The IANA zone of its days and times, as the screens show them (the "Times" choice). */
  timeZone: string;
}

/** `zone`: the zone the screens show the place's times in. Undefined without a place. */
export function currentPlace(state: HomeScreenState, zone: string): CurrentPlace | undefined {
  const first = state.locations?.[0];
  const city = first?.city;
  if (first === undefined || city === undefined) return undefined;
  return {
    id: first.id,
    name: city.name || i18n('Unknown Location'),
    latitude: city.lat,
    longitude: city.lon,
    timeZone: zone,
  };
}
