/*
 * Checks the phase name worked out from a phase number and an illuminated fraction, first as bare
 * translation keys and then in Chinese. The rows sit on and just beside each threshold, since the
 * quarters match only on exact equality.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { installAppTranslations } from '../i18n/extensions';
import { resetTranslationRegistry, setCurrentTranslationLocale } from '../i18n/registry';
import { MoonUtils } from './moon';

describe('MoonUtils.getPhaseName', () => {
  // Keeps the Chinese locale of the last test from reaching tests that expect bare keys.
  afterEach(() => resetTranslationRegistry());

  // With no translation locale set, i18n gives the key itself.
  it.each([
    [0.461, 0.98, 'Full Moon'], // the fraction rule comes first
    [0.1, 1, 'Full Moon'],
    [0, 0, 'New Moon'],
    [0.0001, 0.01, 'Waxing Crescent'],
    [0.25, 0.5, 'First Quarter'],
    [0.2500001, 0.5, 'Waxing Gibbous'],
    [0.4999, 0.97, 'Waxing Gibbous'],
    [0.5, 0.97, 'Full Moon'],
    [0.5001, 0.97, 'Waning Gibbous'],
    [0.75, 0.5, 'Last Quarter'],
    [0.7500001, 0.5, 'Waning Crescent'],
    [0.985, 0.002, 'Waning Crescent'],
    [1, 0, 'Waning Crescent'],
    [Number.NaN, 0.5, 'Waning Crescent'],
  ])('phase %s, fraction %s: %s', (phase, fraction, name) => {
    expect(MoonUtils.getPhaseName(phase, fraction)).toBe(name);
  });

  it('translates the name', () => {
    installAppTranslations();
    setCurrentTranslationLocale({ languageCode: 'zh', countryCode: 'CN' });
    // 0.528 is below 0.98 and 0.259 lies between 0.25 and 0.5, so the key is "Waxing Gibbous".
    expect(MoonUtils.getPhaseName(0.259, 0.528)).toBe('盈凸月');
  });
});
