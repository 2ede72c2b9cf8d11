// The app bar button of the Forecast tab's month view and of the day view that opens the Year
// view of the year in sight.

import CalendarViewMonthOutlinedIcon from '@mui/icons-material/CalendarViewMonthOutlined';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { Navigator } from '../../framework/navigator';
import { i18n } from '../../i18n/extensions';
import { CALENDAR_NAVIGATOR_ID, CalendarRoutes } from './controller';

/** `year` is read at the tap: the month view's changes as it scrolls. */
export function YearButton({ year }: { year: () => number }): ReactNode {
  return (
    <IconButton
      color="inherit"
      aria-label={i18n('Year')}
      onClick={() => void Navigator.of(CALENDAR_NAVIGATOR_ID)?.push(CalendarRoutes.year, year())}
    >
      <CalendarViewMonthOutlinedIcon />
    </IconButton>
  );
}
