// The one lookup every shown text goes through (`i18n`, `i18nParams`, `i18nArgs`). It never fails:
// with nothing matching, the key itself is the text.

import { canonicalLanguageCode, fallbackLocale, regionOf, scriptOf, type AppLocale } from './locale';
import {
  addTranslations,
  getCurrentTranslationLocale,
  getFallbackTranslationLocale,
  getLanguageTables,
  getTranslationTables,
  setFallbackTranslationLocale,
} from './registry';
import { loadedTranslationKeys } from './text_tables';

/**
 * Fills the registry with the app's tables loaded so far (text_tables.ts) and makes en_US the
 * fallback. Called once at start.
 */
export function installAppTranslations(): void {
  addTranslations(loadedTranslationKeys());
  setFallbackTranslationLocale(fallbackLocale);
}

// "zh_CN" from any zh locale with region CN: the script never takes part, and without a region
// there is no key.
function languageAndRegionKey(locale: AppLocale): string | undefined {
  const region = regionOf(locale);
  return region === undefined ? undefined : `${canonicalLanguageCode(locale.languageCode)}_${region}`;
}

// "zh_Hans" from a locale with a script and no region: a device may report zh-Hans or zh-Hant
// alone, and the language-only step would read both from the last "zh" table, the Traditional
// one. With a region, the region decides (zh-Hans-HK reads Traditional texts).
function languageAndScriptKey(locale: AppLocale): string | undefined {
  const script = scriptOf(locale);
  if (script === undefined || regionOf(locale) !== undefined) return undefined;
  return `${canonicalLanguageCode(locale.languageCode)}_${script}`;
}

function languageOf(locale: AppLocale): string {
  const code = locale.languageCode;
  const cut = code.indexOf('_');
  return canonicalLanguageCode(cut < 0 ? code : code.slice(0, cut));
}

function fromTable(localeKey: string | undefined, key: string): string | undefined {
  return localeKey === undefined ? undefined : getTranslationTables().get(localeKey)?.get(key);
}

function lookup(key: string): string {
  const locale = getCurrentTranslationLocale();
  if (locale === undefined) return key;

  const full = fromTable(languageAndRegionKey(locale), key) ?? fromTable(languageAndScriptKey(locale), key);
  if (full !== undefined) return full;

  const similar = getLanguageTables().get(languageOf(locale))?.get(key);
  if (similar !== undefined) return similar;

  const fallback = getFallbackTranslationLocale();
  if (fallback === undefined) return key;
  return (
    fromTable(languageAndRegionKey(fallback), key) ??
    fromTable(canonicalLanguageCode(fallback.languageCode), key) ??
    key
  );
}

/** The display text of `key` in the current translation locale. */
export function i18n(key: string): string {
  return lookup(key);
}

/**
 * The display text with every "@name" replaced by its value, one name after the other in the
 * record's order; each replacement works on the text the previous one left, so a value holding
 * "@other" is itself filled by a later name. (Names that read as array indices, "0", "1", would
 * come first in any JS record; the app's names are words.)
 */
export function i18nParams(key: string, params: Record<string, string>): string {
  let text = lookup(key);
  for (const [name, value] of Object.entries(params)) {
    // split/join, not replaceAll: a value holding "$&" must come out literally.
    text = text.split(`@${name}`).join(value);
  }
  return text;
}

/** The display text with each "%s" in turn replaced by the next argument; extra arguments are ignored. */
export function i18nArgs(key: string, args: readonly string[]): string {
  let text = lookup(key);
  for (const arg of args) {
    const at = text.indexOf('%s');
    if (at < 0) break;
    text = text.slice(0, at) + arg + text.slice(at + 2);
  }
  return text;
}
