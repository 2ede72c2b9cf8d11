// The licence screen's controller, registered with the screen and closed with its route.
import { Controller } from '../framework/controller';
import { createLog } from '../framework/log';
import { LicenseScreenState } from './state';

const log = createLog('LicenseScreenController');

export class LicenseScreenController extends Controller {
  readonly state = new LicenseScreenState();

  override onInit(): void {
    log.debug('LicenseScreenController onInit');
  }

  override onClose(): void {
    log.debug('LicenseScreenController onClose');
  }
}
