/*
 * Checks which day labels each export range yields, through a table of cases and one separate test
 * of a month too short for the starting date. Each case builds an ExportFrom from today, the day
 * on screen and the month on screen, runs rangeDays, and compares a one-line summary of the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { rangeDays, rangeHasPast, type ExportFrom, type ExportRange } from './export_range';

const label = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Holds the count and both ends, so a gap or a repeat between them shows only through the count.
 */
const text = (days: readonly Date[]) =>
  days.length === 0 ? 'none' : `${days.length}: ${days[0]!.toDateString()} … ${days.at(-1)!.toDateString()}`;

describe('the days of a range', () => {
  const today = label(2024, 6, 21);
  const at = (day: Date, month: Date): ExportFrom => ({ today, day, month });
  it.each<[string, ExportRange, ExportFrom, boolean, string]>([
    ['today', 'day', at(today, today), false, '1: Fri Jun 21 2024 … Fri Jun 21 2024'],
    ['a day to come', 'day', at(label(2024, 7, 2), today), false, '1: Tue Jul 02 2024 … Tue Jul 02 2024'],
    ['a day gone, not asked for', 'day', at(label(2024, 6, 2), today), false, 'none'],
    [
      'a day gone, asked for',
      'day',
      at(label(2024, 6, 2), today),
      true,
      '1: Sun Jun 02 2024 … Sun Jun 02 2024',
    ],
    [
      'this month: from today to its end',
      'month',
      at(today, today),
      false,
      '10: Fri Jun 21 2024 … Sun Jun 30 2024',
    ],
    [
      'this month, its days gone too',
      'month',
      at(today, today),
      true,
      '30: Sat Jun 01 2024 … Sun Jun 30 2024',
    ],
    [
      'a month to come, whole',
      'month',
      at(today, label(2025, 2, 14)),
      false,
      '28: Sat Feb 01 2025 … Fri Feb 28 2025',
    ],
    ['a month gone', 'month', at(today, label(2024, 3, 1)), false, 'none'],
    [
      'the next three months',
      'months',
      at(today, label(2025, 2, 1)),
      false,
      '92: Fri Jun 21 2024 … Fri Sep 20 2024',
    ],
  ])('%s', (_name, range, from, past, expected) => {
    // A range stops before its end date: three months from 21 June end at 21 September, giving 10
    // + 31 + 31 + 20 = 92 days. February 2025 on screen plays no part there, as that range counts
    // from today.
    expect(text(rangeDays(range, from, past))).toBe(expected);
  });

  it('three months from the end of a long month stop at the short month’s end', () => {
    const from = { today: label(2023, 11, 30), day: label(2023, 11, 30), month: label(2023, 11, 30) };
    // 30 Nov to 29 Feb 2024: the day before "30 Feb", which is the leap February's 29th.
    expect(text(rangeDays('months', from, false))).toBe('91: Thu Nov 30 2023 … Wed Feb 28 2024');
    // This range starts today, so nothing in it is past, while the month starts on 1 November.
    expect(rangeHasPast('months', from)).toBe(false);
    expect(rangeHasPast('month', from)).toBe(true);
  });
});
