// Which of the supported locales the app runs in: the stored language code turned into a locale,
// the device's own locale, and the matcher the app root hands the toolkit's preferred-locale list.

import { createLog } from '../framework/log';
import {
  canonicalLanguageCode,
  fallbackLocale,
  localeFromLanguageTag,
  regionOf,
  scriptOf,
  type AppLocale,
} from './locale';
import { setCurrentTranslationLocale } from './registry';

const log = createLog('i18n/locale_resolution');

/** The locales the app offers, in the order that settles every tie of the matcher. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  Object.freeze({ languageCode: 'en', countryCode: 'US' }),
  Object.freeze({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }),
  Object.freeze({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }),
  Object.freeze({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }),
  Object.freeze({ languageCode: 'zh', scriptCode: 'Hans' }),
  Object.freeze({ languageCode: 'zh', scriptCode: 'Hant' }),
  Object.freeze({ languageCode: 'zh' }),
]);

export const deviceLocaleCode = 'DEVICE';

/** The first of the browser's preferred languages as a locale; en-US when there is none. */
export function deviceLocale(): AppLocale {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return { ...fallbackLocale };
  const locale = localeFromLanguageTag(tag);
  if (locale === undefined) {
    log.error(`Unusable device locale "${tag}", using en-US`);
    return { ...fallbackLocale };
  }
  return locale;
}

// An empty script or region part ("en_") counts as absent.
function fromParts(languageCode: string, scriptCode?: string, countryCode?: string): AppLocale {
  const locale: AppLocale = { languageCode };
  if (scriptCode) locale.scriptCode = scriptCode;
  if (countryCode) locale.countryCode = countryCode;
  return locale;
}

/**
 * The locale of a stored language code: "DEVICE" → the device locale; otherwise the parts between
 * "_" are language, script, region ("zh_Hant_TW"), language and region ("en_US"; so "zh_Hans" has
 * region "Hans"), or language alone ("zh", or "" for an empty code). More parts give en_US.
 */
export function localeFromCode(code: string, device: AppLocale = deviceLocale()): AppLocale {
  if (code === deviceLocaleCode) return device;
  const parts = code.split('_');
  const [first = '', second, third] = parts;
  switch (parts.length) {
    case 1:
      return fromParts(first);
    case 2:
      return fromParts(first, undefined, second);
    case 3:
      return fromParts(first, second, third);
    default:
      log.error(`Stored language code "${code}" has ${parts.length} parts, using en_US`);
      return { ...fallbackLocale };
  }
}

// Stands for an absent script or region inside a map key; no real code equals it.
const absent = '\u0000';

function languageKey(locale: AppLocale): string {
  return canonicalLanguageCode(locale.languageCode);
}

function fullKey(locale: AppLocale): string {
  return `${languageKey(locale)}_${scriptOf(locale) ?? absent}_${regionOf(locale) ?? absent}`;
}

function putFirst(map: Map<string, AppLocale>, key: string, locale: AppLocale): void {
  if (!map.has(key)) map.set(key, locale);
}

/**
 * Picks the locale for the preferred list: the preferred locale itself when it equals a supported
 * one, else the best supported one by script, region or language, else the first supported.
 * Codes are compared in canonical form.
 */
export function myBasicLocaleListResolution(
  preferred: readonly AppLocale[] | null | undefined,
  supported: readonly AppLocale[],
): AppLocale {
  const first = supported[0] ?? fallbackLocale;
  if (!preferred || preferred.length === 0) return first;

  const byFull = new Map<string, AppLocale>();
  const byLanguageAndScript = new Map<string, AppLocale>();
  const byLanguageAndRegion = new Map<string, AppLocale>();
  const byLanguage = new Map<string, AppLocale>();
  const byRegion = new Map<string, AppLocale>();
  for (const locale of supported) {
    const language = languageKey(locale);
    putFirst(byFull, fullKey(locale), locale);
    putFirst(byLanguageAndScript, `${language}_${scriptOf(locale) ?? absent}`, locale);
    putFirst(byLanguageAndRegion, `${language}_${regionOf(locale) ?? absent}`, locale);
    putFirst(byLanguage, language, locale);
    putFirst(byRegion, regionOf(locale) ?? absent, locale);
  }

  let languageMatch: AppLocale | undefined;
  let regionMatch: AppLocale | undefined;
  for (const [i, user] of preferred.entries()) {
    if (byFull.has(fullKey(user))) return user;

    const language = languageKey(user);
    const script = scriptOf(user);
    const region = regionOf(user);
    const byScript = script === undefined ? undefined : byLanguageAndScript.get(`${language}_${script}`);
    if (byScript !== undefined) return byScript;
    const byBoth = region === undefined ? undefined : byLanguageAndRegion.get(`${language}_${region}`);
    if (byBoth !== undefined) return byBoth;

    if (languageMatch !== undefined) return languageMatch;
    const sameLanguage = byLanguage.get(language);
    if (sameLanguage !== undefined) {
      languageMatch = sameLanguage;
      // At the head of the list a language match wins at once, unless the next preferred locale
      // speaks the same language and may match better (["en-GB", "en-US"] → en-US itself).
      const next = preferred[i + 1];
      if (i === 0 && (next === undefined || languageKey(next) !== language)) return sameLanguage;
    }
    if (regionMatch === undefined && region !== undefined) regionMatch = byRegion.get(region);
  }
  return languageMatch ?? regionMatch ?? first;
}

/** The toolkit's resolver: `myBasicLocaleListResolution`, which also becomes the translation locale. */
export function customLocaleListResolution(
  preferred: readonly AppLocale[] | null | undefined,
  supported: readonly AppLocale[],
): AppLocale {
  const locale = myBasicLocaleListResolution(preferred, supported);
  setCurrentTranslationLocale(locale);
  return locale;
}
