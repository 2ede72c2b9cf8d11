import { describe, expect, it } from 'vitest';
import { getDaysOfWeek } from './days_of_week';

describe('getDaysOfWeek', () => {
  // 2024-06-16 is a Sunday: every day of that week must give the same Sunday-first row.
  it.each([16, 18, 21, 22])('starts on Sunday from June %i, 2024', (day) => {
    expect(getDaysOfWeek('en', 7, new Date(2024, 5, day, 10))).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
  });

  it('writes the Chinese short weekdays', () => {
    expect(getDaysOfWeek('zh', 7, new Date(2024, 5, 21, 10))).toEqual([
      '周日',
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
    ]);
  });
});
