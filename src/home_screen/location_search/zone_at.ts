// The time zone at a point, from the zones' boundaries (OpenStreetMap's, packed by
// `@photostructure/tz-lookup`), offline. At sea it is the nautical zone, Etc/GMT±n: 15° wide bands
// centred on multiples of 15°, with the sign POSIX gives it (Etc/GMT+2 is UTC−2). The library,
// about 29 KB gzip, is loaded at the first question, so no start-up pays for it.

import { isTimeZone } from '../../base/zone_time';
import { createLog } from '../../framework/log';

const log = createLog('location_search/zone_at');

type Lookup = (latitude: number, longitude: number) => string;

let loading: Promise<Lookup> | undefined;

/** Starts loading the lookup, so that a later question does not wait for it. */
export function prepareZoneLookup(): Promise<Lookup> {
  loading ??= import('@photostructure/tz-lookup').then((module) => module.default);
  return loading;
}

/**
 * The IANA zone at (`latitude`, `longitude`), degrees; undefined when the point is off the globe or
 * the lookup cannot load (logged; the next question tries again).
 */
export async function zoneAt(latitude: number, longitude: number): Promise<string | undefined> {
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return undefined;
  let lookup: Lookup;
  try {
    lookup = await prepareZoneLookup();
  } catch (error) {
    loading = undefined;
    log.error('Failed to load the zone lookup', error);
    return undefined;
  }
  try {
    const zone = lookup(latitude, longitude);
    // A zone this engine does not know would leave the place without a clock.
    return isTimeZone(zone) ? zone : undefined;
  } catch (error) {
    log.error('Zone lookup failed', error);
    return undefined;
  }
}
