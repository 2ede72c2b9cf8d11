// The row of weekday captions over a month grid, Sunday first, half-transparent body-large text.
// The captions sit in the grid's seven equal columns, each centred, so they line up with the days;
// their look comes from the month list's stylesheet (month_item).

import { memo, type ReactNode } from 'react';
import type { MonthCalendarController } from '../month_calendar_controller';
import { getDaysOfWeek } from './days_of_week';

export interface WeekdaysWidgetProps {
  controller: MonthCalendarController;
  locale: string;
}

export const WeekdaysWidget = memo(function WeekdaysWidget({ locale }: WeekdaysWidgetProps): ReactNode {
  return (
    <div aria-hidden data-weekdays="" className="weekdays">
      {getDaysOfWeek(locale).map((caption, k) => (
        <span key={k}>{caption}</span>
      ))}
    </div>
  );
});
