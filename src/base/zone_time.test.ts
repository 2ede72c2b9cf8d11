import { describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import {
  calendarDayIn,
  calendarDayOf,
  dayLabel,
  dayLabelAt,
  dayLengthHours,
  formatHHmm,
  isTimeZone,
  offsetText,
  secondsSinceStartOfDay,
  startOfDay,
  zonedTime,
} from './zone_time';

// A device clock whose own midnight is skipped once a year (2024-09-08 00:00 → 01:00), so that
// no answer below can come from the device's clock by accident.
runInDeviceTimeZone('America/Santiago');

const utc = (text: string): Date => new Date(`${text}Z`);

describe('the clock of a zone', () => {
  it.each([
    ['London summer', '2024-06-21T03:43:59', 'Europe/London', '04:43', { year: 2024, month: 6, day: 21 }],
    [
      'the same instant in Shanghai',
      '2024-06-21T03:43:59',
      'Asia/Shanghai',
      '11:43',
      { year: 2024, month: 6, day: 21 },
    ],
    [
      'Shanghai is already tomorrow',
      '2024-06-20T20:00:00',
      'Asia/Shanghai',
      '04:00',
      { year: 2024, month: 6, day: 21 },
    ],
    [
      'New York is still yesterday',
      '2024-06-21T02:30:00',
      'America/New_York',
      '22:30',
      { year: 2024, month: 6, day: 20 },
    ],
    ['half-hour zone', '2024-06-21T00:00:00', 'Asia/Kolkata', '05:30', { year: 2024, month: 6, day: 21 }],
    [
      'quarter-hour zone',
      '2024-06-21T00:00:00',
      'Asia/Kathmandu',
      '05:45',
      { year: 2024, month: 6, day: 21 },
    ],
  ])('%s', (_name, instant, zone, clock, day) => {
    expect(formatHHmm(utc(instant), zone)).toBe(clock);
    expect(calendarDayIn(utc(instant), zone)).toEqual(day);
  });

  it('gives the empty text for no event', () => {
    expect(formatHHmm(undefined, 'Europe/London')).toBe('');
  });
});

describe('days of 23 and 25 hours', () => {
  it.each([
    [
      'London, clocks forward',
      { year: 2024, month: 3, day: 31 },
      'Europe/London',
      '2024-03-31T00:00:00.000Z',
      23,
    ],
    [
      'London, clocks back',
      { year: 2024, month: 10, day: 27 },
      'Europe/London',
      '2024-10-26T23:00:00.000Z',
      25,
    ],
    [
      'London, an ordinary day',
      { year: 2024, month: 6, day: 21 },
      'Europe/London',
      '2024-06-20T23:00:00.000Z',
      24,
    ],
    // Midnight does not exist: the day starts at 01:00 -03.
    [
      'Santiago, midnight skipped',
      { year: 2024, month: 9, day: 8 },
      'America/Santiago',
      '2024-09-08T04:00:00.000Z',
      23,
    ],
    // At 24:00 on the 6th the clock goes back to 23:00: the 6th has its last hour twice.
    [
      'Santiago, clocks back',
      { year: 2024, month: 4, day: 6 },
      'America/Santiago',
      '2024-04-06T03:00:00.000Z',
      25,
    ],
    [
      'no clock change in Shanghai',
      { year: 2024, month: 3, day: 31 },
      'Asia/Shanghai',
      '2024-03-30T16:00:00.000Z',
      24,
    ],
  ])('%s', (_name, day, zone, start, hours) => {
    expect(startOfDay(day, zone).toISOString()).toBe(start);
    expect(dayLengthHours(day, zone)).toBe(hours);
  });

  it('takes the first of a repeated time and the time after a skipped one', () => {
    const day = { year: 2024, month: 10, day: 27 };
    expect(zonedTime(day, 1, 30, 'Europe/London').toISOString()).toBe('2024-10-27T00:30:00.000Z');
    const spring = { year: 2024, month: 3, day: 31 };
    // 01:30 never shows in London that night; the clock reads 02:30 BST at that instant.
    expect(formatHHmm(zonedTime(spring, 1, 30, 'Europe/London'), 'Europe/London')).toBe('02:30');
  });

  it('counts real elapsed seconds on a short day', () => {
    // 12:00 BST on the day the clocks went forward is 11 hours after midnight GMT.
    expect(secondsSinceStartOfDay(utc('2024-03-31T11:00:00'), 'Europe/London')).toBe(11 * 3600);
    expect(secondsSinceStartOfDay(utc('2024-03-31T10:59:59.999'), 'Europe/London')).toBe(11 * 3600 - 1);
  });

  it('keeps years before 100', () => {
    expect(startOfDay({ year: 50, month: 6, day: 21 }, 'UTC').toISOString()).toBe('0050-06-21T00:00:00.000Z');
  });
});

describe('day labels', () => {
  it('stand for their date even where the device skips its midnight', () => {
    const label = dayLabel({ year: 2024, month: 9, day: 8 });
    expect(calendarDayOf(label)).toEqual({ year: 2024, month: 9, day: 8 });
    expect(calendarDayOf(dayLabel({ year: 7, month: 1, day: 1 }))).toEqual({ year: 7, month: 1, day: 1 });
  });

  it("name the place's date, not the device's", () => {
    // 02:00 in Santiago on the 21st is already 14:00 on the 21st in Beijing, but 16:00 on the
    // 20th in Honolulu.
    const instant = utc('2024-06-21T06:00:00');
    expect(calendarDayOf(dayLabelAt(instant, 'Asia/Shanghai'))).toEqual({ year: 2024, month: 6, day: 21 });
    expect(calendarDayOf(dayLabelAt(instant, 'Pacific/Honolulu'))).toEqual({ year: 2024, month: 6, day: 20 });
  });
});

describe('zone names and offsets', () => {
  it.each([
    ['Europe/London', true],
    ['Asia/Shanghai', true],
    ['Mars/Olympus_Mons', false],
    ['', false],
    [undefined, false],
  ])('%s is a zone: %s', (zone, known) => {
    expect(isTimeZone(zone)).toBe(known);
  });

  it.each([
    [60, 'UTC+1'],
    [0, 'UTC+0'],
    [330, 'UTC+5:30'],
    [345, 'UTC+5:45'],
    [-180, 'UTC\u22123'],
    [-570, 'UTC\u22129:30'],
    [840, 'UTC+14'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(offsetText(minutes)).toBe(text);
  });
});

describe('the offsets a zone keeps', () => {
  // Asked in an order that leaves stretches apart, then between them: each answer is the
  // engine's, whatever was asked before.
  it.each([
    [
      'London, around its change to summer time',
      'Europe/London',
      ['2024-07-01T12:00:00', '2024-01-01T12:00:00', '2024-03-31T00:59:59.999', '2024-03-31T01:00:00'],
      ['13:00', '12:00', '00:59', '02:00'],
    ],
    [
      // Casablanca leaves its summer offset for Ramadan (UTC+1 → UTC+0 → UTC+1 within five weeks).
      'Casablanca, before, during and after Ramadan',
      'Africa/Casablanca',
      [
        '2024-02-01T12:00:00',
        '2024-05-01T12:00:00',
        '2024-03-25T12:00:00',
        '2024-04-14T01:59:59',
        '2024-04-14T02:00:00',
      ],
      ['13:00', '13:00', '12:00', '01:59', '03:00'],
    ],
  ])('%s', (_name, zone, instants, clocks) => {
    expect(instants.map((instant) => formatHHmm(utc(instant), zone))).toEqual(clocks);
  });
});
