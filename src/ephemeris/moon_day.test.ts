// The moon over exactly the local calendar day, checked where a day is not 24 hours long.

import { Body, Observer, SearchRiseSet } from 'astronomy-engine';
import { afterEach, describe, expect, it } from 'vitest';

import { Ephemeris } from './index';
import { dayBounds } from './local_day';
import { moonTimesBetween } from './moon';

const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * Read when the module loads, before a test assigns TZ, so it holds the value the process started
 * with; afterEach puts it back after each test.
 */
const deviceZone = process.env.TZ;
/** Node re-reads TZ whenever it is assigned. */
function useZone(zone: string): void {
  process.env.TZ = zone;
}
afterEach(() => {
  // Values assigned to process.env become strings, so assigning undefined would leave TZ set to
  // "undefined"; an unset variable has to be deleted.
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

/** Local "YYYY-MM-DD HH:mm" on the device clock. */
function local(t: Date | undefined): string | undefined {
  if (t === undefined) return undefined;
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}`;
}

const NEW_YORK = { zone: 'America/New_York', latitude: 40.71, longitude: -74.01 };

describe('getMoonTimesForDay on clock-change days in New York', () => {
  // Each row gives year, month counted from 1, day, the rise found in 24 elapsed hours, then the
  // rise and set of the calendar day, as device-clock text; undefined means no such event.
  it.each([
    // 23-hour days: 24 elapsed hours reach 01:00 of the next day and find its moonrise.
    [2026, 3, 8, '2026-03-09 00:41', undefined, '2026-03-08 09:22'],
    [2023, 3, 12, '2023-03-13 00:38', undefined, '2023-03-12 09:35'],
    // A 25-hour day: 24 elapsed hours stop at 23:00, an hour short of the moonrise at about 23:14.
    [2026, 11, 1, undefined, '2026-11-01 23:14', '2026-11-01 13:07'],
  ])('%s-%s-%s', (y, m, d, oldRise, rise, set) => {
    // The zone must be set before the label is built: new Date(y, m - 1, d) is midnight on the
    // device clock, and local() prints on that same clock.
    useZone(NEW_YORK.zone);
    const day = new Date(y, m - 1, d);
    const { start } = dayBounds(day, NEW_YORK.zone);
    const old = moonTimesBetween(
      start,
      new Date(start.getTime() + 24 * HOUR),
      NEW_YORK.latitude,
      NEW_YORK.longitude,
    );
    const times = Ephemeris.getMoonTimesForDay(day, NEW_YORK.latitude, NEW_YORK.longitude, NEW_YORK.zone);
    expect(local(old.rise)).toBe(oldRise);
    // On 2026-03-08 the day ends after 23 hours, at 00:00 on the 9th, so the 00:41 rise lies
    // outside it although the 24-hour span reaches 01:00.
    expect(local(times.rise)).toBe(rise);
    expect(local(times.set)).toBe(set);
  });

  it('searches the same day on the place’s clock when the device is elsewhere', () => {
    // This label is 2026-10-31 16:00 UTC, still October 31 in New York; only its device-local
    // fields name November 1.
    useZone('Asia/Shanghai');
    // Day labels are device-local midnights of the dates wanted.
    const times = Ephemeris.getMoonTimesForDay(new Date(2026, 10, 1), 40.71, -74.01, NEW_YORK.zone);
    // Switching back makes the second label a New York midnight, a different instant for the same
    // date, and lets local() print New York time.
    useZone(NEW_YORK.zone);
    expect(times).toEqual(Ephemeris.getMoonTimesForDay(new Date(2026, 10, 1), 40.71, -74.01, NEW_YORK.zone));
    expect(local(times.rise)).toBe('2026-11-01 23:14');
  });

  it('is the 24 hours from midnight on a day of 24 hours', () => {
    useZone(NEW_YORK.zone);
    // February 2026 has 28 days and no clock change in New York, so both searches cover the same
    // span.
    for (let d = 1; d <= 28; d++) {
      const day = new Date(2026, 1, d);
      const { start } = dayBounds(day, NEW_YORK.zone);
      expect(Ephemeris.getMoonTimesForDay(day, 40.71, -74.01, NEW_YORK.zone)).toEqual(
        moonTimesBetween(start, new Date(start.getTime() + 24 * HOUR), 40.71, -74.01),
      );
    }
  });
});

describe('every clock-change day 2000–2040 against astronomy-engine', () => {
  const places = [
    NEW_YORK,
    { zone: 'Europe/London', latitude: 51.51, longitude: -0.13 },
    { zone: 'Australia/Adelaide', latitude: -34.93, longitude: 138.6 },
    { zone: 'Australia/Sydney', latitude: -33.87, longitude: 151.21 },
  ];

  it.each(places)(
    '$zone: none missing, none extra, none on the wrong day',
    ({ zone, latitude, longitude }) => {
      useZone(zone);
      const observer = new Observer(latitude, longitude, 0);
      const faults: string[] = [];
      const errors: number[] = [];
      let changeDays = 0;
      for (let year = 2000; year <= 2040; year++) {
        for (let n = 0; n < 366; n++) {
          const day = new Date(year, 0, 1 + n);
          // Day 1 + n rolls over month ends; in a common year n = 365 lands on January 1 of the
          // next year and ends the loop.
          if (day.getFullYear() !== year) break;
          const { start, end } = dayBounds(day, zone);
          const length = end.getTime() - start.getTime();
          if (length === 24 * HOUR) continue;
          changeDays++;
          const ours = Ephemeris.getMoonTimesForDay(day, latitude, longitude, zone);
          // `as const` keeps the names as the literal keys of MoonTimes, so ours[name]
          // type-checks; the number is the direction astronomy-engine expects.
          for (const [name, direction] of [
            ['rise', +1],
            ['set', -1],
          ] as const) {
            const mine = ours[name];
            // The search limit is in days, so a 23-hour day passes 23/24; a null result becomes
            // undefined, like a missing event of ours.
            const reference = SearchRiseSet(
              Body.Moon,
              observer,
              direction,
              start,
              length / (24 * HOUR),
            )?.date;
            const where = `${name} ${local(start)}: ours ${local(mine)}, reference ${local(reference)}`;
            if (mine !== undefined && (mine < start || mine > end)) faults.push(`off the day: ${where}`);
            if (mine !== undefined && reference !== undefined) {
              errors.push(Math.abs(mine.getTime() - reference.getTime()) / MINUTE);
              continue;
            }
            // One without the other is a fault unless the event lies so near midnight that the
            // formula's own error of a quarter of an hour may carry it across.
            const only = mine ?? reference;
            if (only === undefined) continue;
            const edge = 30 * MINUTE;
            // With only one side present, an event 20 minutes after midnight is tolerated, while
            // one 40 minutes after it, far from the day's end, is a fault.
            if (only.getTime() - start.getTime() > edge && end.getTime() - only.getTime() > edge) {
              faults.push(`${mine === undefined ? 'missing' : 'extra'}: ${where}`);
            }
          }
        }
      }
      console.log(
        `${zone}: ${changeDays} clock-change days, largest error ${Math.max(...errors).toFixed(1)} min`,
      );
      // Two changes a year over the 41 years 2000 to 2040 make 82, which shows that the scan
      // skipped none.
      expect(changeDays).toBe(82);
      expect(faults).toEqual([]);
      expect(Math.max(...errors)).toBeLessThan(20);
    },
  );
});
