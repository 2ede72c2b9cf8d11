import { describe, expect, it } from 'vitest';

import { getSunTimes, solarEvents } from './sun';
import type { SunEventName, SunTimes } from './types';

const HOUR = 3_600_000;

/** UTC ISO text to the second, or undefined. */
function seconds(t: Date | undefined): string | undefined {
  return t?.toISOString().slice(0, 19);
}

/** A UTC+8 wall-clock time as ISO text (the instant shifted by eight hours). */
function utc8(t: Date | undefined): string | undefined {
  return t === undefined ? undefined : seconds(new Date(t.getTime() + 8 * HOUR));
}

/** Local midnight of y-m-d on a UTC+8 clock, as an instant. */
function midnightUtc8(y: number, m: number, d: number): Date {
  return new Date(Date.UTC(y, m - 1, d) - 8 * HOUR);
}

describe('getSunTimes', () => {
  // Midnight UTC at 0°/0°: the nearest transit is that of 1999-12-31. Within a second or two of
  // astronomy-engine (accuracy.test.ts measures that on 2,400 days).
  const equator = getSunTimes(new Date(Date.UTC(2000, 0, 1)), 0, 0);
  it.each<[SunEventName, string]>([
    ['sunrise', '1999-12-31T05:59:04'],
    ['sunset', '1999-12-31T18:06:32'],
    ['dawn', '1999-12-31T05:36:35'],
    ['dusk', '1999-12-31T18:29:01'],
    ['blueHourEnd', '1999-12-31T05:45:17'],
    ['blueHour', '1999-12-31T18:20:19'],
    ['goldenHourEnd', '1999-12-31T06:28:48'],
    ['goldenHour', '1999-12-31T17:36:48'],
  ])('0°/0° at 2000-01-01 00:00 UTC: %s %s', (name, iso) => {
    expect(seconds(equator[name])).toBe(iso);
  });

  // Local midnight in UTC+8: Beijing's transit falls after 12:00 on that clock (the previous day's
  // events), Shanghai's before (the day's own).
  it.each([
    ['Beijing', 39.9, 116.4, '2024-06-20T04:45:53', '2024-06-20T19:46:12'],
    ['Shanghai', 31.2, 121.5, '2024-06-21T04:50:30', '2024-06-21T19:01:11'],
  ])('%s from local midnight of 2024-06-21 (UTC+8)', (_city, lat, lng, sunrise, sunset) => {
    const times = getSunTimes(midnightUtc8(2024, 6, 21), lat, lng);
    expect(utc8(times.sunrise)).toBe(sunrise);
    expect(utc8(times.sunset)).toBe(sunset);
  });

  it.each([
    ['polar night', Date.UTC(2023, 11, 22)],
    ['midnight sun', Date.UTC(2023, 5, 21)],
  ])('80°N in %s has no event at all', (_season, t) => {
    const times: SunTimes = getSunTimes(new Date(t), 80, 0);
    for (const { morningName, eveningName } of solarEvents) {
      expect(times[morningName]).toBeUndefined();
      expect(times[eveningName]).toBeUndefined();
    }
  });

  it('keeps the events that do happen on a day when others do not', () => {
    // 65°N at the June solstice: the sun dips to about −1.5°, so sunrise and the golden moment
    // exist, the blue moment and civil twilight do not.
    const times = getSunTimes(new Date(Date.UTC(2024, 5, 21, 12)), 65, 0);
    expect(times.sunrise).toBeInstanceOf(Date);
    expect(times.goldenHour).toBeInstanceOf(Date);
    expect(times.blueHour).toBeUndefined();
    expect(times.dawn).toBeUndefined();
  });

  it('puts every day’s events in the order of the altitudes, mornings rising and evenings falling', () => {
    const order: readonly SunEventName[] = [
      'dawn',
      'blueHourEnd',
      'sunrise',
      'goldenHourEnd',
      'goldenHour',
      'sunset',
      'blueHour',
      'dusk',
    ];
    for (const latitude of [-55, -20, 0, 35, 62]) {
      for (let day = 0; day < 366; day += 7) {
        const times = getSunTimes(new Date(Date.UTC(2024, 0, 1 + day, 12)), latitude, 30);
        const present = order.map((name) => times[name]?.getTime()).filter((t) => t !== undefined);
        expect(present).toEqual([...present].sort((a, b) => a - b));
        expect(present.length).toBeGreaterThanOrEqual(6);
      }
    }
  });
});
