// The current place and the zone its times are shown in, for a view: both follow the "Times"
// choice, so a change of that choice rebuilds the view.

import type { Place } from '../../day/place';
import { useFind } from '../../framework/react';
import { PreferencesController } from '../../preferences/controller';
import type { HomeScreenState } from '../state';
import { currentPlace } from './current_place';
import { placeTimeZone } from './place_clock';

export function usePlaceZone(state: HomeScreenState): string {
  const preferences = useFind(PreferencesController);
  return placeTimeZone(state, preferences.state.timeDisplay);
}

/** The current place (currentPlace); undefined without one. */
export function useCurrentPlace(state: HomeScreenState): Place | undefined {
  const preferences = useFind(PreferencesController);
  return currentPlace(state, preferences.state.timeDisplay);
}
