// The settings document, persist_settings.json, and its start-up loader.

import { loadOrNothing } from '../../state/persist';
import { Persistor } from '../../state/persistor';
import { SettingsTabState } from './state';

export const settingsPersist = new Persistor<SettingsTabState>('settings', {
  toJson: (state) => state.toJson(),
  fromJson: (json) => SettingsTabState.fromJson(json),
  salvage: (json) => SettingsTabState.salvage(json),
});

/** The stored settings, or undefined when there are none or they cannot be read (logged). */
export function loadSettingsState(deadline?: Promise<void>): Promise<SettingsTabState | undefined> {
  return loadOrNothing(settingsPersist, 'Failed to load settings state', deadline);
}
