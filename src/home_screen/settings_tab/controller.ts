// The owner of the settings record for the whole run.
import { Controller } from '../../framework/controller';
import { createLog } from '../../framework/log';
import { registry } from '../../framework/registry';
import { settingsPersist } from '../../state/persist';
import { HomeScreenController } from '../controller';
import type { SettingsTabState } from './state';

const log = createLog('SettingsTabController');

export class SettingsTabController extends Controller {
  /** The place controller; it must be registered first. */
  readonly homeScreenController: HomeScreenController;

  constructor(readonly state: SettingsTabState) {
    super();
    this.homeScreenController = registry.find(HomeScreenController);
  }

  override onClose(): void {
    log.debug('SettingsTabController onClose');
  }

  /** Starts a save of the whole settings record and returns at once; a failed write is only logged. */
  async saveState(): Promise<void> {
    log.debug('save settings state');
    settingsPersist
      .save(this.state)
      .catch((error: unknown) => log.error('Failed to save settings state', error));
  }
}
