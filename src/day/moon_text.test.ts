/*
 * Checks the rounding of the illuminated fraction and the pairing of the translated phase name
 * with that percentage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { illuminatedPercent, moonTexts } from './moon_text';

beforeEach(() => {
  installAppTranslations();
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('moon texts', () => {
  // A half rounds up: 0.125 gives 12.5 and so 13%. A sliver of 0.004 reads 0%, and 0.995 already
  // reads 100%.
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

  it('names the phase in the app’s language, beside the rounded percentage', () => {
    expect(
      moonTexts({ phaseKey: 'Waxing Gibbous', illumination: { phase: 0.461, fraction: 0.985 } }),
    ).toEqual({
      phaseName: 'Waxing Gibbous',
      percent: '99%',
    });
    // Only the phase name changes with the locale; beforeEach sets English again ahead of each
    // test.
    setCurrentTranslationLocale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    expect(moonTexts({ phaseKey: 'New Moon', illumination: { phase: 0.985, fraction: 0.004 } })).toEqual({
      phaseName: '新月',
      percent: '0%',
    });
  });
});
