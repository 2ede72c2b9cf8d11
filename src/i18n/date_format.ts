// Date texts: the locale they are formatted in, cached formatters and the month-and-day title.
// Building an Intl.DateTimeFormat costs far more than formatting with one, and every screen asks
// for the same few.

import { i18nParams } from './extensions';
import { dateLocaleTag } from './locale';
import { getCurrentTranslationLocale } from './registry';

/** The language of the app's current locale ("en", "zh" for every Chinese variant), or en-US when there is none yet. */
export function appDateLocale(): string {
  return dateLocaleTag(getCurrentTranslationLocale());
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** A cached formatter; `locale` is a tag Intl accepts ("en", "zh", "en-US"). */
export function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

/** "6/21" in English, "6月21日" in Chinese: the month and day fields of the locale's language. */
export function monthAndDay(date: Date, localeTag: string): string {
  return i18nParams('Month And Day', {
    month: dateFormat(localeTag, { month: 'numeric' }).format(date),
    day: dateFormat(localeTag, { day: 'numeric' }).format(date),
  });
}
