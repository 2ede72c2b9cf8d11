/*
 * Checks the month title's text in English, in simplified and traditional Chinese, and for a year
 * below 1000, with the app's translations installed before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installAppTranslations } from '../../../../i18n/extensions';
import { setCurrentTranslationLocale } from '../../../../i18n/registry';
import { monthTitleText } from './month_title';

describe('monthTitleText', () => {
  beforeEach(() => installAppTranslations());

  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en', 'Jun 2024'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh', '2024年6月'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh', '2024年6月'],
  ])('reads %o as %s', (locale, tag, expected) => {
    // The title draws on two locales: this one picks the translation's wording, the tag the
    // language of Intl's month name.
    setCurrentTranslationLocale(locale);
    expect(monthTitleText(new Date(2024, 5, 1), tag)).toBe(expected);
  });

  it('writes four-digit years for the far past', () => {
    setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    const month = new Date(2000, 7, 1);
    month.setFullYear(987);
    // 987 has three digits, so padding to four gives 0987.
    expect(monthTitleText(month, 'en')).toBe('Aug 0987');
  });
});
