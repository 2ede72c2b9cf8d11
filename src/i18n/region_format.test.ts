/*
 * Checks which locale, clock and first weekday the app formats dates with, given the language of
 * its texts, the device's language and the user's choices. The first two groups pass their locales
 * in directly. The last sets a stubbed navigator, the translation locale and the choices before it
 * calls regionFormat, which reads all three; the choices stay in the module from one test to the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from './locale';
import { formatLocale, regionFirstDay, regionFormat, regionHour12, setRegionChoices } from './region_format';
import { setCurrentTranslationLocale } from './registry';

const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };
const zhHans: AppLocale = { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' };
const zhHant: AppLocale = { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' };

/** The device's preferred languages, as the browser reports them. */
function onDevice(...languages: string[]): void {
  // Both fields are set because the code reads languages[0] first and language only when that is
  // missing.
  vi.stubGlobal('navigator', { languages, language: languages[0] });
}

afterEach(() => vi.unstubAllGlobals());

describe('formatLocale', () => {
  // Same language is not enough to keep the device's tag: the likely scripts must match too. zh-TW
  // implies Hant, so Hans texts there give zh-Hans-TW, while Hant texts on zh-HK keep zh-HK.
  it.each<[string, AppLocale, AppLocale, string]>([
    [
      'a device in the texts’ language keeps its region',
      enUS,
      { languageCode: 'en', countryCode: 'GB' },
      'en-GB',
    ],
    ['a Chinese device with Chinese texts', zhHans, { languageCode: 'zh', countryCode: 'CN' }, 'zh-CN'],
    [
      'a device the texts cannot speak keeps its own formats',
      enUS,
      { languageCode: 'de', countryCode: 'DE' },
      'de-DE',
    ],
    [
      'texts chosen in another app language take the device region',
      zhHans,
      { languageCode: 'en', countryCode: 'GB' },
      'zh-Hans-GB',
    ],
    ['English chosen on a Chinese device', enUS, { languageCode: 'zh', countryCode: 'TW' }, 'en-TW'],
    [
      'Simplified texts on a Traditional device',
      zhHans,
      { languageCode: 'zh', countryCode: 'TW' },
      'zh-Hans-TW',
    ],
    ['Traditional texts on a Hong Kong device', zhHant, { languageCode: 'zh', countryCode: 'HK' }, 'zh-HK'],
  ])('%s', (_name, text, device, tag) => {
    expect(formatLocale(text, device)).toBe(tag);
  });
});

describe('the region’s clock and week', () => {
  // The answers come from the engine's own locale data. Day 7 is also the default without week
  // data, so the rows with 1 and 6 show that the data is really read.
  it.each([
    ['en-US', true, 7],
    ['en-GB', false, 1],
    ['de-DE', false, 1],
    ['zh-CN', false, 1],
    ['zh-TW', true, 7],
    ['ar-EG', true, 6],
  ] as const)('%s: 12 hours %s, weeks from ISO day %i', (locale, hour12, firstDay) => {
    expect([regionHour12(locale), regionFirstDay(locale)]).toEqual([hour12, firstDay]);
  });
});

describe('regionFormat', () => {
  // Has to run before any test that calls setRegionChoices, as nothing here clears the choices
  // again. Until then the device is ignored: en-GB would start weeks on day 1, yet 7 is expected.
  it('keeps the fixed formats until the choices are known', () => {
    onDevice('en-GB');
    setCurrentTranslationLocale(zhHans);
    expect(regionFormat()).toEqual({ locale: 'zh', hour12: false, firstDay: 7 });
  });

  it.each([
    ['en-US', 'AUTO', 'AUTO', { locale: 'en-US', hour12: true, firstDay: 7 }],
    ['en-GB', 'AUTO', 'AUTO', { locale: 'en-GB', hour12: false, firstDay: 1 }],
    ['en-GB', 'H12', 'SUNDAY', { locale: 'en-GB', hour12: true, firstDay: 7 }],
    ['en-US', 'H24', 'MONDAY', { locale: 'en-US', hour12: false, firstDay: 1 }],
    ['de-DE', 'AUTO', 'SATURDAY', { locale: 'de-DE', hour12: false, firstDay: 6 }],
  ] as const)('on %s with the clock %s and weeks from %s', (device, clock, weekStart, format) => {
    onDevice(device);
    setCurrentTranslationLocale(enUS);
    setRegionChoices({ clock, weekStart });
    expect(regionFormat()).toEqual(format);
  });

  it('gives the same object for the same formats, and follows a new choice', () => {
    onDevice('en-GB');
    setCurrentTranslationLocale(enUS);
    setRegionChoices({ clock: 'AUTO', weekStart: 'AUTO' });
    const first = regionFormat();
    setRegionChoices({ clock: 'H24', weekStart: 'MONDAY' });
    // On en-GB, AUTO already means 24 hours and Monday, so both choices lead to the key
    // "en-GB|false|1" and one shared object. H12 changes the key and gives another object.
    expect(regionFormat()).toBe(first);
    setRegionChoices({ clock: 'H12', weekStart: 'MONDAY' });
    expect(regionFormat().hour12).toBe(true);
  });
});
