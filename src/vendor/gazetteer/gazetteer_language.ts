// The gazetteer's languages and answer size, shared by the page and the gazetteer's worker.

export type GazetteerLanguage = 'en' | 'zh-hans' | 'zh-hant';

export const SEARCH_LIMIT = 20;

/** The table's language for a geo-service "lang" code: Chinese by script, English for the rest. */
export function gazetteerLanguage(lang: string): GazetteerLanguage {
  if (lang === 'zh-hant') return 'zh-hant';
  return lang === 'zh' || lang === 'zh-hans' ? 'zh-hans' : 'en';
}
