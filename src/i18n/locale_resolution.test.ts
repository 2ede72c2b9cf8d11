/*
 * Follows a locale from its source to the shown texts: a stored code or the browser's languages
 * become a locale, the matcher settles it against the supported list, and the resolver makes the
 * result the translation locale. Many expectations use `toBe`, because it matters whether the
 * matcher returns the caller's object or a supported one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, installAppTranslations } from './extensions';
import type { AppLocale } from './locale';
import {
  customLocaleListResolution,
  deviceLocale,
  localeFromCode,
  myBasicLocaleListResolution,
  supportedLocales,
} from './locale_resolution';
import { getCurrentTranslationLocale } from './registry';

/**
 * Builds test locales by part length alone: four characters are a script, anything else a region.
 * Codes are not canonicalised, so "iw-BU" reaches the matcher as written.
 */
function locale(tag: string): AppLocale {
  const [languageCode = '', ...rest] = tag.split('-');
  const result: AppLocale = { languageCode };
  for (const part of rest) {
    if (part.length === 4) result.scriptCode = part;
    else result.countryCode = part;
  }
  return result;
}

/**
 * These constants depend on the order of the supported list, which also decides ties: zh-Hant-MO
 * gets TW because it stands before HK.
 */
const enUS = supportedLocales[0];
const zhHansCN = supportedLocales[1];
const zhHantTW = supportedLocales[2];

describe('myBasicLocaleListResolution', () => {
  // A language match returns at once only at position 0, and only if the next entry has another
  // language. For [de-CH, en-GB], "de" matches nothing, "en" is noted at position 1, and the loop
  // ends before en-US is returned. For [es-TW, fr-FR] no language fits, so the region TW noted
  // first decides.
  it.each<[string, AppLocale[] | undefined, AppLocale | undefined]>([
    ['zh-CN → by language and region', [locale('zh-CN')], zhHansCN],
    ['zh-Hant-MO → by language and script', [locale('zh-Hant-MO')], zhHantTW],
    ['zh-MO → language match at once', [locale('zh-MO')], zhHansCN],
    ['zh-SG → language match at once', [locale('zh-SG')], zhHansCN],
    ['en-GB → language match', [locale('en-GB')], enUS],
    ['fr-FR → first supported', [locale('fr-FR')], enUS],
    ['es-US → region match after the list', [locale('es-US')], enUS],
    ['[en-GB, zh-TW] → en-US at position 0', [locale('en-GB'), locale('zh-TW')], enUS],
    ['[de-CH, en-GB] → language match after the list', [locale('de-CH'), locale('en-GB')], enUS],
    ['[fr-FR, zh-TW] → zh-Hant-TW by language and region', [locale('fr-FR'), locale('zh-TW')], zhHantTW],
    ['[es-TW, fr-FR] → region match', [locale('es-TW'), locale('fr-FR')], zhHantTW],
    ['iw-BU → first supported', [locale('iw-BU')], enUS],
    ['empty list', [], enUS],
    ['no list', undefined, enUS],
    ['empty language', [{ languageCode: '' }], enUS],
  ])('%s', (_name, preferred, expected) => {
    expect(myBasicLocaleListResolution(preferred, supportedLocales)).toBe(expected);
  });

  it.each([
    ['zh-Hans-CN', [locale('zh-Hans-CN')]],
    ['zh-Hans', [locale('zh-Hans')]],
    ['zh', [locale('zh')]],
    ['[en-GB, en-US] → en-US at position 1', [locale('en-GB'), locale('en-US')]],
  ])('%s equals a supported locale and is returned itself', (_name, preferred) => {
    const result = myBasicLocaleListResolution(preferred, supportedLocales);
    // In each row the exact match is the last entry. With [en-GB, en-US] the first language match
    // is held back because the next entry is also English, and en-US then matches in full.
    expect(result).toBe(preferred.at(-1));
    expect(supportedLocales).not.toContain(result);
  });
});

describe('customLocaleListResolution', () => {
  beforeEach(() => installAppTranslations());

  it.each([
    ['zh-Hans without region (Simplified texts)', locale('zh-Hans'), '设置'],
    ['zh-Hant without region', locale('zh-Hant'), '設定'],
    ['zh alone (Traditional texts, by language only)', locale('zh'), '設定'],
    ['zh-Hans-CN', locale('zh-Hans-CN'), '设置'],
    ['fr-FR', locale('fr-FR'), 'Settings'],
  ])('%s becomes the translation locale', (_name, preferred, settings) => {
    // The resolver sets the registry's current locale itself, so the lookup below needs no
    // separate setter call.
    const result = customLocaleListResolution([preferred], supportedLocales);
    expect(getCurrentTranslationLocale()).toBe(result);
    expect(i18n('Settings')).toBe(settings);
  });
});

describe('localeFromCode', () => {
  // No stored code below spells this locale, so it can only appear through "DEVICE".
  const device = locale('de-AT');

  it.each<[string, AppLocale]>([
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh_Hans_CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['zh_Hans', { languageCode: 'zh', countryCode: 'Hans' }],
    ['zh', { languageCode: 'zh' }],
    ['', { languageCode: '' }],
    ['en_', { languageCode: 'en' }],
    ['a_b_c_d', { languageCode: 'en', countryCode: 'US' }],
  ])('%j → %o', (code, expected) => {
    expect(localeFromCode(code, device)).toEqual(expected);
  });

  it('gives the device locale for "DEVICE"', () => {
    expect(localeFromCode('DEVICE', device)).toBe(device);
  });

  // Shows that odd stored codes still end at a supported locale: "zh_Hans" has the unknown region
  // "Hans", so its language picks the first Chinese entry.
  it.each<[string, AppLocale | undefined]>([
    ['zh_Hans', zhHansCN],
    ['a_b_c_d', enUS],
    ['', enUS],
  ])('stored %j resolves to %o', (code, expected) => {
    expect(myBasicLocaleListResolution([localeFromCode(code, device)], supportedLocales)).toEqual(expected);
  });
});

describe('deviceLocale', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[string, Partial<Navigator> | undefined, AppLocale]>([
    [
      'the first preferred language',
      { languages: ['zh-Hant-MO', 'en-US'], language: 'en-US' },
      locale('zh-Hant-MO'),
    ],
    ['navigator.language without a list', { languages: [], language: 'zh-CN' }, locale('zh-CN')],
    ['canonical codes', { languages: ['iw-IL'], language: 'iw-IL' }, locale('he-IL')],
    ['en-US for a malformed tag', { languages: ['not a tag'], language: '' }, locale('en-US')],
    ['en-US without a navigator', undefined, locale('en-US')],
  ])('reads %s', (_name, navigator, expected) => {
    // The device locale reads the global at each call, so stubbing just before it is enough; an
    // undefined stub takes the branch for no navigator.
    vi.stubGlobal('navigator', navigator);
    expect(deviceLocale()).toEqual(expected);
  });
});
