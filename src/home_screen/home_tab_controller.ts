// Which of the home screen's three tabs is shown. Not stored: every home screen starts on Today,
// and a back action on another tab goes to Today before it leaves the app.

import { Controller } from '../framework/controller';

export class HomeTabController extends Controller {
  /** 0 Today, 1 Calendar, 2 Settings. */
  index = 0;

  /** Shows tab `index` and rebuilds the home screen, also when it is shown already. */
  updateIndex(index: number): void {
    this.index = index;
    this.update();
  }

  /** A back action: on another tab it shows Today and is used up (true); on Today it goes on. */
  backToToday(): boolean {
    if (this.index === 0) return false;
    this.updateIndex(0);
    return true;
  }
}
