// The app's start, after the start-up entry has locked the portrait and read the three documents:
// the place controller, the settings controller (which looks the place controller up) and the
// preferences controller; the first route; then the scaling root.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { ScalingRoot } from './common/scaling_root';
import { loadToolkitTexts, needsToolkitTexts } from './common/toolkit_texts';
import { installTouchRipples } from './common/touch_ripple';
import { Ephemeris } from './ephemeris/index';
import { registry } from './framework/registry';
import { HomeScreenController } from './home_screen/controller';
import { homeScreenPersist } from './home_screen/persist';
import { SettingsTabController } from './home_screen/settings_tab/controller';
import { settingsPersist } from './home_screen/settings_tab/persist';
import { SettingsTabState } from './home_screen/settings_tab/state';
import { HomeScreenState } from './home_screen/state';
import { localeFromCode, myBasicLocaleListResolution, supportedLocales } from './i18n/locale_resolution';
import { type StartDocuments, loadStartDocuments } from './main_documents';
import { onResume } from './platform/process';
import { PreferencesController } from './preferences/controller';
import { preferencesPersist } from './preferences/persist';
import { PreferencesState } from './preferences/state';
import { RemindersController } from './reminders/controller';
import { Routes } from './routes';
import { saveProblems } from './state/save_problems';

/** The first route: the home screen once consent was given, else the agreement. */
export function initialRouteFor(settings: SettingsTabState): string {
  return settings.agreed === true ? Routes.homeScreen : Routes.agreement;
}

/** The controllers that live for the whole run; each is ready once the first screen is up. */
const PERMANENT = { permanent: true, readyWhenShown: true } as const;

/**
 * Takes the loaded documents (loading them when not given; defaults for each that is missing),
 * registers the permanent controllers, binds each record to its document and picks the first route.
 */
export async function startUp(documents?: StartDocuments): Promise<string> {
  const {
    home: homeState,
    settings: settingsState,
    preferences: preferencesState,
  } = documents ?? (await loadStartDocuments());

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

/** Starts the app in `container` from the documents the start-up entry has loaded. */
export async function mainCommon(container: HTMLElement, documents: StartDocuments): Promise<void> {
  const initialRoute = await startUp(documents);
  // A save that failed is tried again when the user comes back to the app.
  onResume(() => saveProblems.retryFailed());
  installTouchRipples(document);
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
