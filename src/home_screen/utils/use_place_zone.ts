// The zone the current place's times are shown in, for a view: follows the "Times" choice, so a
// change of that choice rebuilds the view.

import { useFind } from '../../framework/react';
import { PreferencesController } from '../../preferences/controller';
import type { HomeScreenState } from '../state';
import { placeTimeZone } from './place_clock';

export function usePlaceZone(state: HomeScreenState): string {
  const preferences = useFind(PreferencesController);
  return placeTimeZone(state, preferences.state.timeDisplay);
}
