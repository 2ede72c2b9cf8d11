/*
 * Checks clockText row by row on hand-built formats, so the device's region does not matter there;
 * the last test passes no format and relies on the default from regionFormat.
 */
import { describe, expect, it } from 'vitest';
import { clockText } from './clock_text';
import type { RegionFormat } from './region_format';

/**
 * clockText reads only locale and hour12, so firstDay merely completes the type. Each call makes a
 * new object, which clockText's cache, keyed by object, has not seen.
 */
const format = (locale: string, hour12: boolean): RegionFormat => ({ locale, hour12, firstDay: 1 });

/** Intl puts a narrow no-break space before "PM"; the test reads any space as one. */
const plain = (text: string) => text.replace(/\s/gu, ' ');

describe('clockText', () => {
  // Midnight and noon both give hour % 12 === 0 and must read 12; 18 gives 6 with the afternoon
  // word.
  it.each([
    ['en-US', true, 18, 42, '6:42 PM'],
    ['en-US', true, 6, 5, '6:05 AM'],
    ['en-US', true, 0, 0, '12:00 AM'],
    ['en-US', true, 12, 30, '12:30 PM'],
    ['en-GB', true, 12, 30, '12:30 pm'],
    ['en-US', false, 6, 5, '06:05'],
    ['en-GB', false, 0, 0, '00:00'],
    ['de-DE', false, 23, 7, '23:07'],
    ['fi-FI', false, 18, 42, '18.42'],
    ['zh-Hans-CN', true, 18, 42, '下午6:42'],
    ['zh-TW', true, 6, 42, '上午6:42'],
    ['zh', false, 18, 42, '18:42'],
  ] as const)('%s, 12 hours %s: %i:%i reads %j', (locale, hour12, hour, minute, text) => {
    expect(plain(clockText(hour, minute, format(locale, hour12)))).toBe(text);
  });

  it('writes the app’s fixed 24-hour clock before the region is known', () => {
    expect(clockText(5, 59)).toBe('05:59');
  });
});
