import { describe, expect, it } from 'vitest';
import { formatTime, formatTimeRange } from './time_format';

describe('formatTime', () => {
  it.each([
    ['05:59:29.999 rounds down', new Date(2024, 5, 21, 5, 59, 29, 999), '05:59'],
    ['05:59:30 rounds up', new Date(2024, 5, 21, 5, 59, 30), '06:00'],
    ['23:59:45 rounds into the next day', new Date(2024, 5, 21, 23, 59, 45), '00:00'],
    ['midnight', new Date(2024, 5, 21, 0, 0, 0), '00:00'],
    ['evening, 24-hour clock', new Date(2024, 5, 21, 23, 7, 0), '23:07'],
    ['no event', undefined, ''],
  ])('%s', (_name, instant, text) => {
    expect(formatTime(instant)).toBe(text);
  });
});

describe('formatTimeRange', () => {
  it.each([
    [new Date(2024, 5, 21, 4, 10), new Date(2024, 5, 21, 4, 20), '04:10 - 04:20'],
    [new Date(2024, 5, 21, 4, 10), undefined, '04:10 - '],
    [undefined, new Date(2024, 5, 21, 4, 20), ' - 04:20'],
    [undefined, undefined, ' - '],
  ])('%s to %s', (start, end, text) => {
    expect(formatTimeRange(start, end)).toBe(text);
  });
});
