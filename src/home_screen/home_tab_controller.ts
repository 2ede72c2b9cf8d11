// Which of the home screen's three tabs is shown. Not stored: every home screen starts on Today.

import { Controller } from '../framework/controller';

export class HomeTabController extends Controller {
  /** 0 Today, 1 Calendar, 2 Settings. */
  index = 0;

  /** Shows tab `index` and rebuilds the home screen, also when it is shown already. */
  updateIndex(index: number): void {
    this.index = index;
    this.update();
  }
}
