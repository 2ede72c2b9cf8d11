// Which translation tables are loaded. English, the keys' own language and every lookup's fallback,
// comes with every start; the Chinese tables (translations_zh.ts) are loaded the first time a run
// shows Chinese texts: at start, before the first text is drawn, or when the language is changed.

import type { AppLocale } from './locale';
import { addTranslations } from './registry';
import { enUS, type TranslationTable } from './translations';

const ENGLISH: ReadonlyMap<string, TranslationTable> = new Map([['en_US', enUS]]);

/** The three tables' names. */
export type TableLanguage = 'enUS' | 'zh' | 'zhHant';

let chinese: typeof import('./translations_zh') | undefined;
let loading: Promise<void> | undefined;

/** Locale key → table of every table loaded, English first (the lookup's order). */
export function loadedTranslationKeys(): ReadonlyMap<string, TranslationTable> {
  return chinese === undefined ? ENGLISH : new Map([...ENGLISH, ...chinese.chineseTranslationKeys]);
}

/** Locale key → which of the three tables it reads, for every table loaded, English first. */
export function loadedTableLanguages(): ReadonlyMap<string, TableLanguage> {
  const { zh } = chinese ?? {};
  return new Map(
    [...loadedTranslationKeys()].map(([key, table]) => [
      key,
      table === enUS ? 'enUS' : table === zh ? 'zh' : 'zhHant',
    ]),
  );
}

/**
 * Loads the tables `locale` (a supported locale, as the resolver settles on) reads its texts from,
 * and puts them in the registry. Undefined when they are loaded already, so a caller can go on at
 * once; else a promise that settles once they are (rejected when they could not be loaded).
 */
export function loadTextTables(locale: AppLocale): Promise<void> | undefined {
  if (locale.languageCode !== 'zh' || chinese !== undefined) return undefined;
  loading ??= import('./translations_zh').then(
    (tables) => {
      chinese = tables;
      addTranslations(tables.chineseTranslationKeys);
    },
    (error: unknown) => {
      // The next attempt loads again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
