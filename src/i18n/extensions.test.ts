/*
 * Checks how a text key and a locale become the text on screen, and how placeholders in that text
 * are filled. The tests share one registry with the tables, the fallback and the current locale.
 * The app's tables and the en_US fallback go in before each test; the test then sets the current
 * locale and asks for a text, in that order, because the lookup reads the locale at the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n, i18nArgs, i18nParams, installAppTranslations } from './extensions';
import type { AppLocale } from './locale';
import {
  addTranslations,
  resetTranslationRegistry,
  setCurrentTranslationLocale,
  setFallbackTranslationLocale,
} from './registry';

const zhHansCN: AppLocale = { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' };
const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

// Repeated for each test because one of them empties the registry. It sets no current locale, so
// each test must set its own.
beforeEach(() => installAppTranslations());

describe('i18n lookup', () => {
  // The rows follow the lookup's steps: language with region, language with script if there is no
  // region, language alone, en_US, the key. So zh-Hans-HK asks for zh_HK and reads 設定, while
  // zh-Hans asks for zh_Hans and reads 设置.
  it.each<[string, AppLocale | undefined, string, string]>([
    ['zh-Hans-CN', zhHansCN, 'Calendar', '预报'],
    ['zh-CN without script', { languageCode: 'zh', countryCode: 'CN' }, 'Settings', '设置'],
    // The script never takes part in the language+region key.
    ['zh-Hant-CN', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'CN' }, 'Settings', '设置'],
    ['zh-Hans-HK', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'HK' }, 'Settings', '設定'],
    ['en-US', enUS, 'App Language: ', 'Language: '],
    ['en-US', enUS, 'Calendar', 'Forecast'],
    ['en-US, no English text', enUS, 'Sun', 'Sun'],
    ['zh-Hans without region', { languageCode: 'zh', scriptCode: 'Hans' }, 'Settings', '设置'],
    ['zh-Hant without region', { languageCode: 'zh', scriptCode: 'Hant' }, 'Settings', '設定'],
    ['zh alone (Traditional)', { languageCode: 'zh' }, 'Settings', '設定'],
    ['zh-Hans without region, no Chinese text', { languageCode: 'zh', scriptCode: 'Hans' }, 'and', 'and'],
    ['zh-SG (Traditional)', { languageCode: 'zh', countryCode: 'SG' }, 'Settings', '設定'],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'Settings', '設定'],
    [
      'zh-Hant-TW, no Chinese text',
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      'and',
      'and',
    ],
    ['zh-CN, English text', zhHansCN, ' <Licenses>', '《隐私政策》'],
    ['en-GB', { languageCode: 'en', countryCode: 'GB' }, 'Calendar', 'Forecast'],
    ['fr-FR', { languageCode: 'fr', countryCode: 'FR' }, 'Calendar', 'Forecast'],
    ['fr-FR', { languageCode: 'fr', countryCode: 'FR' }, 'Sun', 'Sun'],
    ['no locale', undefined, 'Calendar', 'Calendar'],
    ['no locale', undefined, 'Settings', 'Settings'],
    ['any locale, unknown key', zhHansCN, 'No Such Key', 'No Such Key'],
  ])('%s: %j → %j', (_name, locale, key, text) => {
    // For undefined the lookup returns the key before it tries the fallback, so "Calendar" does
    // not become "Forecast".
    setCurrentTranslationLocale(locale);
    expect(i18n(key)).toBe(text);
  });

  it('compares canonical codes: iw-BU finds the he_MM table', () => {
    addTranslations(new Map([['he_MM', new Map([['Sun', 'שמש']])]]));
    // The lookup turns iw into he and BU into MM before joining them, so it asks for he_MM.
    setCurrentTranslationLocale({ languageCode: 'iw', countryCode: 'BU' });
    expect(i18n('Sun')).toBe('שמש');
  });

  it('falls back to a table under the fallback language alone, and to the key without a fallback', () => {
    resetTranslationRegistry();
    addTranslations(new Map([['en', new Map([['Sun', 'Sol']])]]));
    setCurrentTranslationLocale({ languageCode: 'fr', countryCode: 'FR' });
    // The reset dropped the en_US fallback too; with it, "Sol" would already come back here.
    expect(i18n('Sun')).toBe('Sun');
    setFallbackTranslationLocale(enUS);
    // There is no en_US table now, so the fallback step goes on to "en".
    expect(i18n('Sun')).toBe('Sol');
  });
});

describe('i18nParams', () => {
  it.each<[AppLocale, Record<string, string>, string]>([
    [enUS, { adm1: 'Beijing', name: 'Haidian' }, 'Haidian Beijing'],
    [zhHansCN, { adm1: 'Beijing', name: 'Haidian' }, 'Beijing Haidian'],
    // adm1 goes first and brings in "@name", which the name step then fills too.
    [enUS, { adm1: 'X @name', name: 'Y' }, 'Y X Y'],
    [enUS, {}, '@name @adm1'],
  ])('Location Name in %o with %o → %j', (locale, params, text) => {
    setCurrentTranslationLocale(locale);
    expect(i18nParams('Location Name', params)).toBe(text);
  });

  it('fills every occurrence and keeps "$" patterns in values literally', () => {
    setCurrentTranslationLocale(zhHansCN);
    expect(i18nParams('Distance From Place', { name: '北京', distance: '37' })).toBe('距北京 37 公里');
    setCurrentTranslationLocale(enUS);
    expect(i18nParams('Distance From Place', { distance: "$&$'", name: '$1' })).toBe("$&$' km from $1");
  });
});

describe('i18nArgs', () => {
  // Without arguments "%s" stays in the text, and a second argument finds no "%s" left, which ends
  // the loop.
  it.each<[AppLocale, string[], string]>([
    [zhHansCN, ['1.0.3'], '版本号：1.0.3'],
    [enUS, [], 'Version: %s'],
    [enUS, ['1.0.3', '2.0'], 'Version: 1.0.3'],
    [enUS, ['$&'], 'Version: $&'],
  ])('Version in %o with %j → %j', (locale, args, text) => {
    setCurrentTranslationLocale(locale);
    expect(i18nArgs('Version', args)).toBe(text);
  });
});
