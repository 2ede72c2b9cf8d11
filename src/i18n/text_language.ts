// Which of the three tables the shown texts come from, for content kept outside the tables (the
// service agreement, the privacy page's sections). Told by one key that every table translates
// differently, so it follows whatever rule the lookup uses to pick a table.

import { i18n } from './extensions';
import { getTranslationTables } from './registry';

/** BCP 47 tags of the three text languages. */
export type TextLanguage = 'en' | 'zh-Hans' | 'zh-Hant';

const PROBE_KEY = 'Lumetra Service Agreement';

export function textLanguage(): TextLanguage {
  const text = i18n(PROBE_KEY);
  const tables = getTranslationTables();
  if (text === tables.get('zh_Hans')?.get(PROBE_KEY)) return 'zh-Hans';
  if (text === tables.get('zh_Hant')?.get(PROBE_KEY)) return 'zh-Hant';
  return 'en';
}
