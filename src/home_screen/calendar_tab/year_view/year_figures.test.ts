/*
 * Checks the year's figures against known sky and clock events at two places, and the chart's band
 * geometry against hand-made days. The `yearFigures` cases run the real ephemeris for a whole
 * year: Madrid covers clock changes and eclipses, Tromsø the dates without a sunrise. The
 * `aboveStretches` cases need no ephemeris, as they feed crossings in directly. Day labels are
 * device-local midnights, so the device zone is fixed before the tests.
 */
import { describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../../../tests/support/time_zone';
import { aboveStretches } from './year_chart_painter';
import { yearFigures, type YearDay } from './year_figures';

runInDeviceTimeZone('UTC');

const MADRID = { latitude: 40.4165, longitude: -3.70256, zone: 'Europe/Madrid', clock: 'Europe/Madrid' };
const TROMSO = { latitude: 69.6496, longitude: 18.957, zone: 'Europe/Oslo', clock: 'Europe/Oslo' };
/**
 * Feeds only the comparison with the present, which no assertion here reads.
 */
const now = Date.UTC(2024, 5, 21, 2);

describe('yearFigures', () => {
  it('Madrid 2026: every date, the clock changes, and the total eclipse of 12 August nearly total there', () => {
    const figures = yearFigures({ year: 2026, ...MADRID, now });
    expect(figures.days).toHaveLength(365);
    // The offsets step from +1 h to +2 h on 29 March and back on 25 October.
    const offsets = figures.days.map((d) => d.offset);
    // Index 87 is 29 March itself: the offset is taken around noon, after the night's change.
    expect(offsets.indexOf(120)).toBe(31 + 28 + 28);
    // Index 296, 24 October, the last date before the clock goes back.
    expect(offsets.lastIndexOf(120)).toBe(31 + 28 + 31 + 30 + 31 + 30 + 31 + 31 + 30 + 24 - 1);
    const eclipses = figures.events.filter((e) => e.kind === 'solar eclipse');
    expect(eclipses).toHaveLength(1);
    const eclipse = eclipses[0]!;
    // Narrows the event union, so that `obscuration` and `phases` can be read below.
    if (eclipse.kind !== 'solar eclipse') throw new Error('not a solar eclipse');
    expect(new Date(eclipse.t).toISOString().slice(0, 10)).toBe('2026-08-12');
    expect(eclipse.obscuration).toBeGreaterThan(0.99);
    expect(eclipse.phases.map((p) => p.name)).toEqual(['partial begins', 'greatest', 'partial ends']);
    // The sun sets before the moon has left it.
    expect(eclipse.phases.at(-1)!.altitude).toBeLessThan(0);
    // The partial lunar eclipse of 28 August is seen before sunrise; the total one of 3 March
    // happens while the moon is below Madrid's horizon.
    const lunar = figures.events.filter((e) => e.kind === 'lunar eclipse');
    expect(lunar.map((e) => new Date(e.t).getUTCDate())).toEqual([28]);
  });

  it('Tromsø 2024: the midnight sun and the polar night have no sunrise; the extremes skip them', () => {
    const figures = yearFigures({ year: 2024, ...TROMSO, now });
    // Index 172, 21 June in a leap year.
    const midsummer = figures.days[31 + 29 + 31 + 30 + 31 + 20]!;
    expect(midsummer.rise[3]).toBe('above');
    expect(midsummer.dayLength).toBe(86_400_000);
    // The last index of a leap year is 365, so this is 20 December.
    const midwinter = figures.days[365 - 11]!;
    expect(midwinter.rise[3]).toBe('below');
    expect(figures.extremes.shortestDay?.value).toBe(0);
    // The latest sunset falls after midnight on the clock, at the edge of the midnight sun.
    const latest = figures.days.find((d) => d.label === figures.extremes.latestSunset?.label)!;
    const sunset = latest.set[3];
    // If there were no sunset the expression would be false, and the comparison would fail rather
    // than pass unnoticed.
    expect(typeof sunset === 'object' && sunset.minutes).toBeGreaterThan(1440);
  });
});

describe('aboveStretches', () => {
  const day = (rise: YearDay['rise'][number], set: YearDay['set'][number]): YearDay => ({
    label: 0,
    rise: [rise, rise, rise, rise],
    set: [set, set, set, set],
    dayLength: 0,
    offset: 0,
  });
  // `t` can be 0 because `aboveStretches` reads only `minutes`.
  const at = (minutes: number) => ({ t: 0, minutes });

  it.each([
    ['an ordinary day', undefined, day(at(300), at(1200)), undefined, [[300, 1200]]],
    ['all day above', undefined, day('above', 'above'), undefined, [[0, 1440]]],
    ['all day below', undefined, day('below', 'below'), undefined, []],
    ['up from the morning, not setting', undefined, day(at(120), 'above'), undefined, [[120, 1440]]],
    [
      'the evening before ended after midnight, and the next morning begins before it',
      day(at(200), at(1440 + 30)),
      day(at(180), at(1460)),
      day(at(-20), at(1480)),
      [
        [180, 1440],
        [0, 30],
        [1420, 1440],
      ],
    ],
  ] as const)('%s', (_name, previous, today, next, expected) => {
    // Order counts: the date's own stretch comes first, then the evening before, then the next
    // morning. In the last case the sunset at 1460 is cut to 1440, 1470 leaves [0, 30], and -20
    // becomes 1420, overlapping the first stretch without being merged.
    expect(aboveStretches(previous, today, next, 0)).toEqual(expected);
  });
});
