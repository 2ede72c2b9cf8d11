// Start-up, strictly in order: portrait lock, the place list and its controller, the settings and
// theirs (which looks the place controller up), the preferences and theirs, the first route, then
// the scaling root.
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { ScalingRoot } from './common/scaling_root';
import { registry } from './framework/registry';
import { HomeScreenController } from './home_screen/controller';
import { SettingsTabController } from './home_screen/settings_tab/controller';
import { SettingsTabState } from './home_screen/settings_tab/state';
import { HomeScreenState } from './home_screen/state';
import { PreferencesController } from './preferences/controller';
import { PreferencesState } from './preferences/state';
import { lockPortrait } from './platform/process';
import { Routes } from './routes';
import { loadHomeScreenState, loadPreferencesState, loadSettingsState } from './state/persist';

/** The first route: the home screen once consent was given, else the agreement. */
export function initialRouteFor(settings: SettingsTabState): string {
  return settings.agreed === true ? Routes.homeScreen : Routes.agreement;
}

/** Loads the documents (or takes the defaults), registers the permanent controllers, picks the first route. */
export async function startUp(): Promise<string> {
  const homeState = (await loadHomeScreenState()) ?? new HomeScreenState([]);
  registry.put(new HomeScreenController(homeState), { permanent: true });
  const settings = (await loadSettingsState()) ?? SettingsTabState.createDefault();
  registry.put(new SettingsTabController(settings), { permanent: true });
  const preferences = (await loadPreferencesState()) ?? PreferencesState.createDefault();
  registry.put(new PreferencesController(preferences), { permanent: true });
  return initialRouteFor(settings);
}

export async function mainCommon(container: HTMLElement): Promise<void> {
  await lockPortrait();
  const initialRoute = await startUp();

  createRoot(container).render(
    <ScalingRoot>
      {() => <App initialRoute={initialRoute} settings={registry.find(SettingsTabController).state} />}
    </ScalingRoot>,
  );
}
