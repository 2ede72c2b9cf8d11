// Texts of screens loaded on demand (the chart of the day, the Year view): such a screen keeps its
// translations beside its code, and they join the app's tables when it is first built, so the
// app's first load carries none of them. A lookup then finds them like any other text.

import { addTranslations, getTranslationTables } from './registry';
import { AppTranslation, enUS, zh, zhHant, type TranslationTable } from './translations';

/** One screen's texts in the three languages, keyed as the app's tables are. */
export interface ScreenTexts {
  enUS: TranslationTable;
  zh: TranslationTable;
  zhHant: TranslationTable;
}

/**
 * Adds `texts` to every installed table of their language, unless they are in already (a check
 * of one key, cheap enough for each build of the screen).
 */
export function installScreenTexts(texts: ScreenTexts): void {
  const probe = texts.enUS.keys().next();
  const tables = getTranslationTables();
  if (probe.done === true || tables.get('en_US')?.has(probe.value) !== false) return;
  const merged = new Map<string, TranslationTable>();
  for (const [key, base] of AppTranslation.translationsKeys) {
    const current = tables.get(key);
    const extra =
      base === enUS ? texts.enUS : base === zh ? texts.zh : base === zhHant ? texts.zhHant : undefined;
    if (current !== undefined && extra !== undefined) merged.set(key, new Map([...current, ...extra]));
  }
  addTranslations(merged);
}
