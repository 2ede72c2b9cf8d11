// The app's own locale record and the canonical forms of its codes. A locale is kept as the three
// codes the app stores and compares ("zh", "Hant", "TW"); `Intl` supplies the canonical language
// and region codes (deprecated subtags replaced: "iw" → "he", "aam" → "aas", region "BU" → "MM").

import { createLog } from '../framework/log';

const log = createLog('i18n/locale');

export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export const fallbackLocale: Readonly<AppLocale> = Object.freeze({ languageCode: 'en', countryCode: 'US' });

// Canonicalisation goes through ICU, which is slow next to a map probe, and lookups run at every
// build of every screen; the few distinct codes a process meets are remembered.
const canonicalLanguages = new Map<string, string>();
const canonicalRegions = new Map<string, string>();

/** Canonical language code; a code `Intl` rejects (empty, "zh_Hans", …) is returned unchanged. */
export function canonicalLanguageCode(code: string): string {
  let canonical = canonicalLanguages.get(code);
  if (canonical === undefined) {
    try {
      // `language` is undefined for "und" on some engines.
      canonical = new Intl.Locale(code).language ?? code;
    } catch {
      canonical = code;
    }
    canonicalLanguages.set(code, canonical);
  }
  return canonical;
}

/** Canonical region code; a code `Intl` rejects (empty, "Hans", …) is returned unchanged. */
export function canonicalRegionCode(code: string): string {
  let canonical = canonicalRegions.get(code);
  if (canonical === undefined) {
    try {
      canonical = new Intl.Locale('und', { region: code }).region ?? code;
    } catch {
      canonical = code;
    }
    canonicalRegions.set(code, canonical);
  }
  return canonical;
}

/** The script code when there is one; an empty code counts as none. */
export function scriptOf(locale: AppLocale): string | undefined {
  return locale.scriptCode ? locale.scriptCode : undefined;
}

/** The canonical region code when there is one; an empty code counts as none. */
export function regionOf(locale: AppLocale): string | undefined {
  return locale.countryCode ? canonicalRegionCode(locale.countryCode) : undefined;
}

/** The codes as written, joined by "_": "zh_Hant_TW", "en_US", "zh". The stored language code. */
export function localeKey(locale: AppLocale): string {
  const parts = [locale.languageCode];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  if (locale.countryCode) parts.push(locale.countryCode);
  return parts.join('_');
}

/** Parses a BCP 47 tag ("zh-Hant-TW") into a locale, or undefined when `Intl` rejects it. */
export function localeFromLanguageTag(tag: string): AppLocale | undefined {
  try {
    const parsed = new Intl.Locale(tag);
    const locale: AppLocale = { languageCode: parsed.language ?? tag };
    if (parsed.script !== undefined) locale.scriptCode = parsed.script;
    if (parsed.region !== undefined) locale.countryCode = parsed.region;
    return locale;
  } catch {
    return undefined;
  }
}

const scriptSubtag = /^[A-Za-z]{4}$/;
const regionSubtag = /^(?:[A-Za-z]{2}|\d{3})$/;

/**
 * A canonical BCP 47 tag for `Intl` ("zh-Hans-CN"). A script or region that is not a well-formed
 * subtag is left out (a stored "zh_Hans" holds "Hans" as its region); a language `Intl` rejects
 * gives "en-US", the app's fallback.
 */
export function toLanguageTag(locale: AppLocale): string {
  const parts = [locale.languageCode];
  if (locale.scriptCode && scriptSubtag.test(locale.scriptCode)) parts.push(locale.scriptCode);
  if (locale.countryCode && regionSubtag.test(locale.countryCode)) parts.push(locale.countryCode);
  try {
    return Intl.getCanonicalLocales(parts.join('-'))[0] ?? 'en-US';
  } catch {
    log.debug('Unusable locale for Intl, using en-US: ', localeKey(locale));
    return 'en-US';
  }
}

/**
 * The language-only tag the screens hand to `Intl.DateTimeFormat` ("zh", "en"): dates follow the
 * language and not the region. "en-US" when there is no locale or its language is unusable.
 */
export function dateLocaleTag(locale: AppLocale | undefined): string {
  if (locale === undefined) return 'en-US';
  const language = canonicalLanguageCode(locale.languageCode);
  try {
    return Intl.getCanonicalLocales(language)[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}
