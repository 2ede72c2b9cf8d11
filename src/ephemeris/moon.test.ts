import { beforeAll, describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { Ephemeris } from './index';

// Rise and set are searched from the device clock's local midnight: run these on a UTC+8 clock.
// Node re-reads TZ whenever it is assigned.
runInDeviceTimeZone('Asia/Shanghai');

beforeAll(() => {
  expect(new Date(Date.UTC(2024, 5, 20, 16)).getHours()).toBe(0);
});

/** Local "HH:mm" on the device clock, or undefined. */
function hhmm(t: Date | undefined): string | undefined {
  return t === undefined
    ? undefined
    : `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`;
}

describe('getMoonTimesForDay', () => {
  it('Beijing 2024-06-21: set 03:25 before rise 19:30', () => {
    const { rise, set } = Ephemeris.getMoonTimesForDay(new Date(2024, 5, 21), 39.9, 116.4, 'Asia/Shanghai');
    expect(hhmm(set)).toBe('03:25');
    expect(hhmm(rise)).toBe('19:30');
    expect(rise?.getDate()).toBe(21);
    expect(set?.getDate()).toBe(21);
  });

  it.each([
    ['above', 8],
    ['below', 22],
  ])('at 80°N a moon %s the horizon all day has neither time', (_where, day) => {
    expect(Ephemeris.getMoonTimesForDay(new Date(2024, 5, day), 80, 116.4, 'Asia/Shanghai')).toEqual({});
  });
});

describe('getMoonIllumination', () => {
  it.each([
    // fraction ≥ 0.98 names it full although the phase is short of 0.5
    ['2024-01-24', 0.9823, 0.4575, 'Full Moon'],
    ['2024-01-18', 0.5341, 0.2609, 'Waxing Gibbous'],
    // about an hour before the new moon
    ['2024-01-11', 0.0019, 0.986, 'Waning Crescent'],
  ])('%s 19:00 UTC+8: fraction %s, phase %s (%s)', (iso, fraction, phase) => {
    const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
    const illumination = Ephemeris.getMoonIllumination(new Date(y, m - 1, d, 19));
    expect(illumination.fraction).toBeCloseTo(fraction, 3);
    expect(illumination.phase).toBeCloseTo(phase, 3);
  });
});
