// Days where the old formulas were plainly wrong, with the minutes an almanac gives (rounded to
// the nearest, on the place's clock): events near midnight, grazing moons and the first and last
// days of polar night and midnight sun.

import { describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { calendarDayIn } from '../base/zone_time';
import { formatTime, nearestMinute } from '../utils/time_format';
import { Ephemeris } from './index';

// A UTC device clock: a day label is the UTC midnight of its date.
runInDeviceTimeZone('UTC');

interface Place {
  latitude: number;
  longitude: number;
  zone: string;
}

const LONDON: Place = { latitude: 51.50853, longitude: -0.12574, zone: 'Europe/London' };
const REYKJAVIK: Place = { latitude: 64.1466, longitude: -21.9426, zone: 'Atlantic/Reykjavik' };
const LONGYEARBYEN: Place = { latitude: 78.2186, longitude: 15.64007, zone: 'Arctic/Longyearbyen' };
const MCMURDO: Place = { latitude: -77.846, longitude: 166.676, zone: 'Antarctica/McMurdo' };

const label = (date: string): Date => new Date(`${date}T00:00:00Z`);

/** "HH:mm" on the place's clock, "+1" when on the next date; "" for no event. */
function shown(t: Date | undefined, date: string, zone: string): string {
  if (t === undefined) return '';
  const day = calendarDayIn(nearestMinute(t), zone).day;
  return `${formatTime(t, zone)}${day === Number(date.slice(8)) ? '' : '+1'}`;
}

describe('the moon on days an almanac gives', () => {
  it.each([
    ['London', LONDON, '2025-10-30', '14:25', '23:44'],
    // The upper limb peaks at −0.05°: no moonrise, and no moonset either.
    ['Reykjavík', REYKJAVIK, '2025-03-20', '', ''],
    // Set before rise, both on the day.
    ['Reykjavík', REYKJAVIK, '2025-01-10', '10:51', '09:33'],
  ])('%s %s: moonrise %j, moonset %j', (_name, place, date, rise, set) => {
    const times = Ephemeris.getMoonTimesForDay(label(date), place.latitude, place.longitude, place.zone);
    expect(shown(times.rise, date, place.zone)).toBe(rise);
    expect(shown(times.set, date, place.zone)).toBe(set);
  });
});

describe('the sun at the ends of polar night and midnight sun', () => {
  it.each([
    // An hour of sun, not "Polar night"; the day before it stays down.
    ['Longyearbyen', LONGYEARBYEN, '2025-02-15', '11:41', '12:44'],
    ['Longyearbyen', LONGYEARBYEN, '2025-02-14', '', ''],
    // Not "Midnight sun": it sets just after midnight.
    ['Longyearbyen', LONGYEARBYEN, '2025-08-24', '', '00:18+1'],
    ['McMurdo', MCMURDO, '2025-02-19', '', '01:21+1'],
    // The last sunset before the midnight sun came the day before.
    ['McMurdo', MCMURDO, '2025-10-23', '02:02', ''],
  ])('%s %s: sunrise %j, sunset %j', (_name, place, date, sunrise, sunset) => {
    const times = Ephemeris.getSunTimesForDay(label(date), place.latitude, place.longitude, place.zone);
    expect(shown(times.sunrise, date, place.zone)).toBe(sunrise);
    expect(shown(times.sunset, date, place.zone)).toBe(sunset);
  });
});
