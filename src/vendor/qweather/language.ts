// The geo service's "lang" parameter for the app's locale.

import { canonicalLanguageCode, type AppLocale } from '../../i18n/locale';

/**
 * "zh-hant" / "zh-hans" for Chinese with a Traditional / Simplified script, otherwise the canonical
 * language code in lower case ("iw" gives "he"; "zh" without a script stays "zh").
 */
export function getLanguageFromLocale(locale: AppLocale): string {
  const language = canonicalLanguageCode(locale.languageCode);
  if (language.startsWith('zh')) {
    const script = locale.scriptCode ?? '';
    if (script.includes('Hant')) return 'zh-hant';
    if (script.includes('Hans')) return 'zh-hans';
  }
  return language.toLowerCase();
}
