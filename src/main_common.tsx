// Start-up, in order: portrait lock; the three documents (read together, with one time limit); the
// place controller, the settings controller (which looks the place controller up) and the
// preferences controller; the first route; then the scaling root.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { ScalingRoot } from './common/scaling_root';
import { loadToolkitTexts, needsToolkitTexts } from './common/toolkit_texts';
import { Ephemeris } from './ephemeris/index';
import { registry } from './framework/registry';
import { HomeScreenController } from './home_screen/controller';
import { homeScreenPersist, loadHomeScreenState } from './home_screen/persist';
import { SettingsTabController } from './home_screen/settings_tab/controller';
import { loadSettingsState, settingsPersist } from './home_screen/settings_tab/persist';
import { SettingsTabState } from './home_screen/settings_tab/state';
import { HomeScreenState } from './home_screen/state';
import { localeFromCode, myBasicLocaleListResolution, supportedLocales } from './i18n/locale_resolution';
import { lockPortrait, onResume } from './platform/process';
import { PreferencesController } from './preferences/controller';
import { loadPreferencesState, preferencesPersist } from './preferences/persist';
import { PreferencesState } from './preferences/state';
import { RemindersController } from './reminders/controller';
import { Routes } from './routes';
import { STORAGE_TIMEOUT_MS } from './state/persist';
import { saveProblems } from './state/save_problems';

/** The first route: the home screen once consent was given, else the agreement. */
export function initialRouteFor(settings: SettingsTabState): string {
  return settings.agreed === true ? Routes.homeScreen : Routes.agreement;
}

/** The controllers that live for the whole run; each is ready once the first screen is up. */
const PERMANENT = { permanent: true, readyWhenShown: true } as const;

/**
 * Loads the documents (or takes the defaults), registers the permanent controllers, binds each
 * record to its document and picks the first route. Storage gets STORAGE_TIMEOUT_MS in all; a
 * document that has not arrived by then is merged in when it does.
 */
export async function startUp(): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, STORAGE_TIMEOUT_MS);
  });
  const [homeState, settingsState, preferencesState] = await Promise.all([
    loadHomeScreenState(deadline),
    loadSettingsState(deadline),
    loadPreferencesState(deadline),
  ]);
  clearTimeout(timer);

  const places = registry.put(new HomeScreenController(homeState ?? new HomeScreenState([])), PERMANENT);
  homeScreenPersist.attach({ current: () => places.state, adopt: (stored) => places.adoptStored(stored) });
  const settings = registry.put(
    new SettingsTabController(settingsState ?? SettingsTabState.createDefault()),
    PERMANENT,
  );
  settingsPersist.attach({ current: () => settings.state, adopt: (stored) => settings.adoptStored(stored) });
  const preferences = registry.put(
    new PreferencesController(preferencesState ?? PreferencesState.createDefault()),
    PERMANENT,
  );
  preferencesPersist.attach({
    current: () => preferences.state,
    adopt: (stored) => preferences.adoptStored(stored),
  });
  registry.put(new RemindersController(Ephemeris.getPrincipalPhases), PERMANENT);
  return initialRouteFor(settings.state);
}

export async function mainCommon(container: HTMLElement): Promise<void> {
  await lockPortrait();
  const initialRoute = await startUp();
  // A save that failed is tried again when the user comes back to the app.
  onResume(() => saveProblems.retryFailed());
  // A Chinese locale's toolkit texts arrive before the first frame rather than in a rebuild after it.
  const { localeCode } = registry.find(SettingsTabController).state;
  if (needsToolkitTexts(myBasicLocaleListResolution([localeFromCode(localeCode)], supportedLocales))) {
    // On failure the app shows English texts and tries again.
    await loadToolkitTexts().catch(() => undefined);
  }

  // Built as a transition: React then builds the first screen in slices of a few milliseconds
  // that let the browser breathe, instead of in one task that blocks the page for its whole length.
  const root = createRoot(container);
  startTransition(() =>
    root.render(
      <ScalingRoot>
        {() => <App initialRoute={initialRoute} settings={registry.find(SettingsTabController).state} />}
      </ScalingRoot>,
    ),
  );
}
