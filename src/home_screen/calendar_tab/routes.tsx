// The pages of the calendar tab's navigator: the month view, the day view for the date given as
// the route's argument, and the Year view (loaded on demand) for the year given. Any other name
// gives no page.

import type { ReactNode } from 'react';
import { onDemand } from '../../common/on_demand';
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

/** Years the ephemeris and the seasons' theory still answer for. */
const YEARS = { from: 1, to: 9999 } as const;

function acceptsYear(args: unknown): boolean {
  if (typeof args === 'number' && Number.isInteger(args) && args >= YEARS.from && args <= YEARS.to)
    return true;
  log.error('The Year view needs a year as its argument; got: ', args);
  return false;
}

const YearPage = onDemand(async () => (await import('./year_view/view')).YearPage);

export const calendarRoutes: RouteTable<ReactNode> = {
  [CalendarRoutes.month]: () => <MonthView />,
  [CalendarRoutes.day]: { accepts: acceptsDate, build: (args) => <DayPage date={args as Date} /> },
  [CalendarRoutes.year]: { accepts: acceptsYear, build: (args) => <YearPage year={args as number} /> },
};
