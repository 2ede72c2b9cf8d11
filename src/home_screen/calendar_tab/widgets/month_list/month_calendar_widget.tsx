// The endless list of months, in both directions. Item i shows the month i months after the
// current one (read from the clock at every build of the list). React makes the scroller and its
// content box once and hands them to the list's own machinery (month_list_view), which lays out
// its window, mounts the months as plain elements while the list scrolls and lays the window anew
// near its ends: a fling renders nothing, and the component only passes on what the list shows.

import { useTheme } from '@mui/material/styles';
import { useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { dayLabelAt } from '../../../../base/zone_time';
import { whenIdle } from '../../../../common/after_first_frame';
import type { ScrollController } from '../../../../common/scroll_group';
import type { SunMomentDefinition } from '../../../../day/moment_table';
import type { Place } from '../../../../day/place';
import { useWhileRouteCovered } from '../../../../framework/react';
import type { RegionFormat } from '../../../../i18n/region_format';
import { TabShownContext } from '../../../tab_shown';
import { dialColors } from '../../../widgets/clock/dial_colors';
import type { MonthCalendarController } from '../month_calendar_controller';
import { DayCellStyles } from '../month_grid/day_cell_styles';
import { rowQueue } from '../month_grid/frame_queue';
import type { MonthContent } from './month_item_dom';
import { monthItemMetrics } from './month_item_layout';
import { MonthItemStyles } from './month_item_styles';
import { MonthListView, type ListClock } from './month_list_view';
import { useWindowHeights } from './use_month_window';

export interface MonthCalendarWidgetProps {
  /** The region's formats: the locale of the names, the clock, the week's first day. */
  format: RegionFormat;
  scrollController: ScrollController;
  controller: MonthCalendarController;
  /** The current place, whose zone's days the month's days are: it says which day is today. */
  place: Place;
  /** The zone whose clock the cells' times and dials are on. */
  clock: string;
  /** The definition of the sun's moments the cells' dials draw (one object while it stays the same). */
  sunTable: readonly SunMomentDefinition[];
}

/** What the months show, one object while none of it changes. */
function useMonthContent(
  place: Place,
  clock: string,
  format: RegionFormat,
  sunTable: readonly SunMomentDefinition[],
): MonthContent {
  const theme = useTheme();
  // Read once per build, so one build places item 0 and marks one day as today.
  const today = dayLabelAt(new Date(), place.zone).getTime();
  const colors = useMemo(() => dialColors(theme), [theme]);
  return useMemo(
    () => ({ today, place, clock, format, sunTable, colors }),
    [today, place, clock, format, sunTable, colors],
  );
}

export function MonthCalendarWidget({
  format,
  scrollController,
  controller,
  place,
  clock,
  sunTable,
}: MonthCalendarWidgetProps): ReactNode {
  // Under a page the grids are out of sight, and building them would take that page's frames.
  useWhileRouteCovered(rowQueue.hold);
  const shown = useContext(TabShownContext);
  const theme = useTheme();
  const content = useMonthContent(place, clock, format, sunTable);
  const metrics = useMemo(() => monthItemMetrics(theme), [theme]);
  const heightsOf = useWindowHeights(content.today, metrics, format.firstDay);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MonthListView>();

  // The view is made once, with what the list shows and whether it is shown as it mounts (the
  // scroll controller and the calendar's controller stay the same for the tab's life).
  const opened = useRef({ content, heightsOf, shown, scrollController, controller });
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const box = contentRef.current;
    if (scroller === null || box === null) return;
    const { content, heightsOf, shown, scrollController, controller } = opened.current;
    const made = new MonthListView({
      scroller,
      content: box,
      monthContent: content,
      heightsOf,
      shown,
      scrollController,
      onTapDay: (date) => controller.tapDay(date),
      queue: rowQueue,
      clock: PAGE_CLOCK,
    });
    setView(made);
    return () => made.destroy();
  }, []);

  // The view reads and writes the scroller only once the list has been on screen: in a hidden
  // tab each read would lay the whole tab out, and the sizes it would read are the window's.
  useLayoutEffect(() => {
    if (view === undefined) return;
    view.setHeights(heightsOf);
    view.setContent(content);
    view.setShown(shown);
  }, [view, heightsOf, content, shown]);

  return (
    <>
      <DayCellStyles />
      <MonthItemStyles />
      <div
        ref={scrollerRef}
        data-month-list=""
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', contain: 'strict' }}
      >
        <div ref={contentRef} style={{ position: 'relative', contain: 'strict' }} />
      </div>
    </>
  );
}

/** The browser's frames, idle periods and timers. */
const PAGE_CLOCK: ListClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  whenIdle: (callback) => whenIdle(callback),
  after: (ms, callback) => {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};
