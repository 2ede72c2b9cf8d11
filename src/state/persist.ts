// The stored documents and their loaders for start-up.

import { createLog } from '../framework/log';
import { SettingsTabState } from '../home_screen/settings_tab/state';
import { HomeScreenState } from '../home_screen/state';
import { StorageUnavailableError } from '../platform/storage';
import { PreferencesState } from '../preferences/state';
import { Persistor } from './persistor';
import { saveProblems } from './save_problems';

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

/**
 * How long start-up waits for the store before it goes on with the defaults: under 3 s, leaving
 * time to draw the first screen within 4 s of the page's load.
 */
export const STORAGE_TIMEOUT_MS = 2500;

/**
 * The stored record, or undefined when there is none or it cannot be read (logged). When
 * `deadline` comes first the load is abandoned: the persistor reads the document once the store
 * answers and merges it into the live record.
 */
async function loadOrNothing<T>(
  persistor: Persistor<T>,
  failure: string,
  deadline: Promise<void> | undefined,
): Promise<T | undefined> {
  try {
    const load = persistor.load();
    if (deadline === undefined) return await load;
    const result = await Promise.race([load.then((record) => ({ record })), deadline.then(() => undefined)]);
    if (result !== undefined) return result.record;
    load.catch(() => undefined);
    persistor.abandonLoad();
    log.error(`${failure}: the store did not answer in time; starting from the defaults`);
    return undefined;
  } catch (error) {
    log.error(failure, error);
    if (error instanceof StorageUnavailableError) saveProblems.storageUnavailable();
    return undefined;
  }
}

/** The stored place list, or undefined when there is none or it cannot be read (logged). */
export function loadHomeScreenState(deadline?: Promise<void>): Promise<HomeScreenState | undefined> {
  return loadOrNothing(homeScreenPersist, 'Failed to load home screen state', deadline);
}

/** The stored settings, or undefined when there are none or they cannot be read (logged). */
export function loadSettingsState(deadline?: Promise<void>): Promise<SettingsTabState | undefined> {
  return loadOrNothing(settingsPersist, 'Failed to load settings state', deadline);
}

/** The stored preferences, or undefined when there are none or they cannot be read (logged). */
export function loadPreferencesState(deadline?: Promise<void>): Promise<PreferencesState | undefined> {
  return loadOrNothing(preferencesPersist, 'Failed to load preferences state', deadline);
}
