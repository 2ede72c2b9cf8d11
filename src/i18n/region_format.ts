// The formats of the device's region: which locale dates, weekday and month names are written in,
// whether the clock has 12 or 24 hours, and the day a week starts on. `Intl` knows each region's
// conventions; the user's "Clock" and "Week starts on" choices override the last two.
//
// The locale: the device's own when it speaks the language of the app's texts (en-GB, zh-TW), or
// when the app cannot speak its language and so shows English (de-DE writes "3.1." and "Fr", as
// the phone does everywhere else); otherwise the texts' language with the device's region (texts
// chosen in Chinese on an en-GB phone: "zh-Hans-GB").
//
// Until the preferences are read (`setRegionChoices`), and in tests of modules on their own, the
// formats are the app's fixed ones: the texts' language alone, a 24-hour clock, Sunday first.

import { canonicalLanguageCode, dateLocaleTag, localeKey, toLanguageTag, type AppLocale } from './locale';
import { deviceLocale } from './locale_resolution';
import { getCurrentTranslationLocale } from './registry';

/** The "Clock" choice: the region's clock, or one of the two. */
export type ClockChoice = 'AUTO' | 'H12' | 'H24';
/** The "Week starts on" choice: the region's first day, or one of three. */
export type WeekStartChoice = 'AUTO' | 'MONDAY' | 'SATURDAY' | 'SUNDAY';

export const CLOCK_CHOICES: readonly ClockChoice[] = ['AUTO', 'H12', 'H24'];
export const WEEK_START_CHOICES: readonly WeekStartChoice[] = ['AUTO', 'MONDAY', 'SATURDAY', 'SUNDAY'];

export interface RegionChoices {
  clock: ClockChoice;
  weekStart: WeekStartChoice;
}

/** ISO weekday numbers: Monday 1 … Sunday 7. */
export type IsoWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The formats in use; the same object for the same formats, so it can key a memo. */
export interface RegionFormat {
  /** A BCP 47 tag for `Intl` ("en-GB", "de-DE", "zh-Hans-CN"). */
  readonly locale: string;
  readonly hour12: boolean;
  /** The weekday in the grid's first column. */
  readonly firstDay: IsoWeekday;
}

const FIRST_DAYS: Record<Exclude<WeekStartChoice, 'AUTO'>, IsoWeekday> = {
  MONDAY: 1,
  SATURDAY: 6,
  SUNDAY: 7,
};

/** The app's languages: a device in one of them gets the texts in its language. */
const APP_LANGUAGES = new Set(['en', 'zh']);

let choices: RegionChoices | undefined;
// One object per set of formats, and the formats by what they follow from: every build of every
// screen asks.
const formats = new Map<string, RegionFormat>();
const resolved = new Map<string, RegionFormat>();

/** Takes the user's choices (the preferences' owner calls this); undefined goes back to the fixed formats. */
export function setRegionChoices(next: RegionChoices | undefined): void {
  choices = next === undefined ? undefined : { ...next };
}

/** The script a locale writes in, its likely one when it names none (zh-TW: Hant). */
function likelyScript(locale: AppLocale): string | undefined {
  try {
    return new Intl.Locale(toLanguageTag(locale)).maximize().script;
  } catch {
    return locale.scriptCode;
  }
}

/** The locale dates are written in, for texts in `text` on a device set to `device`. */
export function formatLocale(text: AppLocale | undefined, device: AppLocale): string {
  const deviceLanguage = canonicalLanguageCode(device.languageCode);
  const textLanguage = text === undefined ? 'en' : canonicalLanguageCode(text.languageCode);
  if (!APP_LANGUAGES.has(deviceLanguage)) return toLanguageTag(device);
  if (
    deviceLanguage === textLanguage &&
    (text === undefined || likelyScript(text) === likelyScript(device))
  ) {
    return toLanguageTag(device);
  }
  const own: AppLocale = { languageCode: textLanguage };
  if (text?.scriptCode) own.scriptCode = text.scriptCode;
  if (device.countryCode) own.countryCode = device.countryCode;
  return toLanguageTag(own);
}

/** Whether the region of `locale` reads the clock in 12 hours. */
export function regionHour12(locale: string): boolean {
  const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h11' || cycle === 'h12';
}

interface WeekInfo {
  firstDay: number;
}

/** `Intl.Locale`'s week data, a method in newer engines and a getter in older ones. */
interface LocaleWithWeek {
  getWeekInfo?: () => WeekInfo;
  weekInfo?: WeekInfo;
}

/** The first day of the week in the region of `locale`; Sunday where the engine does not say. */
export function regionFirstDay(locale: string): IsoWeekday {
  try {
    const parsed = new Intl.Locale(locale) as Intl.Locale & LocaleWithWeek;
    const day = (parsed.getWeekInfo?.() ?? parsed.weekInfo)?.firstDay;
    if (day !== undefined && Number.isInteger(day) && day >= 1 && day <= 7) return day as IsoWeekday;
  } catch {
    // An engine without week data, or a tag it rejects: the app's own default below.
  }
  return 7;
}

function formatOf(locale: string, hour12: boolean, firstDay: IsoWeekday): RegionFormat {
  const key = `${locale}|${hour12}|${firstDay}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = Object.freeze({ locale, hour12, firstDay });
    formats.set(key, format);
  }
  return format;
}

/** The device's first preferred language as the browser reports it. */
function deviceLanguageTag(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.languages?.[0] ?? navigator.language ?? '');
}

// The last answer and what it followed from: a month of day cells asks some sixty times in a row.
let last:
  { text: AppLocale | undefined; device: string; choices: RegionChoices; format: RegionFormat } | undefined;

/** The formats for texts in the app's current locale, on this device, with the user's choices. */
export function regionFormat(): RegionFormat {
  const text = getCurrentTranslationLocale();
  if (choices === undefined) return formatOf(dateLocaleTag(text), false, 7);
  const deviceTag = deviceLanguageTag();
  if (last !== undefined && last.text === text && last.device === deviceTag && last.choices === choices) {
    return last.format;
  }
  const key = `${text === undefined ? '' : localeKey(text)}|${deviceTag}|${choices.clock}|${choices.weekStart}`;
  let format = resolved.get(key);
  if (format === undefined) {
    const locale = formatLocale(text, deviceLocale());
    const hour12 = choices.clock === 'AUTO' ? regionHour12(locale) : choices.clock === 'H12';
    const firstDay = choices.weekStart === 'AUTO' ? regionFirstDay(locale) : FIRST_DAYS[choices.weekStart];
    format = formatOf(locale, hour12, firstDay);
    resolved.set(key, format);
  }
  last = { text, device: deviceTag, choices, format };
  return format;
}

/** Forgets the choices and what was worked out from them; for tests. */
export function resetRegionFormat(): void {
  choices = undefined;
  resolved.clear();
  last = undefined;
}
