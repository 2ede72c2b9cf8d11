// The sky's events of some days at one place for a calendar file: the eclipses seen from it (each
// a span from its first phase to its last, the phases in its description) and the supermoons (a
// full moon's event, named so). Loaded only when a file asks for them: it brings
// astronomy-engine, as the Year view does, and the words of the sky's events.

import { dayLabelAt } from '../base/zone_time';
import { MOMENT_NAMES } from '../day/moment_table';
import type { Place } from '../day/place';
import { eventLines } from '../day/sky_event_lines';
import { SKY_EVENT_TEXTS } from '../day/sky_event_texts';
import { dayBounds } from '../ephemeris/local_day';
import { skyEventsBetween, type SkyEvent } from '../ephemeris/sky_events';
import { i18n } from '../i18n/extensions';
import { installScreenTexts } from '../i18n/screen_texts';
import { nearestMinute } from '../utils/time_format';
import type { CalendarEvent } from './day_moments';

/** The UID's key of each event the file takes; a supermoon's is the full moon's, which it names. */
function keyOf(event: SkyEvent): string | undefined {
  switch (event.kind) {
    case 'full moon':
      return event.supermoon ? 'fullMoon' : undefined;
    case 'lunar eclipse':
      return 'lunarEclipse';
    case 'solar eclipse':
      return 'solarEclipse';
    default:
      return undefined;
  }
}

/** `days`: consecutive day labels of the place's zone. */
export function skyEvents(days: readonly Date[], place: Place): CalendarEvent[] {
  const first = days[0];
  const last = days.at(-1);
  if (first === undefined || last === undefined) return [];
  installScreenTexts(SKY_EVENT_TEXTS);
  const found = skyEventsBetween(
    dayBounds(first, place.zone).start,
    dayBounds(last, place.zone).end,
    place.latitude,
    place.longitude,
  );
  return found.flatMap((event): CalendarEvent[] => {
    const key = keyOf(event);
    if (key === undefined) return [];
    const lines = eventLines(event, place.zone);
    // A supermoon stands in for the full moon's event: named as the file names every full moon
    // ("Full moon", where the Year view's headings write "Full Moon").
    const title =
      key === 'fullMoon' ? `${i18n(MOMENT_NAMES.fullMoon.label)} · ${i18n('Supermoon')}` : lines.title;
    const { details } = lines;
    const phases = 'phases' in event ? event.phases : [];
    const start = nearestMinute(new Date(phases[0]?.t ?? event.t));
    const end = nearestMinute(new Date(phases.at(-1)?.t ?? event.t));
    return [{ day: dayLabelAt(new Date(event.t), place.zone), key, title, start, end, details }];
  });
}
