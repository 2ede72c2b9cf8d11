/*
 * Checks the mapping from app locales to the geo service's language codes, one locale per row; a
 * row's first entry only fills the test title.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocale } from '../../i18n/locale';
import { getLanguageFromLocale } from './language';

describe('getLanguageFromLocale', () => {
  // Only the script picks a Chinese variant: "TW" without one stays "zh", and so does the
  // unrelated script "Latn". Outside Chinese, script and country have no effect.
  it.each<[string, AppLocale, string]>([
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh-hant'],
    ['zh_Hans_CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh-hans'],
    ['zh', { languageCode: 'zh' }, 'zh'],
    ['zh_TW (no script)', { languageCode: 'zh', countryCode: 'TW' }, 'zh'],
    ['zh_Latn', { languageCode: 'zh', scriptCode: 'Latn' }, 'zh'],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'en'],
    ['iw (deprecated Hebrew)', { languageCode: 'iw', countryCode: 'IL' }, 'he'],
    ['in (deprecated Indonesian)', { languageCode: 'in' }, 'id'],
    ['EN in capitals', { languageCode: 'EN' }, 'en'],
    ['sr_Latn keeps only the language', { languageCode: 'sr', scriptCode: 'Latn' }, 'sr'],
  ])('%s gives %s', (_, locale, expected) => {
    expect(getLanguageFromLocale(locale)).toBe(expected);
  });
});
