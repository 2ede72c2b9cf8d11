/*
 * Compares the sun angle crossings with those astronomy-engine finds on its own, then covers days
 * on which the sun never crosses the angle. The last part checks that a kind's name, built from an
 * id and a half of the day, can be taken apart again.
 */
import { Body, Observer, SearchAltitude, MakeTime } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { BEIJING, TROMSO } from '../../tests/support/places';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { dayBounds } from '../ephemeris/local_day';
import { sunAngleDay, sunAngleKind, sunAngleOfKind, SUN_ANGLE_KINDS } from './sun_angles';

runInDeviceTimeZone('Asia/Shanghai');

const MINUTE = 60_000;

describe('sunAngleDay', () => {
  it.each([10, 30, -2, -12])('Beijing at midsummer, %d°: where astronomy-engine has the sun', (altitude) => {
    const label = new Date(2024, 5, 21);
    const day = sunAngleDay(BEIJING, label, { id: 1, altitude });
    const observer = new Observer(BEIJING.latitude, BEIJING.longitude, 0);
    // The search starts at the beginning of Beijing's day and covers one day, so it looks for the
    // crossings of the same date.
    const start = MakeTime(dayBounds(label, BEIJING.zone).start);
    // The geometric altitude of the sun's centre, as the angles are (no refraction).
    const rise = SearchAltitude(Body.Sun, observer, +1, start, 1, altitude)!.date;
    const set = SearchAltitude(Body.Sun, observer, -1, start, 1, altitude)!.date;
    // Half a minute is the tolerance, in either direction.
    expect(Math.abs(day.rise!.getTime() - rise.getTime())).toBeLessThan(MINUTE / 2);
    expect(Math.abs(day.set!.getTime() - set.getTime())).toBeLessThan(MINUTE / 2);
    // The side is worked out only when both crossings are missing.
    expect(day.side).toBeUndefined();
  });

  it.each([
    // Midsummer: the sun stays above +2° at midnight, and never climbs to 60°.
    ['Tromsø at midsummer, −2°', [2024, 6, 21], -2, 'above'],
    // Midwinter: the sun stays below the horizon all day.
    ['Tromsø at midwinter, 10°', [2024, 12, 21], 10, 'below'],
    ['Tromsø at midsummer, 60°', [2024, 6, 21], 60, 'below'],
  ] as const)('%s: no crossing, the sun stays %s', (_name, [y, m, d], altitude, side) => {
    // The table counts months from 1 and Date counts them from 0, so June is passed as 5.
    const day = sunAngleDay(TROMSO, new Date(y, m - 1, d), { id: 2, altitude });
    expect([day.rise, day.set, day.side]).toEqual([undefined, undefined, side]);
  });
});

describe('the sun angles’ kinds', () => {
  it('name each angle’s morning and evening, and read back', () => {
    expect(SUN_ANGLE_KINDS).toEqual([
      'sunAngle1Morning',
      'sunAngle1Evening',
      'sunAngle2Morning',
      'sunAngle2Evening',
      'sunAngle3Morning',
      'sunAngle3Evening',
    ]);
    // Reading back takes the id from the single character after "sunAngle", so the round trip
    // holds for one-digit ids.
    for (const kind of SUN_ANGLE_KINDS) {
      const { id, half } = sunAngleOfKind(kind);
      expect(sunAngleKind(id, half)).toBe(kind);
    }
  });
});
