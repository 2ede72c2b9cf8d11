import { beforeAll, describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { calendarDayIn, formatHHmm } from '../base/zone_time';
import { Ephemeris } from './index';

// The calendar day is the device clock's: run these on a UTC+8 clock. Node re-reads TZ whenever it
// is assigned.
runInDeviceTimeZone('Asia/Shanghai');

beforeAll(() => {
  expect(new Date(Date.UTC(2024, 5, 20, 16)).getHours()).toBe(0);
});

/** Local wall-clock time to the second. */
function local(t: Date | undefined): string | undefined {
  if (t === undefined) return undefined;
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
}

describe('Ephemeris.getSunTimesForDay', () => {
  const june21 = new Date(2024, 5, 21);

  it.each([
    // Solar transit on the UTC+8 clock: Beijing about 12:17, Kashgar (44° west of its clock's
    // meridian) about 14:59, Shanghai about 11:57, Harbin about 11:37.
    ['Beijing', 39.9, 116.4],
    ['Kashgar', 39.5, 76],
    ['Shanghai', 31.2, 121.5],
    ['Harbin', 45.8, 126.6],
  ])('%s: every event of 2024-06-21 lies on that local day', (_city, lat, lng) => {
    const times = Ephemeris.getSunTimesForDay(june21, lat, lng, 'Asia/Shanghai');
    const days = Object.values(times).map((t: Date | undefined) => t?.getDate());
    expect(days).toEqual([21, 21, 21, 21, 21, 21, 21, 21]);
  });

  it('mends Beijing: the day asked, where local midnight gave the day before', () => {
    expect(local(Ephemeris.getTimes(june21, 39.9, 116.4).sunrise)).toBe('2024-06-20 04:45:53');
    const times = Ephemeris.getSunTimesForDay(june21, 39.9, 116.4, 'Asia/Shanghai');
    // The same solar day as midnight of the 22nd picks.
    expect(times).toEqual(Ephemeris.getTimes(new Date(2024, 5, 22), 39.9, 116.4));
    expect(local(times.sunrise)).toBe('2024-06-21 04:46:05');
    expect(local(times.sunset)).toBe('2024-06-21 19:46:24');
  });

  it('leaves Shanghai as local midnight had it', () => {
    const times = Ephemeris.getSunTimesForDay(june21, 31.2, 121.5, 'Asia/Shanghai');
    expect(times).toEqual(Ephemeris.getTimes(june21, 31.2, 121.5));
    expect(local(times.sunrise)).toBe('2024-06-21 04:50:30');
    expect(local(times.sunset)).toBe('2024-06-21 19:01:11');
  });

  it.each([
    // On this UTC+8 device London's 21 June begins at 07:00 on the device's 21st, Honolulu's at
    // 18:00 on it: both must still be the place's own 21 June.
    ['London', 51.5074, -0.1278, 'Europe/London', '04:43', '21:21'],
    ['Honolulu', 21.3069, -157.8583, 'Pacific/Honolulu', '05:50', '19:16'],
  ])('%s: the date and clock of the zone given', (_city, lat, lng, zone, sunrise, sunset) => {
    const times = Ephemeris.getSunTimesForDay(june21, lat, lng, zone);
    const days = Object.values(times).map((t: Date | undefined) => t && calendarDayIn(t, zone).day);
    expect(days).toEqual([21, 21, 21, 21, 21, 21, 21, 21]);
    expect([formatHHmm(times.sunrise, zone), formatHHmm(times.sunset, zone)]).toEqual([sunrise, sunset]);
  });

  it('gives the same day whatever the time of day passed', () => {
    const late = Ephemeris.getSunTimesForDay(new Date(2024, 5, 21, 23, 59), 39.9, 116.4, 'Asia/Shanghai');
    expect(late).toEqual(Ephemeris.getSunTimesForDay(june21, 39.9, 116.4, 'Asia/Shanghai'));
  });
});
