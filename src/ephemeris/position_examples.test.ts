// The series against the worked examples of Meeus' "Astronomical Algorithms" (2nd ed.), whose
// figures come from the full theories (VSOP87, ELP-2000/82, IAU 1980 nutation).

import { describe, expect, it } from 'vitest';

import { moonPlace } from './moon_position';
import { nutation } from './nutation';
import { meanSiderealTime } from './sidereal_time';
import { sunPlace } from './sun_position';

const deg = 180 / Math.PI;
/** Julian centuries of TT from J2000.0 of a Julian ephemeris day. */
const centuries = (jde: number): number => (jde - 2_451_545) / 36_525;
/**
 * The remainder keeps the sign of x in JavaScript, hence the second pass: −30 stays −30, becomes
 * 330 and remains 330, while 725 goes to 5, 365 and back to 5.
 */
const degrees360 = (x: number): number => ((x % 360) + 360) % 360;

describe('Meeus’ examples', () => {
  it('22.a, nutation 1987 April 10.0 TD: ε = 23°26′36.850″, Δψ = −3.788″ (to the series’ 0.5″)', () => {
    const n = nutation(centuries(2_446_895.5));
    // Both sides are in degrees, so the factor 3600 makes the limit 0.1 arcseconds.
    expect(Math.abs(n.obliquity * deg - (23 + 26 / 60 + 36.85 / 3600)) * 3600).toBeLessThan(0.1);
    expect(Math.abs(n.longitude * deg * 3600 - -3.788)).toBeLessThan(0.5);
  });

  it('12.a, 1987 April 10 0h UT: mean sidereal time 13h10m46.3668s', () => {
    // The angle comes back unreduced, and negative for a date before J2000.0, so it is wrapped
    // before 15° per hour turns it into hours.
    const hours = degrees360(meanSiderealTime(Date.UTC(1987, 3, 10)) * deg) / 15;
    // Here 3600 gives seconds of time, not arcseconds: 0.001 s is 0.015″.
    expect(Math.abs(hours - (13 + 10 / 60 + 46.3668 / 3600)) * 3600).toBeLessThan(0.001);
  });

  it('25.b, the sun 1992 October 13.0 TD: α 13h13m30.749s, δ −7°47′01.74″ (within 5″)', () => {
    const sun = sunPlace(centuries(2_448_908.5));
    // atan2 ends at ±180°, so this right ascension of about 198.38° comes out as −161.62° until
    // wrapped.
    const ra = degrees360(Math.atan2(sun.y, sun.x) * deg);
    const dec = Math.asin(sun.z) * deg;
    expect(Math.abs(ra - 15 * (13 + 13 / 60 + 30.749 / 3600)) * 3600).toBeLessThan(5);
    // The minus stands outside the sum so that minutes and seconds also count southwards.
    expect(Math.abs(dec - -(7 + 47 / 60 + 1.74 / 3600)) * 3600).toBeLessThan(5);
  });

  it('47.a, the moon 1992 April 12.0 TD: λ 133.167265°, β −3.229126°, Δ 368409.7 km, α 134.688470°, δ 13.768368°', () => {
    const moon = moonPlace(centuries(2_448_724.5));
    expect(Math.abs(degrees360(moon.longitude * deg) - 133.167265) * 3600).toBeLessThan(0.5);
    expect(Math.abs(moon.latitude * deg - -3.229126) * 3600).toBeLessThan(0.5);
    expect(Math.abs(moon.distance - 368_409.7)).toBeLessThan(0.1);
    expect(Math.abs(degrees360(Math.atan2(moon.y, moon.x) * deg) - 134.68847) * 3600).toBeLessThan(0.5);
    // The moon's vector is in kilometres, so z needs dividing by the distance to be a sine.
    expect(Math.abs(Math.asin(moon.z / moon.distance) * deg - 13.768368) * 3600).toBeLessThan(0.5);
  });
});
