import { beforeAll, describe, expect, it } from 'vitest';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { illuminatedPercent, moonTexts } from './moon_text';

beforeAll(() => {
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

  it('a nearly full disc is "Full Moon" at 100%', () => {
    expect(moonTexts({ phase: 0.49, fraction: 0.995 })).toEqual({ phaseName: 'Full Moon', percent: '100%' });
  });

  it('a thin waxing crescent', () => {
    expect(moonTexts({ phase: 0.02, fraction: 0.004 })).toEqual({
      phaseName: 'Waxing Crescent',
      percent: '0%',
    });
  });
});
