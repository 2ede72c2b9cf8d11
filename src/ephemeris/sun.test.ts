import { describe, expect, it } from 'vitest';

import { getSunTimes, solarEvents, sunCoords } from './sun';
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
  // Midnight UTC at 0°/0°: the mean transit falls after 12:00, so these are 1999-12-31's events.
  const equator = getSunTimes(new Date(Date.UTC(2000, 0, 1)), 0, 0);
  it.each<[SunEventName, string]>([
    ['sunrise', '1999-12-31T06:00:24'],
    ['sunset', '1999-12-31T18:07:38'],
    ['dawn', '1999-12-31T05:37:55'],
    ['dusk', '1999-12-31T18:30:07'],
    ['blueHourEnd', '1999-12-31T05:46:37'],
    ['blueHour', '1999-12-31T18:21:25'],
    ['goldenHourEnd', '1999-12-31T06:30:07'],
    ['goldenHour', '1999-12-31T17:37:55'],
  ])('0°/0° at 2000-01-01 00:00 UTC: %s %s', (name, iso) => {
    expect(seconds(equator[name])).toBe(iso);
  });

  // Local midnight in UTC+8: Beijing's transit falls after 12:00 on that clock (the previous day's
  // events), Shanghai's before (the day's own).
  it.each([
    ['Beijing', 39.9, 116.4, '2024-06-20T04:47:07', '2024-06-20T19:47:20'],
    ['Shanghai', 31.2, 121.5, '2024-06-21T04:51:43', '2024-06-21T19:02:20'],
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

  it('places every morning and evening pair symmetrically about one noon', () => {
    for (const latitude of [-55, -20, 0, 35, 62]) {
      for (let day = 0; day < 366; day += 7) {
        const times = getSunTimes(new Date(Date.UTC(2024, 0, 1 + day, 12)), latitude, 30);
        const middles: number[] = [];
        for (const { morningName, eveningName } of solarEvents) {
          const rise = times[morningName];
          const set = times[eveningName];
          expect(rise === undefined).toBe(set === undefined);
          if (rise !== undefined && set !== undefined) middles.push((rise.getTime() + set.getTime()) / 2);
        }
        // fromJulian floors each instant, so two middles may differ by up to a millisecond.
        expect(Math.max(...middles) - Math.min(...middles)).toBeLessThanOrEqual(1);
      }
    }
  });
});

describe('sunCoords', () => {
  // Meeus example 25.a, 1992 October 13.0: α 198.38°, δ −7.79° (of date). The low-precision
  // longitude keeps the J2000 equinox, about 0.1° of precession away in 1992.
  it('matches the textbook example within the formulas’ reach', () => {
    const { rightAscension, declination } = sunCoords(2448908.5 - 2451545);
    const deg = 180 / Math.PI;
    expect(Math.abs(rightAscension * deg + 360 - 198.381)).toBeLessThan(0.15);
    expect(Math.abs(declination * deg - -7.785)).toBeLessThan(0.06);
  });
});
