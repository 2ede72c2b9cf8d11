// Date texts: the locale they are formatted in, cached formatters, the month-and-day title and the
// month-and-year title. Building an Intl.DateTimeFormat costs far more than formatting with one,
// and every screen asks for the same few.

import { dateLocaleTag } from './locale';
import { regionFormat } from './region_format';
import { getCurrentTranslationLocale } from './registry';

/** The locale dates are written in: the device region's formats (region_format). */
export function appDateLocale(): string {
  return regionFormat().locale;
}

/** The language of the app's texts alone ("en", "zh"), for names that go inside a translated sentence. */
export function appLanguageTag(): string {
  return dateLocaleTag(getCurrentTranslationLocale());
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** A cached formatter; `locale` is a tag Intl accepts ("en", "zh", "en-GB"). */
export function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

const NUMERIC_DAY: Intl.DateTimeFormatOptions = { month: 'numeric', day: 'numeric' };
const NAMED_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };

// The form of the month-and-day title by locale, decided once per locale.
const dayForms = new Map<string, Intl.DateTimeFormatOptions>();

/**
 * How `locale` writes a day in a title. The region's numbers where they read plainly ("1/3" in the
 * US, "3.1." in Germany) and where the month's short name is a number anyway ("1月3日"); where the
 * region pads them to two digits ("03/01" in Britain, which reads as a code and as 1 March
 * elsewhere), the month's short name: "3 Jan".
 */
function dayForm(locale: string): Intl.DateTimeFormatOptions {
  let form = dayForms.get(locale);
  if (form === undefined) {
    const sample = new Date(2000, 0, 3);
    const shortMonth = dateFormat(locale, { month: 'short' }).format(sample);
    if (/\d/.test(shortMonth)) form = NAMED_DAY;
    else form = /(^|\D)0\d/.test(dateFormat(locale, NUMERIC_DAY).format(sample)) ? NAMED_DAY : NUMERIC_DAY;
    dayForms.set(locale, form);
  }
  return form;
}

/** "1/3" in the US, "3 Jan" in Britain, "3.1." in Germany, "1月3日" in Chinese. */
export function monthAndDay(date: Date, localeTag: string): string {
  return dateFormat(localeTag, dayForm(localeTag)).format(date);
}

/** "yyyy": the calendar year, at least four digits, a minus before years before year 1. */
function yearDigits(date: Date): string {
  const year = date.getFullYear();
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}

/**
 * "Jun 2024", "Juni 2024", "2024年6月": the month's short name and the year in the locale's order.
 * The year is always its own four digits: Intl counts years before 1 from the era, which the
 * title leaves out.
 */
export function monthAndYear(month: Date, localeTag: string): string {
  const parts = dateFormat(localeTag, { year: 'numeric', month: 'short' }).formatToParts(month);
  let text = '';
  for (const part of parts) {
    if (part.type === 'year') text += yearDigits(month);
    else if (part.type !== 'era') text += part.value;
  }
  return text.trim();
}
