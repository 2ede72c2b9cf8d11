// The text of a month's title: the "Year And Month" translation with the abbreviated month name
// ("MMM") and the year. The year goes in as plain digits: Intl's year-only format in Chinese
// already carries "年", which the translation adds itself ("2024年6月", not "2024年年6月").

import { dateFormat } from '../../../../i18n/date_format';
import { i18nParams } from '../../../../i18n/extensions';

/** "yyyy": the calendar year, at least four digits. */
function yearDigits(month: Date): string {
  const year = month.getFullYear();
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}

/** `month`: any instant of the month; `locale`: a tag Intl accepts ("en", "zh"). */
export function monthTitleText(month: Date, locale: string): string {
  return i18nParams('Year And Month', {
    year: yearDigits(month),
    month: dateFormat(locale, { month: 'short' }).format(month),
  });
}
