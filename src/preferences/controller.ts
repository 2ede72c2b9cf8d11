// The owner of the preferences record for the whole run. A screen changes one choice with `set`,
// which saves the whole record and rebuilds whatever follows this controller.
import { Controller } from '../framework/controller';
import { createLog } from '../framework/log';
import { preferencesPersist } from './persist';
import type { PreferencesFields, PreferencesState } from './state';

const log = createLog('PreferencesController');

export class PreferencesController extends Controller {
  constructor(readonly state: PreferencesState) {
    super();
  }

  /** Changes one choice, starts its save and notifies the views and listeners. */
  set<K extends keyof PreferencesFields>(key: K, value: PreferencesFields[K]): void {
    log.debug(`Preference ${key}: `, value);
    const fields: PreferencesFields = this.state;
    fields[key] = value;
    this.saveState();
    this.update();
  }

  /** Takes the preferences stored by another tab (or read late at start-up) and rebuilds. */
  adoptStored(stored: PreferencesState): void {
    log.debug('adopt stored preferences state');
    Object.assign(this.state, stored);
    this.update();
  }

  /** Starts a save of the whole preferences record and returns at once; a failed write is logged. */
  saveState(): void {
    log.debug('save preferences state');
    preferencesPersist
      .save(this.state)
      .catch((error: unknown) => log.error('Failed to save preferences state', error));
  }
}
