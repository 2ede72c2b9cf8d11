// The owner of the preferences record for the whole run. A screen changes one choice with `set`
// (or several together with `change`), which saves the whole record and rebuilds whatever follows
// this controller. The clock and the week's first day are read by every screen's formats
// (i18n/region_format), the definition of the moments and the sun angles by every figure of the
// day (day/moments_in_use): a change of any of them rebuilds the whole app, as a language change
// does.
import { momentsInUse, type MomentsInUse } from '../day/moments_in_use';
import { rebuildApp } from '../framework/app_rebuild';
import { Controller } from '../framework/controller';
import { afterNextFrame } from '../framework/frame';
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
    this.change({ [key]: value } as Pick<PreferencesFields, K>);
  }

  /** Changes several choices at once: one save, one rebuild. */
  change(changes: Partial<PreferencesFields>): void {
    log.debug('Preferences: ', Object.keys(changes).join(', '));
    const before = this.wholeAppChoices();
    Object.assign(this.state, changes);
    this.saveState();
    this.takeWholeAppChoices(before);
    this.update();
  }

  /**
   * Notes what no screen shows (whether the position was asked): kept at once, saved after the
   * next frame, nothing rebuilt. The tap that notes it draws what it opens first: a rebuild would
   * build every view that follows the preferences again, inside that tap.
   */
  note(changes: Partial<Pick<PreferencesFields, 'positionAsked'>>): void {
    log.debug('Preferences noted: ', Object.keys(changes).join(', '));
    Object.assign(this.state, changes);
    afterNextFrame(() => this.saveState());
  }

  /** Takes the preferences stored by another tab (or read late at start-up) and rebuilds. */
  adoptStored(stored: PreferencesState): void {
    log.debug('adopt stored preferences state');
    const before = this.wholeAppChoices();
    Object.assign(this.state, stored);
    this.takeWholeAppChoices(before);
    this.update();
  }

  /** The definition of the moments and the sun angles every figure is computed with. */
  get moments(): MomentsInUse {
    return momentsInUse(this.state);
  }

  /** Starts a save of the whole preferences record and returns at once; a failed write is logged. */
  saveState(): void {
    log.debug('save preferences state');
    preferencesPersist
      .save(this.state)
      .catch((error: unknown) => log.error('Failed to save preferences state', error));
  }

  private wholeAppChoices(): { region: string; moments: MomentsInUse } {
    return { region: `${this.state.clock} ${this.state.weekStart}`, moments: this.moments };
  }

  /** Hands the formats on and rebuilds every screen when they or the moments differ from `before`. */
  private takeWholeAppChoices(before: { region: string; moments: MomentsInUse }): void {
    const now = this.wholeAppChoices();
    if (now.region !== before.region) setRegionChoices(this.state);
    if (now.region !== before.region || now.moments !== before.moments) rebuildApp();
  }
}
