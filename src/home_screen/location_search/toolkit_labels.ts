// The search page's standard texts, which the UI toolkit would supply (and MUI does not): the
// field's label and hint, and the close button's name, in the app's three languages.

import { getCurrentTranslationLocale } from '../../i18n/registry';

export interface SearchLabels {
  search: string;
  close: string;
}

const ENGLISH: SearchLabels = { search: 'Search', close: 'Close' };
const SIMPLIFIED: SearchLabels = { search: '搜索', close: '关闭' };
const TRADITIONAL: SearchLabels = { search: '搜尋', close: '關閉' };

export function searchLabels(): SearchLabels {
  const locale = getCurrentTranslationLocale();
  if (locale?.languageCode !== 'zh') return ENGLISH;
  const traditional =
    locale.scriptCode === 'Hant' || locale.countryCode === 'TW' || locale.countryCode === 'HK';
  return traditional ? TRADITIONAL : SIMPLIFIED;
}
