// Texts of screens loaded on demand (the chart of the day, the Year view): such a screen keeps its
// translations beside its code, and they join the app's tables when it is first built, so the
// app's first load carries none of them. A lookup then finds them like any other text.

import { addTranslations, getTranslationTables } from './registry';
import { loadedTableLanguages } from './text_tables';
import type { TranslationTable } from './translations';

/** One screen's texts in the three languages, keyed as the app's tables are. */
export interface ScreenTexts {
  enUS: TranslationTable;
  zh: TranslationTable;
  zhHant: TranslationTable;
}

/**
 * Adds `texts` to every installed table of their language that lacks them (a check of one key per
 * table, cheap enough for each build of the screen): a language whose tables load after the
 * screen was first built gets them at the screen's next build.
 */
export function installScreenTexts(texts: ScreenTexts): void {
  const probe = texts.enUS.keys().next();
  if (probe.done === true) return;
  const tables = getTranslationTables();
  const merged = new Map<string, TranslationTable>();
  for (const [key, language] of loadedTableLanguages()) {
    const current = tables.get(key);
    if (current !== undefined && !current.has(probe.value))
      merged.set(key, new Map([...current, ...texts[language]]));
  }
  if (merged.size > 0) addTranslations(merged);
}
