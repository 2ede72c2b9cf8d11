// A month's title: "Jun 2024", "Juni 2024", "2024年6月". A plain heading in the title-large style,
// which the month list's stylesheet gives it (month_item), so a month mounting during a fling
// creates one element here, not a styled component.

import { memo, type ReactNode } from 'react';
import { monthAndYear } from '../../../../i18n/date_format';

export interface MonthTitleWidgetProps {
  /** Local midnight of the month's first day. */
  month: Date;
  /** A tag for Intl ("en-US", "de-DE", "zh-Hans-CN"). */
  locale: string;
}

export const MonthTitleWidget = memo(function MonthTitleWidget({
  month,
  locale,
}: MonthTitleWidgetProps): ReactNode {
  return <h2 className="month-title">{monthAndYear(month, locale)}</h2>;
});
