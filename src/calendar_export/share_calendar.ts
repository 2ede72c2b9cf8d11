// "Add to calendar": the moments of a month or of one day at the current place, as an iCalendar
// file handed to the platform's share sheet (or downloaded). The file builder and its library load
// only when first used.

import { calendarDayOf, dayLabel } from '../base/zone_time';
import type { MomentsInUse } from '../day/moments_in_use';
import type { Place } from '../day/place';
import { createLog } from '../framework/log';
import { i18nParams } from '../i18n/extensions';
import { getFileShareService, type ShareOutcome } from '../platform/share';

const log = createLog('share_calendar');

const MIME_TYPE = 'text/calendar';

async function share(
  place: Place,
  days: Date[],
  moments: MomentsInUse,
  name: (file: typeof import('./ical_file')) => string,
) {
  const file = await import('./ical_file');
  const title = i18nParams('Lumetra · @place', { place: place.name });
  const text = file.buildCalendarFile(days, place, title, moments);
  const outcome = await getFileShareService().shareFile({
    name: name(file),
    mimeType: MIME_TYPE,
    text,
    title,
  });
  log.debug('Calendar file: ', outcome);
  return outcome;
}

/** Every day of the month of `month` (any day label in it), on the clock of the place's zone. */
export async function shareMonth(place: Place, month: Date, moments: MomentsInUse): Promise<ShareOutcome> {
  const { year, month: monthNumber } = calendarDayOf(month);
  const days: Date[] = [];
  for (let day = 1; ; day++) {
    const label = dayLabel({ year, month: monthNumber, day });
    if (label.getMonth() !== monthNumber - 1) break;
    days.push(label);
  }
  return share(place, days, moments, (file) => file.calendarFileName(place, year, monthNumber));
}

/** The one day `day` (a day label). */
export async function shareDay(place: Place, day: Date, moments: MomentsInUse): Promise<ShareOutcome> {
  const { year, month, day: date } = calendarDayOf(day);
  return share(place, [day], moments, (file) => file.calendarFileName(place, year, month, date));
}
