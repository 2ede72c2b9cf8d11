// The GPS entry of the hot-city grid: a city record that stands for the device position.

import { i18n } from '../../i18n/extensions';
import { HeCity } from '../../vendor/qweather/model';

/** The place id of the device position, in the grid and in the saved list. */
export const GPS_ID = 'GPS';

/**
 * Only id and name are meant. The record type wants coordinates: NaN marks them as none, so an
 * entry that leaked into the stored list would fail loudly instead of naming a place at 0°, 0°.
 */
export function createGpsEntry(): HeCity {
  return new HeCity({ id: GPS_ID, name: i18n('GPS'), lat: NaN, lon: NaN });
}

/**
 * Puts the GPS entry in front of the received list itself, unless it is there already, so every
 * later build of the grid finds it in place and none adds a second one.
 */
export function insertGpsEntry(cities: HeCity[]): HeCity[] {
  if (cities[0]?.id !== GPS_ID) cities.unshift(createGpsEntry());
  return cities;
}
