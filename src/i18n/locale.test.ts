/*
 * Table-driven checks of the pure locale helpers: canonical codes, the stored key, the tags handed
 * to `Intl`, and tag parsing. Unusable input gives a fixed result instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalLanguageCode,
  canonicalRegionCode,
  dateLocaleTag,
  localeFromLanguageTag,
  localeKey,
  toLanguageTag,
} from './locale';

describe('canonical codes', () => {
  // "zh_Hans" is no valid tag because of its underscore, so it comes back whole, as the empty code
  // does.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['aam', 'aas'],
    ['EN', 'en'],
    ['zh', 'zh'],
    ['', ''],
    ['zh_Hans', 'zh_Hans'],
  ])('language %j → %j', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['us', 'US'],
    ['CN', 'CN'],
    ['Hans', 'Hans'],
  ])('region %j → %j', (code, canonical) => {
    expect(canonicalRegionCode(code)).toBe(canonical);
  });
});

describe('locale texts', () => {
  // The key keeps the codes as written while the tag is canonical, hence "iw_BU" beside "he-MM".
  // In the fourth row "Hans" sits in the region field; it is neither two letters nor three digits,
  // so the tag is just "zh".
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW', 'zh-Hant-TW'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'en-US'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans', 'zh-Hans'],
    [{ languageCode: 'zh', countryCode: 'Hans' }, 'zh_Hans', 'zh'],
    [{ languageCode: 'iw', countryCode: 'BU' }, 'iw_BU', 'he-MM'],
    [{ languageCode: '' }, '', 'en-US'],
  ])('%o has key %j and tag %j', (locale, key, tag) => {
    expect(localeKey(locale)).toBe(key);
    expect(toLanguageTag(locale)).toBe(tag);
  });

  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en'],
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: '' }, 'en-US'],
    [undefined, 'en-US'],
  ])('date tag of %o is %j', (locale, tag) => {
    // Script and region never reach this tag.
    expect(dateLocaleTag(locale)).toBe(tag);
  });

  it('parses BCP 47 tags and rejects malformed ones', () => {
    expect(localeFromLanguageTag('zh-Hant-MO')).toEqual({
      languageCode: 'zh',
      scriptCode: 'Hant',
      countryCode: 'MO',
    });
    expect(localeFromLanguageTag('en')).toEqual({ languageCode: 'en' });
    // The stored form with "_" is for `localeFromCode`; this parser takes hyphens only.
    expect(localeFromLanguageTag('zh_CN')).toBeUndefined();
  });
});
