// The place at a point (a GPS fix, typed coordinates), looked up on demand: its naming, the zone
// lookup and the hot cities' memory of the position come with the first such question, in a chunk
// of their own, not with the app's start.

import type { HeCity } from '../../vendor/qweather/model';

/** See `point_place.ts`: the nearest known place, made a place at exactly the point. */
export async function lookUpPlaceAt(
  latitude: number,
  longitude: number,
  id?: string,
): Promise<HeCity | undefined> {
  const { lookUpPlaceAt: lookUp } = await import('./point_place');
  return lookUp(latitude, longitude, id);
}
