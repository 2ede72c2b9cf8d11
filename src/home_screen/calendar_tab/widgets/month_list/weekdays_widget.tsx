// The row of weekday captions over a month grid, from the week's first day, half-transparent
// body-large text. The captions sit in the grid's seven equal columns, each centred, so they line
// up with the days; their look comes from the month list's stylesheet (month_item).

import { memo, type ReactNode } from 'react';
import type { IsoWeekday } from '../../../../i18n/region_format';
import { getDaysOfWeek } from './days_of_week';

export interface WeekdaysWidgetProps {
  locale: string;
  /** The weekday of the first column. */
  firstDay: IsoWeekday;
}

export const WeekdaysWidget = memo(function WeekdaysWidget({
  locale,
  firstDay,
}: WeekdaysWidgetProps): ReactNode {
  return (
    <div aria-hidden data-weekdays="" className="weekdays">
      {getDaysOfWeek(locale, firstDay).map((caption, k) => (
        <span key={k}>{caption}</span>
      ))}
    </div>
  );
});
