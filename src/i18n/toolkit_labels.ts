// Standard texts a UI toolkit supplies in its own languages (MUI does not): names of the back,
// search and close controls, and the update prompt. They follow the app's translation tables'
// choice: Simplified for a Chinese locale of region CN, Traditional for any other Chinese locale.

import { regionOf, scriptOf, type AppLocale } from './locale';
import { getCurrentTranslationLocale } from './registry';

export interface ToolkitLabels {
  back: string;
  search: string;
  close: string;
  updateAvailable: string;
  reload: string;
}

const ENGLISH: ToolkitLabels = {
  back: 'Back',
  search: 'Search',
  close: 'Close',
  updateAvailable: 'A new version of Lumetra is available',
  reload: 'Reload',
};
const SIMPLIFIED: ToolkitLabels = {
  back: '返回',
  search: '搜索',
  close: '关闭',
  updateAvailable: 'Lumetra 有新版本',
  reload: '重新载入',
};
const TRADITIONAL: ToolkitLabels = {
  back: '返回',
  search: '搜尋',
  close: '關閉',
  updateAvailable: 'Lumetra 有新版本',
  reload: '重新載入',
};

/**
 * Whether toolkit texts for `locale` are Simplified Chinese (any other Chinese is Traditional): the
 * region CN, or the script Hans without a region, as the app's own texts choose.
 */
export function isSimplifiedChinese(locale: AppLocale): boolean {
  if (locale.languageCode !== 'zh') return false;
  const region = regionOf(locale);
  return region === undefined ? scriptOf(locale) === 'Hans' : region === 'CN';
}

export function toolkitLabels(): ToolkitLabels {
  const locale = getCurrentTranslationLocale();
  if (locale?.languageCode !== 'zh') return ENGLISH;
  return isSimplifiedChinese(locale) ? SIMPLIFIED : TRADITIONAL;
}
