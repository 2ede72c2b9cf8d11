import { describe, expect, it } from 'vitest';
import { BEIJING, REYKJAVIK, TROMSO } from '../../tests/support/places';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { Ephemeris } from '../ephemeris/index';
import { formatTime } from '../utils/time_format';
import { daySun, polarEnd, sunMoment, type DayPlace } from './day_sun';
import { SUN_MOMENTS, type SunMomentDefinition } from './moment_table';

runInDeviceTimeZone('Asia/Shanghai');

/** Each moment as "kind start-end" on the place's clock, as shown, the next day's end marked "+1". */
function moments(place: DayPlace, y: number, m: number, d: number): string[] {
  const day = daySun(place, new Date(y, m - 1, d));
  const hm = (t: Date) => formatTime(t, place.zone) + (t >= day.bounds.end ? '+1' : '');
  return day.moments.map(
    ({ kind, start, end }) => `${kind} ${hm(start)}${end === undefined ? '' : `-${hm(end)}`}`,
  );
}

describe('daySun', () => {
  it('an ordinary day: each moment between its two altitudes, as the ephemeris has them', () => {
    const day = daySun(BEIJING, new Date(2024, 5, 21));
    const t = Ephemeris.getSunTimesForDay(
      new Date(2024, 5, 21),
      BEIJING.latitude,
      BEIJING.longitude,
      BEIJING.zone,
    );
    expect(day.moments).toEqual([
      { kind: 'morningBlue', shape: 'span', start: t.dawn, end: t.blueHourEnd },
      { kind: 'morningGolden', shape: 'span', start: t.blueHourEnd, end: t.goldenHourEnd },
      { kind: 'sunrise', shape: 'instant', start: t.sunrise },
      { kind: 'eveningGolden', shape: 'span', start: t.goldenHour, end: t.blueHour },
      { kind: 'sunset', shape: 'instant', start: t.sunset },
      { kind: 'eveningBlue', shape: 'span', start: t.blueHour, end: t.dusk },
    ]);
    expect(day.polar).toBeUndefined();
  });

  it.each([
    // The sun stays above −4° all night: the golden moment runs from the evening through
    // midnight, one moment of the evening it begins in; no blue moment at all.
    ['Tromsø at midsummer', TROMSO, [2024, 6, 21], ['eveningGolden 22:35-02:57+1'], 'day'],
    // It stays below +6° (and the horizon) all day: the golden moment runs through noon, in
    // the morning; the blue moments stay apart.
    [
      'Tromsø at midwinter',
      TROMSO,
      [2024, 12, 21],
      ['morningBlue 09:32-10:30', 'morningGolden 10:30-12:55', 'eveningBlue 12:55-13:53'],
      'night',
    ],
    [
      'Reykjavik at midsummer: golden through midnight beside sunrise and sunset',
      REYKJAVIK,
      [2025, 6, 21],
      ['sunrise 02:55', 'eveningGolden 22:07-04:53+1', 'sunset 00:04+1'],
      undefined,
    ],
  ] as const)('%s', (_name, place, [y, m, d], expected, polar) => {
    expect(moments(place, y, m, d)).toEqual(expected);
    expect(daySun(place, new Date(y, m - 1, d)).polar).toBe(polar);
  });

  it.each([
    ['Tromsø in June', [2024, 6, 21], 69.65, 18.96, 'day'],
    ['Tromsø in December', [2024, 12, 21], 69.65, 18.96, 'night'],
    ['the South Pole in June', [2024, 6, 21], -90, 0, 'night'],
    ['the South Pole in December', [2024, 12, 21], -90, 0, 'day'],
    ['the North Pole in March, after the equinox', [2024, 3, 25], 90, 0, 'day'],
    ['London, whose sun rises', [2024, 6, 21], 51.5, 0, undefined],
  ] as const)('%s: polar %s', (_name, [y, m, d], latitude, longitude, polar) => {
    expect(daySun({ latitude, longitude, zone: 'UTC' }, new Date(y, m - 1, d)).polar).toBe(polar);
  });

  it('follows the table: a definition with other altitudes gives other moments', () => {
    const wider: SunMomentDefinition[] = SUN_MOMENTS.map((d) =>
      d.kind === 'eveningGolden' ? { ...d, from: { altitude: 10, rising: false } } : d,
    );
    const label = new Date(2024, 5, 21);
    const usual = sunMoment(daySun(BEIJING, label), 'eveningGolden');
    const custom = sunMoment(daySun(BEIJING, label, wider), 'eveningGolden');
    expect(custom?.end).toEqual(usual?.end);
    // The sun sinks from +10° to +6° in some 20 minutes at Beijing in June.
    const earlier = (usual!.start.getTime() - custom!.start.getTime()) / 60_000;
    expect(earlier).toBeGreaterThan(15);
    expect(earlier).toBeLessThan(30);
  });
});

describe('polarEnd', () => {
  const shown = (t: Date | undefined) =>
    t === undefined
      ? undefined
      : `${t.toLocaleDateString('sv-SE', { timeZone: TROMSO.zone })} ${formatTime(t, TROMSO.zone)}`;

  it.each([
    // The first sunrise after the polar night, and the first sunset after the midnight sun.
    ['polar night', [2024, 12, 21], '2025-01-15 11:25'],
    ['midnight sun', [2024, 6, 21], '2024-07-26 00:23'],
  ] as const)('Tromsø, %s of %s ends %s', (_name, [y, m, d], end) => {
    expect(shown(polarEnd(TROMSO, daySun(TROMSO, new Date(y, m - 1, d))))).toBe(end);
  });

  it('is nothing on a day with sunrise and sunset', () => {
    expect(polarEnd(BEIJING, daySun(BEIJING, new Date(2024, 5, 21)))).toBeUndefined();
  });
});
