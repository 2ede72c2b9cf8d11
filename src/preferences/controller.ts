// The owner of the preferences record for the whole run. A screen changes one choice with `set`,
// which saves the whole record and rebuilds whatever follows this controller. The clock and the
// week's first day are read by every screen's formats (i18n/region_format): a change of either
// rebuilds the whole app, as a language change does.
import { rebuildApp } from '../app_rebuild';
import { Controller } from '../framework/controller';
import { createLog } from '../framework/log';
import { setRegionChoices } from '../i18n/region_format';
import { preferencesPersist } from './persist';
import type { PreferencesFields, PreferencesState } from './state';

const log = createLog('PreferencesController');

export class PreferencesController extends Controller {
  constructor(readonly state: PreferencesState) {
    super();
    setRegionChoices(state);
  }

  /** Changes one choice, starts its save and notifies the views and listeners. */
  set<K extends keyof PreferencesFields>(key: K, value: PreferencesFields[K]): void {
    log.debug(`Preference ${key}: `, value);
    const formats = this.regionChoices();
    const fields: PreferencesFields = this.state;
    fields[key] = value;
    this.saveState();
    this.takeRegionChoices(formats);
    this.update();
  }

  /** Takes the preferences stored by another tab (or read late at start-up) and rebuilds. */
  adoptStored(stored: PreferencesState): void {
    log.debug('adopt stored preferences state');
    const formats = this.regionChoices();
    Object.assign(this.state, stored);
    this.takeRegionChoices(formats);
    this.update();
  }

  /** Starts a save of the whole preferences record and returns at once; a failed write is logged. */
  saveState(): void {
    log.debug('save preferences state');
    preferencesPersist
      .save(this.state)
      .catch((error: unknown) => log.error('Failed to save preferences state', error));
  }

  private regionChoices(): string {
    return `${this.state.clock} ${this.state.weekStart}`;
  }

  /** Hands the formats on and rebuilds every screen when they differ from `before`. */
  private takeRegionChoices(before: string): void {
    if (this.regionChoices() === before) return;
    setRegionChoices(this.state);
    rebuildApp();
  }
}
