// The place list's document, persist_home_screen.json, its saves as place operations, and its
// start-up loader.

import { KeyEdit } from '../state/merge';
import { loadOrNothing } from '../state/persist';
import { Persistor } from '../state/persistor';
import { applyPlaceEdits, type PlaceEdit } from './place_edits';
import { HomeScreenState, Location, type LocationJson } from './state';

export const homeScreenPersist = new Persistor<HomeScreenState>('home_screen', {
  toJson: (state) => state.toJson(),
  fromJson: (json) => HomeScreenState.fromJson(json),
  salvage: (json) => HomeScreenState.salvage(json),
});

/**
 * Starts the save of `edits`, already applied to `state`: under the save lock they are applied to
 * the stored list of that moment, so another tab's edits to it stay. Rejects as a save does.
 */
export function savePlaceEdits(state: HomeScreenState, edits: readonly PlaceEdit<Location>[]): Promise<void> {
  const locations = new KeyEdit((stored) =>
    applyPlaceEdits(Array.isArray(stored) ? (stored as LocationJson[]) : [], edits, (place) =>
      place.toJson(),
    ),
  );
  return homeScreenPersist.save(state, { locations });
}

/** The stored place list, or undefined when there is none or it cannot be read (logged). */
export function loadHomeScreenState(deadline?: Promise<void>): Promise<HomeScreenState | undefined> {
  return loadOrNothing(homeScreenPersist, 'Failed to load home screen state', deadline);
}
