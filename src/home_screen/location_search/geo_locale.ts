// The locale the geo service answers in: the app's current one, en-US before there is one.

import { fallbackLocale, type AppLocale } from '../../i18n/locale';
import { getCurrentTranslationLocale } from '../../i18n/registry';

export function geoLocale(): AppLocale {
  return getCurrentTranslationLocale() ?? fallbackLocale;
}
