/*
 * Checks formatTime where its rounding changes the minute, the hour or the day, with dates built
 * and read on the Shanghai clock.
 */
import { describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { formatTime } from './time_format';

// Dates below are made on this clock, the zone every figure is read on.
runInDeviceTimeZone('Asia/Shanghai');

describe('formatTime', () => {
  // Month 5 is June, as Date counts months from 0. 05:59:29.999 is 1 ms short of the half minute,
  // so it falls back.
  it.each([
    ['05:59:29.999 rounds down', new Date(2024, 5, 21, 5, 59, 29, 999), '05:59'],
    ['05:59:30 rounds up', new Date(2024, 5, 21, 5, 59, 30), '06:00'],
    ['23:59:45 rounds into the next day', new Date(2024, 5, 21, 23, 59, 45), '00:00'],
    ['midnight', new Date(2024, 5, 21, 0, 0, 0), '00:00'],
    ['evening, 24-hour clock', new Date(2024, 5, 21, 23, 7, 0), '23:07'],
    ['no event', undefined, ''],
  ])('%s', (_name, instant, text) => {
    expect(formatTime(instant, 'Asia/Shanghai')).toBe(text);
  });
});
