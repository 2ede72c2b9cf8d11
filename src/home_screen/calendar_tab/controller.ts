// The calendar tab's controller: it owns the tab's nested navigator (id 0) with the month, day
// and year pages, keeps the month list's scroll controller, and passes place-list changes on to the
// calendar pages.

import type { ReactNode } from 'react';
import type { ScrollController } from '../../common/scroll_group';
import { Controller } from '../../framework/controller';
import { createLog } from '../../framework/log';
import { Navigator, type NavigatorId, type RouteTable } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { HomeScreenController } from '../controller';
import { CalendarTabState } from './state';

const log = createLog('CalendarTabController');

/** The id of the tab's navigator; the month view pushes the day view on it. */
export const CALENDAR_NAVIGATOR_ID = 0;

export const CalendarRoutes = {
  month: '/calendar/month',
  day: '/calendar/day',
  /** The Year view, with the year (a whole number) as the argument. */
  year: '/calendar/year',
} as const;

export class CalendarTabController extends Controller {
  readonly homeScreenController = registry.find(HomeScreenController);
  /** Joins the place controller's group: starts where a month list on screen stands, else at 0. */
  readonly scrollController: ScrollController = this.homeScreenController.scrollGroup.createController();
  readonly state = new CalendarTabState();
  /** Navigator 0: the month view, and the day view pushed over it. */
  readonly navigator: Navigator<ReactNode>;

  constructor(routes: RouteTable<ReactNode>) {
    super();
    this.navigator = new Navigator(CALENDAR_NAVIGATOR_ID, routes, CalendarRoutes.month);
    this.onDispose(() => this.navigator.dispose());
  }

  override onReady(): void {
    this.follow(this.homeScreenController);
  }

  /**
   * The home route's answer to a system back action, asked whichever tab is showing: with a page
   * over the month view, that page is asked to go back (it may decline) and the action stops
   * here (false); otherwise the action goes on to the home route (true).
   */
  async _backPressed(key: NavigatorId | undefined): Promise<boolean> {
    log.debug('got back pressed in month view');
    if (key === undefined) return false;
    const navigator = Navigator.of<ReactNode>(key);
    if (navigator?.canPop()) {
      await navigator.back();
      return false;
    }
    return true;
  }
}
