/*
 * Checks the moon block's percentage and phase name, which come from separate inputs: the
 * percentage from the illuminated fraction, the name from the day's bounds and the instant. The
 * two dated cases show them seeming to disagree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { localDayBounds } from '../ephemeris/local_day';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { illuminatedPercent, moonTexts } from './moon_text';

runInDeviceTimeZone('Asia/Shanghai');

beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('moon texts', () => {
  it.each([
    [0.995, '100%'],
    [0.004, '0%'],
    [0.5, '50%'],
    [0.125, '13%'],
    [0, '0%'],
    [1, '100%'],
  ])('%s is shown as %s', (fraction, text) => {
    expect(illuminatedPercent(fraction)).toBe(text);
  });

  it('the eve of a full moon: nearly full at 19:00, still named by the stretch of the cycle', () => {
    // 2024-01-24 19:00 UTC+8: fraction 0.985; the full moon falls at 01:54 on the 26th.
    const at = new Date(2024, 0, 24, 19);
    // A fraction of 0.985 would pass the 0.98 rule of `getPhaseName`, but the day's name does not
    // use it.
    expect(moonTexts({ phase: 0.461, fraction: 0.985 }, localDayBounds(at), at)).toEqual({
      phaseName: 'Waxing Gibbous',
      percent: '99%',
    });
  });

  it('the day of a new moon is named after it, though the disc is already a thin crescent', () => {
    // 2024-01-11: new moon at 19:57 UTC+8.
    const at = new Date(2024, 0, 11, 19);
    // The new moon is still 57 minutes away at 19:00; it names the day because it falls within the
    // bounds.
    expect(moonTexts({ phase: 0.985, fraction: 0.004 }, localDayBounds(at), at)).toEqual({
      phaseName: 'New Moon',
      percent: '0%',
    });
  });
});
