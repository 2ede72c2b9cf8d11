// "Add to calendar": the events chosen in the sheet (export_sheet) for some days at the current
// place, as an iCalendar file handed to the platform's share sheet (or downloaded). The file
// builder and its library load only when first used, the sky's events (and astronomy-engine) only
// when asked for.

import type { MomentsInUse } from '../day/moments_in_use';
import type { Place } from '../day/place';
import { createLog } from '../framework/log';
import { i18nParams } from '../i18n/extensions';
import { getFileShareService, type ShareOutcome } from '../platform/share';
import type { ExportSettings } from '../preferences/calendar_export_choices';

const log = createLog('share_calendar');

const MIME_TYPE = 'text/calendar';

export interface CalendarRequest {
  place: Place;
  /** Consecutive day labels of the place's zone. */
  days: readonly Date[];
  /** The definition of the sun's moments and the sun angles. */
  moments: MomentsInUse;
  settings: ExportSettings;
}

/** How it went, and how many events the file holds; "empty": none, so no file was made. */
export interface CalendarShared {
  outcome: ShareOutcome | 'empty';
  count: number;
}

export async function shareCalendar({
  place,
  days,
  moments,
  settings,
}: CalendarRequest): Promise<CalendarShared> {
  const file = await import('./ical_file');
  const extra = settings.kinds.has('skyEvents') ? (await import('./sky_events')).skyEvents(days, place) : [];
  const events = file.calendarEvents(days, place, { moments, kinds: settings.kinds, extra });
  if (events.length === 0) {
    log.debug('Calendar file: nothing in the days asked for');
    return { outcome: 'empty', count: 0 };
  }
  const title = i18nParams('Lumetra · @place', { place: place.name });
  const outcome = await getFileShareService().shareFile({
    name: file.rangeFileName(place, days),
    mimeType: MIME_TYPE,
    text: file.calendarFileText(events, place, title, settings.alarm),
    title,
  });
  log.debug('Calendar file: ', outcome);
  return { outcome, count: events.length };
}
