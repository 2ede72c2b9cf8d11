// The owner of the settings record for the whole run: the installed version, the language choice and
// the consent to the agreement.
import { rootNavigator } from '../../common/navigation';
import { RouteNames } from '../../common/route_names';
import { rebuildApp } from '../../framework/app_rebuild';
import { Controller } from '../../framework/controller';
import { createLog } from '../../framework/log';
import { registry } from '../../framework/registry';
import { localeFromCode, myBasicLocaleListResolution, supportedLocales } from '../../i18n/locale_resolution';
import { setCurrentTranslationLocale } from '../../i18n/registry';
import { loadTextTables } from '../../i18n/text_tables';
import { getAppVersion } from '../../platform/process';
import { HomeScreenController } from '../controller';
import { settingsPersist } from './persist';
import type { SettingsTabState } from './state';

const log = createLog('SettingsTabController');

export class SettingsTabController extends Controller {
  /** The place controller; it must be registered first. */
  readonly homeScreenController: HomeScreenController;

  constructor(readonly state: SettingsTabState) {
    super();
    this.homeScreenController = registry.find(HomeScreenController);
  }

  /**
   * Reads the installed version, shows it, then follows the place list. When the version cannot be
   * read the stored one stays and the tab does not follow the places (it still rebuilds with the
   * home screen).
   */
  override async onReady(): Promise<void> {
    let version: string;
    try {
      version = await getAppVersion();
    } catch (error) {
      log.error('Failed to read the package information', error);
      return;
    }
    // In memory only: the next saveState writes it.
    this.state.currentVersion = version;
    this.update();
    this.follow(this.homeScreenController);
  }

  /**
   * Stores the language choice and shows every screen in it at once. "DEVICE" sets the device's
   * locale here; the application root's resolver then settles on a supported one (fr-FR → en-US).
   */
  onUpdateLocale(code: string): void {
    log.debug('Language choice: ', code);
    this.state.localeCode = code;
    this.saveState();
    this.showLanguage();
  }

  /**
   * Shows every screen in the chosen language, at once when its texts are loaded, else once they
   * are (and only if it is still the choice then); texts that fail to load leave the English ones.
   */
  private showLanguage(): void {
    const code = this.state.localeCode;
    const show = () => {
      if (this.state.localeCode !== code) return;
      setCurrentTranslationLocale(localeFromCode(code));
      rebuildApp();
    };
    const loading = loadTextTables(myBasicLocaleListResolution([localeFromCode(code)], supportedLocales));
    if (loading === undefined) show();
    else
      loading.then(show, (error: unknown) => {
        log.error('The texts of the chosen language failed to load', error);
        show();
      });
  }

  /** Records the consent and puts the home screen in place of the agreement. */
  onAgree(): void {
    log.debug('Agreed');
    this.state.agreed = true;
    this.saveState();
    const navigator = rootNavigator();
    if (navigator.top.name !== RouteNames.homeScreen) navigator.replace(RouteNames.homeScreen);
  }

  /**
   * Takes the settings stored by another tab (or read late at start-up); a new language is shown
   * at once.
   */
  adoptStored(stored: SettingsTabState): void {
    log.debug('adopt stored settings state');
    const localeChanged = stored.localeCode !== this.state.localeCode;
    Object.assign(this.state, stored);
    if (localeChanged) this.showLanguage();
    this.update();
  }

  /** Starts a save of the whole settings record and returns at once; a failed write is only logged. */
  saveState(): void {
    log.debug('save settings state');
    settingsPersist
      .save(this.state)
      .catch((error: unknown) => log.error('Failed to save settings state', error));
  }
}
