// The place list's document, persist_home_screen.json, and its start-up loader.

import { loadOrNothing } from '../state/persist';
import { Persistor } from '../state/persistor';
import { HomeScreenState } from './state';

export const homeScreenPersist = new Persistor<HomeScreenState>('home_screen', {
  toJson: (state) => state.toJson(),
  fromJson: (json) => HomeScreenState.fromJson(json),
  salvage: (json) => HomeScreenState.salvage(json),
});

/** The stored place list, or undefined when there is none or it cannot be read (logged). */
export function loadHomeScreenState(deadline?: Promise<void>): Promise<HomeScreenState | undefined> {
  return loadOrNothing(homeScreenPersist, 'Failed to load home screen state', deadline);
}
