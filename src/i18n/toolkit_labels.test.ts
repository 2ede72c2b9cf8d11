/*
 * Checks which Chinese locales get Simplified toolkit texts, calling the test function on plain
 * locale objects, so no current locale has to be set.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocale } from './locale';
import { isSimplifiedChinese } from './toolkit_labels';

describe('isSimplifiedChinese: toolkit texts follow the choice of the app’s tables', () => {
  // A region outranks the script, so Hans with HK is false; zh alone has neither and counts as
  // Traditional.
  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, false],
    [{ languageCode: 'zh' }, false],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'HK' }, false],
    [{ languageCode: 'en', countryCode: 'US' }, false],
  ])('%j: %s', (locale, simplified) => {
    expect(isSimplifiedChinese(locale)).toBe(simplified);
  });
});
