// Which date an instant falls on, said against the day shown: on the Today tab "Yesterday",
// "Today", "Tomorrow" (and the date further off), in the day view the date itself, since
// "yesterday" there would be read against today. Used where a figure of the day shown may fall on
// the date before or after (the moon's rise and set).

import { dayLabelAt } from '../../base/zone_time';
import { appDateLocale, monthAndDay } from '../../i18n/date_format';
import { i18n, i18nParams } from '../../i18n/extensions';
import { formatTime } from '../../utils/time_format';

const MS_PER_DAY = 86_400_000;

export interface DayTags {
  /** The line under a card's time: "Yesterday", "Today", "Tomorrow" or the date ("6/20"). */
  subtitle(t: Date): string;
  /** The time with its date when that is another: "21:40 yesterday", "6/18 21:40", "21:40". */
  spoken(t: Date): string;
}

/**
 * Tags against the day label `day` (device-local midnight of the date) on the clock of `zone`;
 * `relative` on the Today tab, where the day shown is today.
 */
export function dayTags(day: Date, zone: string, relative: boolean): DayTags {
  // Labels are device-local midnights: a clock change of the device's moves one by an hour.
  const offsetOf = (t: Date): number =>
    Math.round((dayLabelAt(t, zone).getTime() - day.getTime()) / MS_PER_DAY);
  const dateOf = (t: Date): string => monthAndDay(dayLabelAt(t, zone), appDateLocale());
  return {
    subtitle(t) {
      if (!relative) return dateOf(t);
      switch (offsetOf(t)) {
        case -1:
          return i18n('Yesterday');
        case 0:
          return i18n('Today');
        case 1:
          return i18n('Tomorrow');
        default:
          return dateOf(t);
      }
    },
    spoken(t) {
      const time = formatTime(t, zone);
      const offset = offsetOf(t);
      if (offset === 0) return time;
      if (relative && offset === -1) return i18nParams('@time yesterday', { time });
      if (relative && offset === 1) return i18nParams('@time tomorrow', { time });
      return `${dateOf(t)} ${time}`;
    },
  };
}
