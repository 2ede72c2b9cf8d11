// The pages of the calendar tab's navigator: the month view, and the day view for the date given
// as the route's argument. Any other name gives no page.

import type { ReactNode } from 'react';
import { createLog } from '../../framework/log';
import type { RouteTable } from '../../framework/navigator';
import { usePut, useFind } from '../../framework/react';
import { HomeScreenController } from '../controller';
import { CalendarRoutes } from './controller';
import { DayViewController } from './day_view/controller';
import { DayView } from './day_view/view';
import { MonthView } from './month_view/view';

const log = createLog('CalendarTab');

/** Registers the route's controller for the date, then builds the view. */
function DayPage({ date }: { date: Date }): ReactNode {
  const controller = usePut(DayViewController, () => new DayViewController(date));
  const { state } = useFind(HomeScreenController);
  return <DayView state={state} controller={controller} />;
}

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function acceptsDate(args: unknown): boolean {
  if (isDate(args)) return true;
  log.error('The day view needs a date as its argument; got: ', args);
  return false;
}

export const calendarRoutes: RouteTable<ReactNode> = {
  [CalendarRoutes.month]: () => <MonthView />,
  [CalendarRoutes.day]: { accepts: acceptsDate, build: (args) => <DayPage date={args as Date} /> },
};
