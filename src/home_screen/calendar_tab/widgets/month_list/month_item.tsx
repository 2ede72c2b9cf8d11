// One item of the month list: the month's title, the weekday captions and the day grid. Memoised
// on numbers, strings, the place (one object while it stays the same) and stable callbacks only, so the list's rebuilds while it scrolls build only a month coming
// into view; its spacing comes from one stylesheet (`MonthItemStyles`).

import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { devWidth } from '../../../../common/screen';
import type { DayPlace } from '../../../../day/day_sun';
import type { RegionFormat } from '../../../../i18n/region_format';
import { TEXT_ROLE } from '../../../../theme/text_size';
import type { MonthCalendarController } from '../month_calendar_controller';
import { captionFontSize, listPadding } from '../month_grid/day_cell_layout';
import { DaysOfMonthWidget } from '../month_grid/days_of_month_widget';
import { monthOfItem } from '../month_grid/month_layout';
import { GAP, monthItemMetrics, TITLE_GAP, WEEKDAYS_GAP, WEEKDAYS_LINE_HEIGHT } from './month_item_layout';
import { MonthTitleWidget } from './month_title_widget';
import { WeekdaysWidget } from './weekdays_widget';

export interface MonthItemProps {
  /** Months after the current one. */
  item: number;
  /** Today's label (local midnight of its date), ms: places item 0 and marks today's cell. */
  today: number;
  /** The place, whose zone's days the month's days are. */
  place: DayPlace;
  /** The zone whose clock the cells' times and dials are on. */
  clock: string;
  /** The region's formats (the same object while they stay the same, so the memo holds). */
  format: RegionFormat;
  controller: MonthCalendarController;
  /** The build order of item `item`'s grid (travel.ts's buildRank), read at each pick. */
  rankOf(item: number): number;
}

/** The month items' stylesheet; rendered once by the month list. */
export function MonthItemStyles(): ReactNode {
  // Set heights, not the content's: the list places the months by monthItemHeight.
  const theme = useTheme();
  const metrics = monthItemMetrics(theme);
  const title = theme.typography[TEXT_ROLE.titleLarge];
  const captions = theme.typography[TEXT_ROLE.bodyLarge];
  return (
    <GlobalStyles
      styles={{
        '.month-item': {
          boxSizing: 'border-box',
          height: '100%',
          padding: `0 ${listPadding()}px ${GAP}px`,
          contain: 'strict',
          // Its slot lets taps through (month_calendar_widget).
          pointerEvents: 'auto',
        },
        '.month-item__title': {
          height: metrics.title,
          paddingLeft: devWidth(12),
          marginBottom: devWidth(TITLE_GAP),
          overflow: 'hidden',
        },
        '.month-title': {
          margin: 0,
          fontFamily: title.fontFamily,
          fontSize: title.fontSize,
          fontWeight: title.fontWeight,
          lineHeight: title.lineHeight,
          letterSpacing: title.letterSpacing,
        },
        // Seven floats a seventh wide: the grid's columns.
        '.weekdays': {
          display: 'flow-root',
          height: metrics.weekdays,
          marginBottom: devWidth(WEEKDAYS_GAP),
          overflow: 'hidden',
          fontFamily: captions.fontFamily,
          fontSize: captionFontSize(),
          fontWeight: captions.fontWeight,
          lineHeight: WEEKDAYS_LINE_HEIGHT,
          color: theme.palette.text.primary,
          opacity: theme.designColors.captionOpacity,
        },
        '.weekdays > span': { float: 'left', width: `${100 / 7}%`, textAlign: 'center' },
      }}
    />
  );
}

export const MonthItem = memo(function MonthItem({
  item,
  today,
  place,
  clock,
  format,
  controller,
  rankOf,
}: MonthItemProps): ReactNode {
  const month = useMemo(() => monthOfItem(item, new Date(today)), [item, today]);
  const rank = useCallback(() => rankOf(item), [rankOf, item]);
  return (
    <div data-month-item={item} className="month-item">
      <div className="month-item__title">
        <MonthTitleWidget month={month} locale={format.locale} />
      </div>
      <WeekdaysWidget locale={format.locale} firstDay={format.firstDay} />
      <DaysOfMonthWidget
        controller={controller}
        month={month}
        today={today}
        place={place}
        clock={clock}
        format={format}
        rank={rank}
      />
    </div>
  );
});
