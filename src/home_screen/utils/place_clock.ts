// Whose days and whose clock: the current place's days are those of its own zone (the `tz` the geo
// service or the gazetteer gave it; the device's for the device position and a place without a
// known zone), and its times are shown on that clock or, by the "Times" choice, on the device's.
// The app bar's place line says which clock it is when it is not the device's own reading.

import { deviceTimeZone, isTimeZone, offsetMinutes, offsetText } from '../../base/zone_time';
import { i18n, i18nParams } from '../../i18n/extensions';
import type { TimeDisplay } from '../../preferences/state';
import type { HomeScreenState } from '../state';
import { placeName } from './place_name';

/** The IANA zone whose calendar days the current place's days are (the device's without a place). */
export function placeZone(state: HomeScreenState, device: string = deviceTimeZone()): string {
  const place = state.locations?.[0];
  if (place === undefined || place.gps === true) return device;
  const zone = place.city?.tz;
  return isTimeZone(zone) ? zone : device;
}

/** The zone whose clock the place's times are shown on: its own, or the device's by choice. */
export function clockZone(zone: string, display: TimeDisplay, device: string = deviceTimeZone()): string {
  return display === 'DEVICE' ? device : zone;
}

export interface PlaceLine {
  /** "London", "London · UTC+1" on the place's clock, "London · Device time · UTC+8" on the device's. */
  text: string;
  /** The name alone, which a narrow bar shortens. */
  name: string;
  /** What follows the name, kept whole: "", " · UTC+1" or " · Device time · UTC+8". */
  end: string;
  /** For assistive technology: the name, and the zone of the clock when it says one. */
  label: string;
}

/** The zone's own name in the language of `localeTag` ("British Summer Time"), else its id. */
function zoneName(zone: string, at: Date, localeTag: string): string {
  try {
    const parts = new Intl.DateTimeFormat(localeTag, { timeZone: zone, timeZoneName: 'long' }).formatToParts(
      at,
    );
    return parts.find((part) => part.type === 'timeZoneName')?.value ?? zone;
  } catch {
    return zone;
  }
}

/**
 * The place line's name and the mark after it, for the day around `at`: nothing where the place's
 * clock reads as the device's at that instant (a zone of another name on the same clock is not
 * worth a mark); else the place's offset on its own clock, or on the device's clock (`clock` is
 * not the place's `zone`) that it is device time, with the device's offset.
 */
export function placeLineParts(
  state: HomeScreenState,
  zone: string,
  clock: string,
  at: Date,
  device: string = deviceTimeZone(),
): Pick<PlaceLine, 'name' | 'end'> {
  const name = placeName(state);
  if (offsetMinutes(at, zone) === offsetMinutes(at, device)) return { name, end: '' };
  const offset = offsetText(offsetMinutes(at, clock));
  return {
    name,
    end: clock === zone ? ` \u00b7 ${offset}` : ` \u00b7 ${i18n('Device time')} \u00b7 ${offset}`,
  };
}

/** The place line for the day around `at`, with its spoken form (see placeLineParts). */
export function placeLine(
  state: HomeScreenState,
  zone: string,
  clock: string,
  at: Date,
  localeTag: string,
  device: string = deviceTimeZone(),
): PlaceLine {
  const { name, end } = placeLineParts(state, zone, clock, at, device);
  const text = name + end;
  if (end === '') return { text, name, end, label: text };
  // The spoken name starts with the words shown, so voice control finds the button by them.
  return {
    text,
    name,
    end,
    label: i18nParams('Place Line Label', { line: text, zone: zoneName(clock, at, localeTag) }),
  };
}
