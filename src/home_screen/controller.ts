// The owner of the place list for the whole run.
import { ScrollControllerGroup } from '../common/scroll_group';
import { Controller } from '../framework/controller';
import { createLog } from '../framework/log';
import { homeScreenPersist } from '../state/persist';
import type { HomeScreenState } from './state';

const log = createLog('HomeScreenController');

export class HomeScreenController extends Controller {
  /** The month list's scroll controllers (the calendar tab takes its own from here). */
  readonly scrollGroup = new ScrollControllerGroup();

  constructor(readonly state: HomeScreenState) {
    super();
  }

  override onInit(): void {
    log.debug('HomeScreenController onInit');
  }

  override onReady(): void {
    log.debug('HomeScreenController onReady');
  }

  override onClose(): void {
    log.debug('HomeScreenController onClose');
  }

  /** Starts a save of the whole place list and returns at once; a failed write is only logged. */
  async saveState(): Promise<void> {
    log.debug('save home screen state');
    homeScreenPersist
      .save(this.state)
      .catch((error: unknown) => log.error('Failed to save home screen state', error));
  }
}
