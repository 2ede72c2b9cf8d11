// The row of weekday captions over a month grid, Sunday first, half-transparent body-large text.
// The captions sit in the grid's seven equal columns, each centred, so they line up with the days.

import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { TEXT_ROLE } from '../../../theme/text_size';
import { getDaysOfWeek } from './days_of_week';
import { WEEKDAYS_LINE_HEIGHT } from './month_item_layout';
import type { MonthCalendarController } from './month_calendar_controller';

export interface WeekdaysWidgetProps {
  controller: MonthCalendarController;
  locale: string;
}

export const WeekdaysWidget = memo(function WeekdaysWidget({ locale }: WeekdaysWidgetProps): ReactNode {
  const theme = useTheme();
  const style = theme.typography[TEXT_ROLE.bodyLarge];
  return (
    <div
      aria-hidden
      data-weekdays=""
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(7, 1fr)',
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        lineHeight: WEEKDAYS_LINE_HEIGHT,
        color: theme.palette.text.primary,
        opacity: 0.5,
      }}
    >
      {getDaysOfWeek(locale).map((caption, k) => (
        <span key={k} style={{ textAlign: 'center' }}>
          {caption}
        </span>
      ))}
    </div>
  );
});
