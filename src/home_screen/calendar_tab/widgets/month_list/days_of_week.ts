// The seven weekday captions above a month grid, Sunday first, in the abbreviated form ("E").

import { dateFormat } from '../../../../i18n/date_format';

const DAY_MS = 86_400_000;

/**
 * From the current local date-time step back whole days of 86 400 s until a Sunday, then format
 * it and the six that follow at the same steps. `locale` is a tag for Intl ("en", "zh", "en-US").
 */
export function getDaysOfWeek(locale: string, now: Date = new Date()): string[] {
  let t = now.getTime();
  while (new Date(t).getDay() !== 0) t -= DAY_MS;
  const format = dateFormat(locale, { weekday: 'short' });
  return Array.from({ length: 7 }, (_, k) => format.format(new Date(t + k * DAY_MS)));
}
