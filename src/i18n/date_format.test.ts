/*
 * Pins the month-and-day and month-and-year titles for fixed locales, passed in directly rather
 * than taken from the app's settings.
 */
import { describe, expect, it } from 'vitest';
import { monthAndDay, monthAndYear } from './date_format';

describe('monthAndDay', () => {
  // Day and month are single digits so that padding shows: a padded numeric form, as in en-GB,
  // switches to the short month name.
  it.each([
    ['en-US', '1/3'],
    ['en-GB', '3 Jan'],
    ['de-DE', '3.1.'],
    ['fr-FR', '3 janv.'],
    ['en', '1/3'],
    ['zh-Hans-CN', '1月3日'],
    ['zh-TW', '1月3日'],
  ])('%s writes 3 January as %j', (locale, text) => {
    expect(monthAndDay(new Date(2025, 0, 3), locale)).toBe(text);
  });
});

describe('monthAndYear', () => {
  it.each([
    ['en-US', 'Jun 2024'],
    ['en-GB', 'Jun 2024'],
    ['de-DE', 'Juni 2024'],
    ['zh', '2024年6月'],
    ['zh-Hant-TW', '2024年6月'],
  ])('%s writes June 2024 as %j', (locale, text) => {
    expect(monthAndYear(new Date(2024, 5, 1), locale)).toBe(text);
  });

  it('writes four-digit years for the far past, and years before 1 with a minus', () => {
    const month = new Date(2000, 7, 1);
    month.setFullYear(987);
    expect(monthAndYear(month, 'en-US')).toBe('Aug 0987');
    // Intl would count year -44 as 45 BC; 0044 proves the digits come from getFullYear.
    month.setFullYear(-44);
    expect(monthAndYear(month, 'en-US')).toBe('Aug -0044');
  });
});
