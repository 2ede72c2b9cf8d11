import { beforeAll, describe, expect, it } from 'vitest';

import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { compassPoint } from './compass';
import { getSunDetails, type Crossing } from './day_details';
import { Ephemeris } from './index';

// The facade's calendar day is the device clock's: Beijing's, UTC+8.
runInDeviceTimeZone('Asia/Shanghai');

beforeAll(() => {
  expect(new Date(Date.UTC(2024, 5, 20, 16)).getHours()).toBe(0);
});

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** "HH:mm" of an instant on the clock of `zone`, or the side the sun keeps. */
function clock(c: Crossing, zone: string): string {
  if (!(c instanceof Date)) return c;
  return new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit' }).format(c);
}

/**
 * Minutes by which the clock time of `c` in `zone` differs from the reference's "HH:mm". The
 * reference figures are astronomy-engine's; the formulas run about 78 s late (their J0) and the
 * minutes are cut, not rounded, so up to 2 min is agreement.
 */
function minutesFrom(c: Crossing, reference: string, zone: string): number {
  const minutes = (hhmm: string): number => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));
  return Math.abs(minutes(clock(c, zone)) - minutes(reference));
}

describe('Ephemeris.getSunDetailsForDay', () => {
  const beijing = Ephemeris.getSunDetailsForDay(new Date(2024, 5, 21), 39.9, 116.4, 'Asia/Shanghai');

  it('gives Beijing’s figures of 2024-06-21, the longest day', () => {
    const zone = 'Asia/Shanghai';
    expect(clock(beijing.solarNoon, zone)).toBe('12:16');
    expect(minutesFrom(beijing.solarNoon, '12:16', zone)).toBeLessThanOrEqual(2);
    expect(beijing.solarNoon.getDate()).toBe(21);
    expect(Math.abs(beijing.dayLength - 15 * HOUR)).toBeLessThan(5 * MINUTE);
    // At the solstice the day hardly changes: a few seconds.
    expect(Math.abs(beijing.dayLengthChange)).toBeLessThan(10_000);
    // 90° − (39.9° − 23.44°).
    expect(beijing.noonAltitude).toBeCloseTo(73.5, 0);
    const reference = [
      ['astronomical', '02:43', '21:49'],
      ['nautical', '03:31', '21:00'],
      ['civil', '04:13', '20:19'],
      ['sun', '04:46', '19:46'],
    ] as const;
    for (const [name, dawn, dusk] of reference) {
      expect(minutesFrom(beijing.rise[name], dawn, zone), name).toBeLessThanOrEqual(2);
      expect(minutesFrom(beijing.set[name], dusk, zone), name).toBeLessThanOrEqual(2);
    }
    expect(compassPoint(beijing.sunriseBearing ?? NaN)).toBe('ENE');
    expect(compassPoint(beijing.sunsetBearing ?? NaN)).toBe('WNW');
  });

  it('agrees with the sun times the cards show', () => {
    const times = Ephemeris.getSunTimesForDay(new Date(2024, 5, 21), 39.9, 116.4, 'Asia/Shanghai');
    expect(beijing.rise.sun).toEqual(times.sunrise);
    expect(beijing.set.sun).toEqual(times.sunset);
    expect(beijing.rise.civil).toEqual(times.dawn);
    expect(beijing.set.civil).toEqual(times.dusk);
  });

  it('tells the change of day length from the day before', () => {
    // Near the equinox the day at 40° N grows by about 2 min 40 s a day.
    const march = Ephemeris.getSunDetailsForDay(new Date(2024, 2, 20), 39.9, 116.4, 'Asia/Shanghai');
    expect(march.dayLengthChange).toBeGreaterThan(150_000);
    expect(march.dayLengthChange).toBeLessThan(170_000);
    const september = Ephemeris.getSunDetailsForDay(new Date(2024, 8, 22), 39.9, 116.4, 'Asia/Shanghai');
    expect(september.dayLengthChange).toBeLessThan(-150_000);
  });
});

describe('getSunDetails', () => {
  // Local noon of the date on the place's own clock, given as a UTC instant.
  const tromso = { latitude: 69.65, longitude: 18.96, zone: 'Europe/Oslo' };

  it.each([
    // Midnight sun: every altitude below the horizon stays under the sun all day.
    ['2024-06-21', Date.UTC(2024, 5, 21, 10), ['above', 'above', 'above', 'above'], 24 * HOUR],
    // Polar night: the sun stays below the horizon, but civil twilight still comes at noon.
    ['2024-12-21', Date.UTC(2024, 11, 21, 11), ['Date', 'Date', 'Date', 'below'], 0],
  ])('Tromsø on %s', (_day, noon, kinds, length) => {
    const details = getSunDetails(new Date(noon), tromso.latitude, tromso.longitude);
    const kind = (c: Crossing): string => (c instanceof Date ? 'Date' : c);
    for (const side of [details.rise, details.set]) {
      expect([side.astronomical, side.nautical, side.civil, side.sun].map(kind)).toEqual(kinds);
    }
    expect(details.dayLength).toBe(length);
    expect(details.sunriseBearing).toBeUndefined();
    expect(details.sunsetBearing).toBeUndefined();
    expect(clock(details.solarNoon, tromso.zone).slice(0, 2)).toMatch(/1[12]/);
  });

  it('keeps astronomical twilight all night in a Tromsø spring', () => {
    // 2024-04-05: the sun dips below −12° but no longer reaches −18°.
    const details = getSunDetails(new Date(Date.UTC(2024, 3, 5, 11)), tromso.latitude, tromso.longitude);
    expect(details.rise.astronomical).toBe('above');
    expect(details.rise.nautical).toBeInstanceOf(Date);
    expect(details.rise.sun).toBeInstanceOf(Date);
  });

  it('puts the equinox sun of Quito due east and west, nearly overhead at noon', () => {
    // The place's own zone, not the device's (UTC+8): the day is Quito's 20 March.
    const zone = 'America/Guayaquil';
    const details = Ephemeris.getSunDetailsForDay(new Date(2024, 2, 20), -0.18, -78.47, zone);
    expect(minutesFrom(details.rise.sun, '06:17', zone)).toBeLessThanOrEqual(2);
    expect(minutesFrom(details.solarNoon, '12:21', zone)).toBeLessThanOrEqual(2);
    expect(minutesFrom(details.set.sun, '18:24', zone)).toBeLessThanOrEqual(2);
    // Refraction and the sun's radius lengthen even the equator's equinox day to 12 h 6.5 min.
    expect(Math.abs(details.dayLength / MINUTE - 726.5)).toBeLessThan(1);
    expect(details.noonAltitude).toBeGreaterThan(89.5);
    expect(details.sunriseBearing).toBeCloseTo(90, 0);
    expect(details.sunsetBearing).toBeCloseTo(270, 0);
  });
});
