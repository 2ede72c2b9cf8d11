// The agreement screen's controller, registered with the screen and closed with its route. The
// consent itself goes through the settings controller.
import { Controller } from '../framework/controller';
import { AgreementScreenState } from './state';

export class AgreementScreenController extends Controller {
  readonly state = new AgreementScreenState();
}
