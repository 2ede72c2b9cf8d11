// The locale every calendar date text is formatted in: the language of the app's current locale
// ("en", "zh" for every Chinese variant), or en-US when the app has none yet.

import { getCurrentTranslationLocale } from '../../i18n/registry';
import { dateLocaleTag } from '../../i18n/locale';

export function calendarLocale(): string {
  return dateLocaleTag(getCurrentTranslationLocale());
}
