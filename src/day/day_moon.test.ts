/*
 * Checks that a day is named after a principal moon phase exactly when that phase's instant falls
 * on its local date, and after the stretch of the cycle otherwise. The names are compared with
 * fixed dates and with quarters searched by astronomy-engine, in two zones. The last test changes
 * the process time zone to show that dayMoon depends on the place's clock, not the device's.
 */
import { NextMoonQuarter, SearchMoonQuarter } from 'astronomy-engine';
import { afterEach, describe, expect, it } from 'vitest';
import { calendarDayIn, calendarDayOf, zonedTime } from '../base/zone_time';
import { dayBounds } from '../ephemeris/local_day';
import { dayMoon, phaseKeyOfDay } from './day_moon';

describe('phaseKeyOfDay', () => {
  // Indexed by astronomy-engine's quarter number, 0 for new moon to 3 for last quarter.
  const PRINCIPAL = ['New Moon', 'First Quarter', 'Full Moon', 'Last Quarter'];
  const key = ({ month, day }: { month: number; day: number }) =>
    `${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  /** 2024-01-05 … 2024-02-08 by the date on the clock of `zone`, as "MM-DD". */
  function namesByDay(zone: string): Map<string, string> {
    const names = new Map<string, string>();
    // Days past 31 roll over into February: 32 is 1 February and 39 is 8 February.
    for (let d = 5; d <= 39; d++) {
      const day = new Date(2024, 0, d);
      names.set(
        key(calendarDayOf(day)),
        phaseKeyOfDay(dayBounds(day, zone), zonedTime(calendarDayOf(day), 19, 0, zone)),
      );
    }
    return names;
  }

  it.each([
    // The full moon of 2024-01-25 17:54 UTC is the 26th in Shanghai; the first quarter of the
    // 18th 03:53 UTC and the last quarter of 02-02 23:18 UTC are the day before in New York.
    [
      'Asia/Shanghai',
      { '01-11': 'New Moon', '01-18': 'First Quarter', '01-26': 'Full Moon', '02-03': 'Last Quarter' },
    ],
    [
      'America/New_York',
      { '01-11': 'New Moon', '01-17': 'First Quarter', '01-25': 'Full Moon', '02-02': 'Last Quarter' },
    ],
  ])('%s: each principal phase names its own day and no other', (zone, expected) => {
    const names = namesByDay(zone);
    const principalDays = Object.fromEntries([...names].filter(([, name]) => PRINCIPAL.includes(name)));
    // Equality of the whole object also fails when a neighbouring day repeats a principal name.
    expect(principalDays).toEqual(expected);
  });

  it.each(['Asia/Shanghai', 'America/New_York'])(
    '%s: the days match astronomy-engine’s quarter instants, and the days between follow the cycle',
    (zone) => {
      const names = namesByDay(zone);
      const expected = new Map<string, string>();
      // The search range is wider than the days tested; quarters outside them are never looked up.
      for (
        let q = SearchMoonQuarter(new Date(2024, 0, 1));
        q.time.date < new Date(2024, 1, 11);
        q = NextMoonQuarter(q)
      ) {
        expected.set(key(calendarDayIn(q.time.date, zone)), PRINCIPAL[q.quarter] ?? '');
      }
      const between = ['Waxing Crescent', 'Waxing Gibbous', 'Waning Gibbous', 'Waning Crescent'];
      let stretch = 3; // 2024-01-05: after the last quarter of the 3rd or 4th
      // The map keeps insertion order, so days come in sequence and stretch can carry over: First
      // Quarter on 01-18 sets it to 1, and 01-19 must be Waxing Gibbous.
      for (const [day, name] of names) {
        const principal = expected.get(day);
        if (principal !== undefined) {
          expect([day, name]).toEqual([day, principal]);
          stretch = PRINCIPAL.indexOf(principal);
        } else {
          expect([day, name]).toEqual([day, between[stretch]]);
        }
      }
    },
  );
});

describe('dayMoon', () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the string "undefined", so an
    // unset zone is restored by deleting it.
    if (deviceZone === undefined) delete process.env.TZ;
    else process.env.TZ = deviceZone;
  });

  it('is the same moon at the same instant on any device clock: 19:00 at the place', () => {
    const place = { latitude: 39.9042, longitude: 116.4074, zone: 'Asia/Shanghai' };
    const moonOn = (zone: string) => {
      // The zone must change before the label is built, as its midnight is read on the device
      // clock. The two zones used are 25 hours apart.
      process.env.TZ = zone;
      const label = new Date(2024, 0, 24);
      return dayMoon(place, label, dayBounds(label, place.zone));
    };
    const kiritimati = moonOn('Pacific/Kiritimati');
    const pagoPago = moonOn('Pacific/Pago_Pago');
    expect(kiritimati.at.toISOString()).toBe('2024-01-24T11:00:00.000Z');
    expect(pagoPago).toEqual(kiritimati);
    // The eve of the full moon of the 26th (01:54 UTC+8): nearly full, named by the cycle.
    expect(kiritimati.phaseKey).toBe('Waxing Gibbous');
    // Full moon is about 31 hours away, roughly 16° of phase, and (1 + cos 16°) / 2 is about 0.98.
    expect(kiritimati.illumination.fraction).toBeGreaterThan(0.97);
  });
});
