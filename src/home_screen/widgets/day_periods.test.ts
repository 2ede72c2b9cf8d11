/*
 * Pins how a day's sun events are paired into blue and golden periods, morning and evening. The
 * first test covers a day with all six events; the table covers high latitudes, where missing
 * events make one period run through midnight or noon. The last covers a gap that must stay open.
 */
import { describe, expect, it } from 'vitest';
import type { SunTimes } from '../../ephemeris/types';
import { dayPeriods } from './day_periods';

/**
 * Fixes year and month, so the day number alone tells today (21) from tomorrow (22).
 */
const at = (d: number, h: number, m = 0) => new Date(2024, 5, d, h, m);

describe('dayPeriods', () => {
  it('an ordinary day: each period between its two events', () => {
    const day: SunTimes = {
      dawn: at(21, 4, 20),
      blueHourEnd: at(21, 4, 35),
      goldenHourEnd: at(21, 5, 45),
      goldenHour: at(21, 18, 15),
      blueHour: at(21, 19, 25),
      dusk: at(21, 19, 40),
    };
    // Neighbouring periods share an event: blueHourEnd closes the morning blue and opens the
    // morning golden, and blueHour does the same in the evening.
    expect(dayPeriods(day)).toEqual({
      morningBlue: { start: day.dawn, end: day.blueHourEnd },
      morningGolden: { start: day.blueHourEnd, end: day.goldenHourEnd },
      eveningGolden: { start: day.goldenHour, end: day.blueHour },
      eveningBlue: { start: day.blueHour, end: day.dusk },
    });
  });

  // Tromsø, 2024-06-21: the sun stays above −4° all night; 2024-12-21: it stays below +6° (and
  // below the horizon) all day.
  const midsummer: SunTimes = { goldenHourEnd: at(21, 2, 58), goldenHour: at(21, 22, 36) };
  // With neither goldenHourEnd nor goldenHour, the golden light runs from blueHourEnd, 10:31, to
  // blueHour, 12:56, as one period.
  const midwinter: SunTimes = {
    dawn: at(21, 9, 32),
    blueHourEnd: at(21, 10, 31),
    blueHour: at(21, 12, 56),
    dusk: at(21, 13, 54),
  };

  // A period through midnight is expected in the evening column, one through noon in the morning
  // column. Without tomorrow's times the end can precede the start: 22:36 to 02:58 on the same
  // date.
  it.each([
    [
      'golden through midnight, ended by the next morning',
      midsummer,
      { goldenHourEnd: at(22, 2, 59) },
      { eveningGolden: { start: at(21, 22, 36), end: at(22, 2, 59) }, morningGolden: {} },
    ],
    [
      'golden through midnight, without the next day: this morning’s end stands in',
      midsummer,
      undefined,
      { eveningGolden: { start: at(21, 22, 36), end: at(21, 2, 58) }, morningGolden: {} },
    ],
    [
      'golden through noon, in the morning column',
      midwinter,
      undefined,
      {
        morningGolden: { start: at(21, 10, 31), end: at(21, 12, 56) },
        eveningGolden: {},
        morningBlue: { start: at(21, 9, 32), end: at(21, 10, 31) },
        eveningBlue: { start: at(21, 12, 56), end: at(21, 13, 54) },
      },
    ],
    [
      'blue through midnight (the sun dips below −4° but not −6°)',
      { blueHourEnd: at(21, 2, 51), blueHour: at(21, 23, 57) },
      { blueHourEnd: at(22, 2, 58) },
      { eveningBlue: { start: at(21, 23, 57), end: at(22, 2, 58) }, morningBlue: {} },
    ],
    [
      'blue through noon (the sun climbs above −6° but not −4°)',
      { dawn: at(21, 10, 50), dusk: at(21, 12, 40) },
      undefined,
      { morningBlue: { start: at(21, 10, 50), end: at(21, 12, 40) }, eveningBlue: {} },
    ],
  ])('%s', (_name, today, tomorrow, expected) => {
    // Compares just the properties a row lists, so rows can leave out periods they are not about.
    expect(dayPeriods(today, tomorrow)).toMatchObject(expected);
  });

  it('a half-range that is not the other half of one through midnight or noon is left as it is', () => {
    const periods = dayPeriods({
      blueHourEnd: at(21, 4, 35),
      goldenHour: at(21, 18, 15),
      blueHour: at(21, 19, 25),
    });
    // The evening golden period has both its ends, 18:15 and 19:25, so it is no other half for
    // this one, and the end stays undefined.
    expect(periods.morningGolden).toEqual({ start: at(21, 4, 35), end: undefined });
    expect(periods.eveningGolden).toEqual({ start: at(21, 18, 15), end: at(21, 19, 25) });
  });
});
