// The three stored documents every start reads first, together, with one time limit. Read by the
// start-up entry before the app's own code has loaded, through the same persistors the app then
// binds to its records.

import { homeScreenPersist, loadHomeScreenState } from './home_screen/persist';
import { loadSettingsState, settingsPersist } from './home_screen/settings_tab/persist';
import type { SettingsTabState } from './home_screen/settings_tab/state';
import type { HomeScreenState } from './home_screen/state';
import { loadPreferencesState, preferencesPersist } from './preferences/persist';
import type { PreferencesState } from './preferences/state';
import { STORAGE_TIMEOUT_MS } from './state/persist';

export interface StartDocuments {
  home: HomeScreenState | undefined;
  settings: SettingsTabState | undefined;
  preferences: PreferencesState | undefined;
  /**
   * Each document answered within the time limit and was absent or decoded whole: the records
   * are what the store holds, not defaults standing in for a slow store or a salvaged file.
   */
  certain: boolean;
}

/**
 * Loads the documents (undefined for each that is absent or cannot be read). Storage gets
 * STORAGE_TIMEOUT_MS in all; a document that has not arrived by then is merged in when it does.
 */
export async function loadStartDocuments(): Promise<StartDocuments> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let late = false;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      late = true;
      resolve();
    }, STORAGE_TIMEOUT_MS);
  });
  const [home, settings, preferences] = await Promise.all([
    loadHomeScreenState(deadline),
    loadSettingsState(deadline),
    loadPreferencesState(deadline),
  ]);
  clearTimeout(timer);
  const whole = [homeScreenPersist, settingsPersist, preferencesPersist].every((p) => p.loadedWhole);
  return { home, settings, preferences, certain: whole && !late };
}
