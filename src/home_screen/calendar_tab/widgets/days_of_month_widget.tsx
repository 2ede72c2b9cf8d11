// A month's grid of day cells: seven equal columns, Sunday first, the first day after the month's
// lead cells; cells are 0.8 as wide as high, rows 4 px apart, columns touching. The grid reads the
// current place from the shared place list at every build.

import { useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { HomeScreenState } from '../../state';
import { DayCell } from './day_cell';
import type { MonthCalendarController } from './month_calendar_controller';
import { monthLayout, type DayValues } from './month_layout';

export interface DaysOfMonthWidgetProps {
  controller: MonthCalendarController;
  /** Local midnight of the month's first day. */
  month: Date;
  /** The place list the place controller holds, changed in place. */
  state: HomeScreenState;
  locale: string;
}

interface BuildContext {
  controller: MonthCalendarController;
  latitude: number;
  longitude: number;
  theme: Theme;
  locale: string;
  /** Grid column of this cell when it is the month's first day. */
  column?: number;
}

/** One day cell from its record. */
export function _buildDay(values: DayValues, context: BuildContext): ReactNode {
  return (
    <DayCell
      key={values.dayText}
      time={values.date.getTime()}
      dayText={values.dayText}
      isToday={values.isToday}
      isWeekend={values.isWeekend}
      {...context}
    />
  );
}

export function DaysOfMonthWidget({ controller, month, state, locale }: DaysOfMonthWidgetProps): ReactNode {
  const theme = useTheme();
  const { lead, days } = monthLayout(month, new Date());
  const context: BuildContext = {
    controller,
    latitude: state.latitude ?? 0,
    longitude: state.longitude ?? 0,
    theme,
    locale,
  };
  return (
    <div
      style={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', rowGap: 4, columnGap: 0 }}
    >
      {days.map((values, i) => _buildDay(values, i === 0 ? { ...context, column: lead + 1 } : context))}
    </div>
  );
}
