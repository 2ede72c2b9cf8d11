// The date library's and the pickers' texts for the app's locale: Simplified, Hong Kong or
// Traditional Chinese, else English.
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-hk';
import 'dayjs/locale/zh-tw';
import { enUS, zhCN, zhHK, zhTW } from '@mui/x-date-pickers/locales';
import type { AppLocale } from '../../../i18n/locale';

type PickerTexts = typeof enUS;

export interface PickerLocale {
  /** dayjs locale name. */
  adapterLocale: string;
  localeText: PickerTexts['components']['MuiLocalizationProvider']['defaultProps']['localeText'];
}

function choose(locale: AppLocale | undefined): [string, PickerTexts] {
  if (locale?.languageCode !== 'zh') return ['en', enUS];
  if (locale.countryCode === 'HK') return ['zh-hk', zhHK];
  if (locale.countryCode === 'TW' || locale.scriptCode === 'Hant') return ['zh-tw', zhTW];
  return ['zh-cn', zhCN];
}

export function pickerLocale(locale: AppLocale | undefined): PickerLocale {
  const [adapterLocale, texts] = choose(locale);
  return { adapterLocale, localeText: texts.components.MuiLocalizationProvider.defaultProps.localeText };
}
