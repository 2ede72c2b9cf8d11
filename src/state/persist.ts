// The stored documents and their loaders for start-up.

import { createLog } from '../framework/log';
import { HomeScreenState } from '../home_screen/state';
import { SettingsTabState } from '../home_screen/settings_tab/state';
import { PreferencesState } from '../preferences/state';
import { Persistor } from './persistor';

const log = createLog('persist');

export const homeScreenPersist = new Persistor<HomeScreenState>('home_screen', {
  toJson: (state) => state.toJson(),
  fromJson: (json) => HomeScreenState.fromJson(json),
  salvage: (json) => HomeScreenState.salvage(json),
});

export const settingsPersist = new Persistor<SettingsTabState>('settings', {
  toJson: (state) => state.toJson(),
  fromJson: (json) => SettingsTabState.fromJson(json),
  salvage: (json) => SettingsTabState.salvage(json),
});

export const preferencesPersist = new Persistor<PreferencesState>('preferences', {
  toJson: (state) => state.toJson(),
  fromJson: (json) => PreferencesState.fromJson(json),
  salvage: (json) => PreferencesState.salvage(json),
});

/** The stored place list, or undefined when there is none or it cannot be read (logged). */
export async function loadHomeScreenState(): Promise<HomeScreenState | undefined> {
  try {
    return await homeScreenPersist.load();
  } catch (error) {
    log.error('Failed to load home screen state', error);
    return undefined;
  }
}

/** The stored settings, or undefined when there are none or they cannot be read (logged). */
export async function loadSettingsState(): Promise<SettingsTabState | undefined> {
  try {
    return await settingsPersist.load();
  } catch (error) {
    log.error('Failed to load settings state', error);
    return undefined;
  }
}

/** The stored preferences, or undefined when there are none or they cannot be read (logged). */
export async function loadPreferencesState(): Promise<PreferencesState | undefined> {
  try {
    return await preferencesPersist.load();
  } catch (error) {
    log.error('Failed to load preferences state', error);
    return undefined;
  }
}
