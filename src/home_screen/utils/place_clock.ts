// Whose clock the times are shown on, and the app bar's place line that says so. A searched place
// shows its own zone (the `tz` the geo service or the gazetteer gave it); the device position,
// a place without a known zone and the "Device time" choice show the device's.

import { i18nParams } from '../../i18n/extensions';
import type { TimeDisplay } from '../../preferences/state';
import { deviceTimeZone, isTimeZone, offsetMinutes, offsetText } from '../../utils/zone_time';
import type { HomeScreenState } from '../state';
import { placeName } from './place_name';

/** The IANA zone the current place's times are shown in. */
export function placeTimeZone(
  state: HomeScreenState,
  display: TimeDisplay,
  device: string = deviceTimeZone(),
): string {
  if (display === 'DEVICE') return device;
  const place = state.locations?.[0];
  if (place === undefined || place.gps === true) return device;
  const zone = place.city?.tz;
  return isTimeZone(zone) ? zone : device;
}

export interface PlaceLine {
  /** "London" or, on another clock than the device's, "London · UTC+1". */
  text: string;
  /** The name alone, which a narrow bar shortens. */
  name: string;
  /** What follows the name, kept whole: "" or " · UTC+1". */
  end: string;
  /** For assistive technology: the name, and the zone when the clock is not the device's. */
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
 * The place line's text for the day around `at`: the zone's offset is marked only when it differs
 * from the device's at that instant (a zone of another name on the same clock is not worth a mark).
 */
export function placeLineText(
  state: HomeScreenState,
  zone: string,
  at: Date,
  device: string = deviceTimeZone(),
): string {
  const { name, end } = placeLineParts(state, zone, at, device);
  return name + end;
}

/** The place line's name and the offset mark after it (see placeLineText). */
export function placeLineParts(
  state: HomeScreenState,
  zone: string,
  at: Date,
  device: string = deviceTimeZone(),
): Pick<PlaceLine, 'name' | 'end'> {
  const name = placeName(state);
  const offset = offsetMinutes(at, zone);
  return { name, end: offset === offsetMinutes(at, device) ? '' : ` \u00b7 ${offsetText(offset)}` };
}

/** The place line for the day around `at`, with its spoken form (see placeLineText). */
export function placeLine(
  state: HomeScreenState,
  zone: string,
  at: Date,
  localeTag: string,
  device: string = deviceTimeZone(),
): PlaceLine {
  const { name, end } = placeLineParts(state, zone, at, device);
  const text = name + end;
  if (end === '') return { text, name, end, label: text };
  // The spoken name starts with the words shown, so voice control finds the button by them.
  return {
    text,
    name,
    end,
    label: i18nParams('Place Line Label', { line: text, zone: zoneName(zone, at, localeTag) }),
  };
}
