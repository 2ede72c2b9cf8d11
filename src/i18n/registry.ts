// The translation registry, one per process: the tables by locale key, the current translation
// locale and the fallback translation locale. Writes are plain assignments; nobody is notified, and
// screens show new texts at their next build.

import { createLog } from '../framework/log';
import type { AppLocale } from './locale';
import type { TranslationTable } from './translations';

const log = createLog('i18n/registry');

const tables = new Map<string, TranslationTable>();
// Language → table, derived from `tables` in their order; a later key of the same language
// replaces an earlier one. Kept beside `tables` so a lookup stays a few map probes.
const languageTables = new Map<string, TranslationTable>();
let currentLocale: AppLocale | undefined;
let fallbackLocale: AppLocale | undefined;

/** Adds (or replaces) tables in the map's order; a replaced key keeps its first position. */
export function addTranslations(map: ReadonlyMap<string, TranslationTable>): void {
  for (const [key, table] of map) tables.set(key, table);
  languageTables.clear();
  for (const [key, table] of tables) languageTables.set(languageOfKey(key), table);
}

function languageOfKey(key: string): string {
  const cut = key.indexOf('_');
  return cut < 0 ? key : key.slice(0, cut);
}

export function getTranslationTables(): ReadonlyMap<string, TranslationTable> {
  return tables;
}

/** The language-only view of the tables: "en" → English, "zh" → the last "zh…" key's table. */
export function getLanguageTables(): ReadonlyMap<string, TranslationTable> {
  return languageTables;
}

export function setCurrentTranslationLocale(locale: AppLocale | undefined): void {
  log.debug('Current translation locale: ', locale);
  currentLocale = locale;
}

export function getCurrentTranslationLocale(): AppLocale | undefined {
  return currentLocale;
}

export function setFallbackTranslationLocale(locale: AppLocale | undefined): void {
  fallbackLocale = locale;
}

export function getFallbackTranslationLocale(): AppLocale | undefined {
  return fallbackLocale;
}

/** Empties the registry; for tests. */
export function resetTranslationRegistry(): void {
  tables.clear();
  languageTables.clear();
  currentLocale = undefined;
  fallbackLocale = undefined;
}
