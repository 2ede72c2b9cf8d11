// The current place, the zone of its days and the zone whose clock its times are shown on, for a
// view: the clock follows the "Times" choice, so a change of that choice rebuilds the view.

import { deviceTimeZone } from '../../base/zone_time';
import type { Place } from '../../day/place';
import { useFind } from '../../framework/react';
import { PreferencesController } from '../../preferences/controller';
import type { HomeScreenState } from '../state';
import { currentPlace } from './current_place';
import { clockZone, placeZone } from './place_clock';

export interface PlaceClock {
  /** The current place (currentPlace); undefined without one, and then nothing is computed. */
  place: Place | undefined;
  /** The zone of the place's days ("today", the calendar's dates): the device's without a place. */
  zone: string;
  /** The zone whose clock the times, the dials and the hand are on. */
  clock: string;
}

export function usePlaceClock(state: HomeScreenState): PlaceClock {
  const preferences = useFind(PreferencesController);
  const device = deviceTimeZone();
  const place = currentPlace(state, device);
  const zone = place?.zone ?? placeZone(state, device);
  return { place, zone, clock: clockZone(zone, preferences.state.timeDisplay, device) };
}
