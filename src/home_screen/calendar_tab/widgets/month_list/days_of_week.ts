// The seven weekday captions above a month grid, from the week's first day, in the abbreviated
// form ("E").

import { dateFormat } from '../../../../i18n/date_format';
import type { IsoWeekday } from '../../../../i18n/region_format';
import { weekColumn } from '../month_grid/month_layout';

const DAY_MS = 86_400_000;

/**
 * From the current local date-time step back whole days of 86 400 s until the week's first day
 * (`firstDay`), then format it and the six that follow at the same steps. `locale` is a tag for
 * Intl ("en-US", "de-DE", "zh").
 */
export function getDaysOfWeek(locale: string, firstDay: IsoWeekday, now: Date = new Date()): string[] {
  let t = now.getTime();
  while (weekColumn(new Date(t).getDay(), firstDay) !== 0) t -= DAY_MS;
  const format = dateFormat(locale, { weekday: 'short' });
  return Array.from({ length: 7 }, (_, k) => format.format(new Date(t + k * DAY_MS)));
}
