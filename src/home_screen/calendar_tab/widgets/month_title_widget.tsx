// A month's title: "Jun 2024", "2024年6月".

import Typography from '@mui/material/Typography';
import type { TypographyVariant } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { TEXT_ROLE } from '../../../theme/text_size';
import { monthTitleText } from './month_title';

export interface MonthTitleWidgetProps {
  /** Local midnight of the month's first day. */
  month: Date;
  locale: string;
  /** The body-medium style when absent. */
  style?: TypographyVariant;
}

export const MonthTitleWidget = memo(function MonthTitleWidget({
  month,
  locale,
  style = TEXT_ROLE.bodyMedium,
}: MonthTitleWidgetProps): ReactNode {
  return (
    <Typography variant={style} component="h2" sx={{ m: 0 }}>
      {monthTitleText(month, locale)}
    </Typography>
  );
});
