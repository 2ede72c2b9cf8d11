// The preferences document, persist_preferences.json, and its start-up loader.

import { loadOrNothing } from '../state/persist';
import { Persistor } from '../state/persistor';
import { PreferencesState } from './state';

export const preferencesPersist = new Persistor<PreferencesState>('preferences', {
  toJson: (state) => state.toJson(),
  fromJson: (json) => PreferencesState.fromJson(json),
  salvage: (json) => PreferencesState.salvage(json),
});

/** The stored preferences, or undefined when there are none or they cannot be read (logged). */
export function loadPreferencesState(deadline?: Promise<void>): Promise<PreferencesState | undefined> {
  return loadOrNothing(preferencesPersist, 'Failed to load preferences state', deadline);
}
