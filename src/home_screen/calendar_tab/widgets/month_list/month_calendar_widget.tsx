// The endless list of months, in both directions. Item i shows the month i months after the
// current one (read from the clock at every build of the list). React makes the scroller and its
// content box once and hands them to the list's own machinery (month_list_view), which mounts the
// months as plain elements while the list scrolls: a fling renders nothing.

import { useTheme } from '@mui/material/styles';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  startTransition,
  type ReactNode,
} from 'react';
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
import { MonthListView } from './month_list_view';
import { windowAround } from './month_window';
import { useWindowHeights } from './use_month_window';
import { monthListWarm, monthListWarmUp } from './warm_up';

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

export function MonthCalendarWidget(props: MonthCalendarWidgetProps): ReactNode {
  // The window's first item; a new window is a new list, opened at the position it is laid for.
  const [from, setFrom] = useState(() => windowAround(props.scrollController.position.index));
  // Under a page the grids are out of sight, and building them would take that page's frames.
  useWhileRouteCovered(rowQueue.hold);
  // In a hidden tab the list's first build waits for idle periods that run its code once
  // beforehand (warm_up), so neither is one long task; the styles go in first, a commit of their own.
  const shown = useContext(TabShownContext);
  const theme = useTheme();
  const content = useMonthContent(props.place, props.clock, props.format, props.sunTable);
  const [warm, setWarm] = useState(() => shown || monthListWarm());
  if (shown && !warm) setWarm(true);
  useEffect(() => {
    if (warm) return;
    const steps = monthListWarmUp(from, monthItemMetrics(theme), props.format.firstDay, content);
    let cancel = () => {};
    const next = () => {
      const step = steps.shift();
      if (step === undefined) startTransition(() => setWarm(true));
      else
        cancel = whenIdle(() => {
          step();
          next();
        });
    };
    next();
    return () => cancel();
  }, [warm, from, props.format.firstDay, theme, content]);
  return (
    <>
      <DayCellStyles />
      <MonthItemStyles />
      {warm && <MonthList key={from} {...props} content={content} from={from} onRecentre={setFrom} />}
    </>
  );
}

interface MonthListProps extends MonthCalendarWidgetProps {
  content: MonthContent;
  from: number;
  /** Asks for the window to be laid around another first item. */
  onRecentre(from: number): void;
}

function MonthList({
  format,
  scrollController,
  controller,
  content,
  from,
  onRecentre,
}: MonthListProps): ReactNode {
  const theme = useTheme();
  const shown = useContext(TabShownContext);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const metrics = useMemo(() => monthItemMetrics(theme), [theme]);
  const heights = useWindowHeights(from, content.today, metrics, format.firstDay);
  const [view, setView] = useState<MonthListView>();

  // Made once per window (the list is keyed by its first item), with the heights it opens with.
  const opened = useRef({ heights, scrollController, controller, onRecentre });
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const box = contentRef.current;
    if (scroller === null || box === null) return;
    const { heights, scrollController, controller, onRecentre } = opened.current;
    const made = new MonthListView({
      scroller,
      content: box,
      from,
      heights,
      scrollController,
      onRecentre,
      onTapDay: (date) => controller.tapDay(date),
      queue: rowQueue,
      whenIdle: (callback) => whenIdle(callback),
      requestFrame: (callback) => requestAnimationFrame(() => callback()),
      now: () => performance.now(),
    });
    setView(made);
    return () => made.destroy();
  }, [from]);

  // The view reads and writes the scroller only once the list has been on screen: in a hidden
  // tab each read would lay the whole tab out, and the sizes it would read are the window's.
  useLayoutEffect(() => {
    if (view === undefined) return;
    view.setHeights(heights);
    view.setContent(content);
    view.setShown(shown);
  }, [view, heights, content, shown]);

  return (
    <div
      ref={scrollerRef}
      data-month-list=""
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', contain: 'strict' }}
    >
      <div ref={contentRef} style={{ position: 'relative', contain: 'strict' }} />
    </div>
  );
}
