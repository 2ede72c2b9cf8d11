// The Calendar tab: its own navigator (id 0) with the month view and, pushed over it, the day
// view, so the home screen and its tab bar stay as they are. A back action on the home screen,
// whichever tab shows, first closes an open day view.

import { useEffect, type ReactNode } from 'react';
import { NavigatorView, usePut, useRouteScope } from '../../framework/react';
import { CALENDAR_NAVIGATOR_ID, CalendarTabController } from './controller';
import { calendarRoutes } from './routes';

export function CalendarTab(): ReactNode {
  const controller = usePut(CalendarTabController, () => new CalendarTabController(calendarRoutes));
  // The home screen's route and the root navigator.
  const { routeKey, navigator: root } = useRouteScope();

  useEffect(
    () => root.addBackInterceptor(routeKey, () => controller._backPressed(CALENDAR_NAVIGATOR_ID)),
    [root, routeKey, controller],
  );

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <NavigatorView navigator={controller.navigator} />
    </div>
  );
}
