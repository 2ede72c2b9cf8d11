// The toolkit's own texts (dialog buttons, pickers, pagination) for a locale, chosen as the app's
// translation tables choose: Simplified for region CN, Traditional for every other Chinese locale.
// English is the toolkit's default and needs nothing; the Chinese texts load on first need.

import type { Localization } from '@mui/material/locale';
import { regionOf, type AppLocale } from '../i18n/locale';
import { isSimplifiedChinese } from '../i18n/toolkit_labels';

type ChineseTexts = typeof import('./toolkit_texts_zh');

let chinese: ChineseTexts | undefined;
let loading: Promise<ChineseTexts> | undefined;

/** Whether `locale` needs texts that have not loaded yet. */
export function needsToolkitTexts(locale: AppLocale): boolean {
  return locale.languageCode === 'zh' && chinese === undefined;
}

/** Loads the Chinese texts; a failed load is tried again at the next call. */
export async function loadToolkitTexts(): Promise<void> {
  loading ??= import('./toolkit_texts_zh').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  chinese = await loading;
}

/** The texts for `locale`; undefined for English, and for Chinese until they have loaded. */
export function toolkitTexts(locale: AppLocale): Localization | undefined {
  if (locale.languageCode !== 'zh' || chinese === undefined) return undefined;
  if (isSimplifiedChinese(locale)) return chinese.zhCN;
  return regionOf(locale) === 'HK' ? chinese.zhHK : chinese.zhTW;
}
