// The agreement screen's controller, registered with the screen and closed with its route. The
// consent itself goes through the settings controller.
import { Controller } from '../framework/controller';
import { createLog } from '../framework/log';
import { AgreementScreenState } from './state';

const log = createLog('AgreementScreenController');

export class AgreementScreenController extends Controller {
  readonly state = new AgreementScreenState();

  override onInit(): void {
    log.debug('AgreementScreenController onInit');
  }

  override onClose(): void {
    log.debug('AgreementScreenController onClose');
  }
}
