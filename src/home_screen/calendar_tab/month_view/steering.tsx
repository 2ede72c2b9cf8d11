// The month view's ways about the endless list: a "Today" button at the start of the app bar
// whenever today's month is out of view (a calendar leaf with today's date; one tap glides back to
// the month), and a button that opens the month-and-year picker. The "Today" button follows the
// list's months in view on its own, so a fling rebuilds nothing else.

import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import IconButton from '@mui/material/IconButton';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { dayLabelAt } from '../../../base/zone_time';
import type { ScrollController } from '../../../common/scroll_group';
import { createLog } from '../../../framework/log';
import { appDateLocale } from '../../../i18n/date_format';
import { i18n } from '../../../i18n/extensions';
import { FIRST_MONTH, LAST_MONTH, monthNumber, type CalendarMonth } from '../calendar_range';
import { monthOfItem } from '../widgets/month_grid/month_layout';
import { pickMonth } from './month_picker';

const log = createLog('MonthView');

/** Today's month, item 0 of the list, is at least partly in view (or the list has not said yet). */
function todayInView(scroll: ScrollController): boolean {
  const shown = scroll.inView;
  return shown === undefined || (shown.first <= 0 && shown.last >= 0);
}

/** `day`: today's day of the month, written on the leaf. */
export function TodayButton({ scroll, day }: { scroll: ScrollController; day: number }): ReactNode {
  const subscribe = useCallback((listener: () => void) => scroll.onViewChange(listener), [scroll]);
  const inView = useSyncExternalStore(subscribe, () => todayInView(scroll));
  // Always laid out, shown or not: appearing mid-fling moves nothing in the bar.
  return (
    <IconButton
      color="inherit"
      aria-label={i18n('Today')}
      onClick={() => scroll.scrollToItem(0)}
      sx={{ visibility: inView ? 'hidden' : 'visible' }}
    >
      <CalendarTodayOutlinedIcon />
      {/* The date on the leaf, below its binding. */}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: '56%',
          left: 0,
          right: 0,
          transform: 'translateY(-50%)',
          fontSize: 9,
          fontWeight: 700,
          lineHeight: 1,
          textAlign: 'center',
        }}
      >
        {day}
      </span>
    </IconButton>
  );
}

function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** `zone`: the clock whose date is today's, as the list counts its months from it. */
export function MonthPickerButton({ scroll, zone }: { scroll: ScrollController; zone: string }): ReactNode {
  const onClick = () => {
    const today = dayLabelAt(new Date(), zone);
    const todayMonth = monthOf(today);
    pickMonth({
      shown: monthOf(monthOfItem(scroll.position.index, today)),
      today: todayMonth,
      first: FIRST_MONTH,
      last: LAST_MONTH,
      locale: appDateLocale(),
    })
      .then((chosen) => {
        if (chosen !== undefined) scroll.scrollToItem(monthNumber(chosen) - monthNumber(todayMonth));
      })
      .catch((error: unknown) => log.error('The month picker failed', error));
  };
  return (
    <IconButton color="inherit" aria-label={i18n('Go to month')} onClick={onClick}>
      <CalendarMonthOutlinedIcon />
    </IconButton>
  );
}
