// The licence screen's controller, registered with the screen and closed with its route.
import { Controller } from '../framework/controller';
import { LicenseScreenState } from './state';

export class LicenseScreenController extends Controller {
  readonly state = new LicenseScreenState();
}
