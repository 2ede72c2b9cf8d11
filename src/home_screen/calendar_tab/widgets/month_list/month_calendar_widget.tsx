// The endless list of months, in both directions. Item i shows the month i months after the
// current one (read from the clock at every build of the list); only the months on screen, a few
// beyond them and a reserve built at rest in the way the list moves (travel.ts) are mounted, at
// offsets known before they are built (month_window).

import { useTheme } from '@mui/material/styles';
import { useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  startTransition,
  type ReactNode,
} from 'react';
import { whenIdle } from '../../../../common/after_first_frame';
import type { ScrollController } from '../../../../common/scroll_group';
import type { Place } from '../../../../day/place';
import { useWhileRouteCovered } from '../../../../framework/react';
import type { RegionFormat } from '../../../../i18n/region_format';
import { dayLabelAt } from '../../../../utils/zone_time';
import { TabShownContext } from '../../../tab_shown';
import type { MonthCalendarController } from '../month_calendar_controller';
import { DayCellStyles } from '../month_grid/day_cell_styles';
import { rowQueue } from '../month_grid/frame_queue';
import { MonthItem, MonthItemStyles } from './month_item';
import { monthItemMetrics } from './month_item_layout';
import { WINDOW_SIZE, windowAround } from './month_window';
import {
  buildRank,
  grownReserve,
  monthsAhead,
  mountedRange,
  nextTravel,
  PASSED,
  type Reserve,
  type Travel,
} from './travel';
import { useFollowPosition } from './use_follow_position';
import { useMonthWindow } from './use_month_window';
import { useSlots } from './use_slots';
import { monthListWarm, monthListWarmUp } from './warm_up';

/**
 * Items mounted beyond the visible area behind the way the list moves; ahead of it, more the
 * faster it moves (monthsAhead): a month mounts, and queues its grid, a screen or more before it
 * comes into view.
 */
const BEHIND = 1;

export interface MonthCalendarWidgetProps {
  /** The region's formats: the locale of the names, the clock, the week's first day. */
  format: RegionFormat;
  scrollController: ScrollController;
  controller: MonthCalendarController;
  /** The current place, whose zone's days the month's days are: it says which day is today. */
  place: Place;
  /** The zone whose clock the cells' times and dials are on. */
  clock: string;
}

export function MonthCalendarWidget(props: MonthCalendarWidgetProps): ReactNode {
  // The window's first item; a new window is a new list, opened at the position it is laid for.
  const [from, setFrom] = useState(() => windowAround(props.scrollController.position.index));
  // Under a page the grids are out of sight, and building them would take that page's frames.
  useWhileRouteCovered(rowQueue.hold);
  // In a hidden tab the list's first render waits for an idle period that runs its code once
  // beforehand (warm_up), so neither is one long task; the styles go in first, a commit of their own.
  const shown = useContext(TabShownContext);
  const theme = useTheme();
  const [warm, setWarm] = useState(() => shown || monthListWarm());
  if (shown && !warm) setWarm(true);
  useEffect(() => {
    if (warm) return;
    const steps = monthListWarmUp(
      from,
      dayLabelAt(new Date(), props.place.zone),
      monthItemMetrics(theme),
      props.format.firstDay,
    );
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
  }, [warm, from, props.place.zone, props.format.firstDay, theme]);
  return (
    <>
      <DayCellStyles />
      <MonthItemStyles />
      {warm && <MonthList key={from} {...props} from={from} onRecentre={setFrom} />}
    </>
  );
}

interface MonthListProps extends MonthCalendarWidgetProps {
  from: number;
  /** Asks for the window to be laid around another first item. */
  onRecentre(from: number): void;
}

function MonthList({
  format,
  scrollController,
  controller,
  place,
  clock,
  from,
  onRecentre,
}: MonthListProps): ReactNode {
  const theme = useTheme();
  const scrollerRef = useRef<HTMLDivElement>(null);
  // The virtualizer reads and writes the scroller's layout (its size, its scroll offset) only
  // once the list has been on screen: in a hidden tab each read would lay the whole tab out, and
  // the sizes it would read are the window's, known without asking. Once shown it stays live.
  const shown = useContext(TabShownContext);
  const [live, setLive] = useState(shown);
  if (shown && !live) setLive(true);
  // Where the list last moved, and how fast: the months ahead of it are mounted and built first.
  const directionRef = useRef<Virtualizer<HTMLDivElement, Element>['scrollDirection']>(null);
  const travelRef = useRef<Travel>({ offset: 0, time: 0, speed: 0 });
  // Months built ahead in idle periods while the list rests on screen (travel.ts's reserve).
  const [reserve, setReserve] = useState<Reserve>();

  // Read once per build, so one build places item 0 and marks one day as today.
  const now = new Date();
  const today = dayLabelAt(now, place.zone).getTime();
  const metrics = useMemo(() => monthItemMetrics(theme), [theme]);
  const monthWindow = useMonthWindow(from, today, metrics, format.firstDay);
  const { heights, offsetOf } = monthWindow;

  // The virtualizer is read afresh at every render (nothing here caches what it returns), which is
  // what the compiler rule warns about.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: WINDOW_SIZE,
    getScrollElement: () => (live ? scrollerRef.current : null),
    estimateSize: (k) => heights[k] ?? 0,
    getItemKey: useCallback((k: number) => from + k, [from]),
    overscan: 0,
    rangeExtractor: useCallback(
      ({ startIndex, endIndex, count }: Range) => {
        const forward = directionRef.current !== 'backward';
        const ahead = monthsAhead(travelRef.current.speed, heights[startIndex] ?? 0);
        const { first, last } = mountedRange({ first: startIndex, last: endIndex, count }, reserve, {
          forward,
          ahead,
          behind: BEHIND,
        });
        return Array.from({ length: last - first + 1 }, (_, k) => first + k);
      },
      [heights, reserve],
    ),
    initialOffset: () => offsetOf(scrollController.position),
    // The list fills the tab below its bar: the window's size bounds it from above, so the first
    // build mounts every month on screen, and measuring the list on mount leaves the range, and
    // the build, as they are (a wider range would be a second, synchronous build).
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    useFlushSync: false,
    // The list is rendered again only when the range of items changes, not at every scroll: its
    // slots stand at offsets that scrolling does not change.
    directDomUpdates: true,
    onChange: (instance) => {
      // The virtualizer forgets the direction when scrolling stops; the list keeps the last one.
      if (instance.scrollDirection !== null) directionRef.current = instance.scrollDirection;
      const offset = instance.scrollOffset ?? 0;
      travelRef.current = instance.isScrolling
        ? nextTravel(travelRef.current, offset, performance.now())
        : { offset, time: performance.now(), speed: 0 };
    },
  });

  // Read by the build queue at each pick, from what the last scroll left (nothing is measured).
  const rankOf = useCallback(
    (item: number) => {
      const span = virtualizer.measurementsCache[item - from];
      if (span === undefined) return PASSED;
      // A list in a hidden tab (made inert by the home screen) has no screen: nothing of it is
      // urgent, so its months build a row at a time.
      const hidden = scrollerRef.current?.closest('[inert]') != null;
      return buildRank(span, {
        offset: virtualizer.scrollOffset ?? 0,
        height: hidden ? 0 : (virtualizer.scrollRect?.height ?? 0),
        forward: directionRef.current !== 'backward',
      });
    },
    [virtualizer, from],
  );

  // New heights keep the month that was at the top in place: the old scroll offset would land on
  // another month. The items' new offsets need a render of their own, which a range that stays the
  // same would not bring. The reserve is let go and grows again: every month of it would be laid
  // out (and, for a new theme, built) again at once.
  // The first build is laid out for the heights it was built with.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const laidFor = useRef(heights);
  useLayoutEffect(() => {
    if (laidFor.current === heights) return;
    laidFor.current = heights;
    virtualizer.measure();
    virtualizer.scrollToOffset(offsetOf(scrollController.position));
    setReserve(undefined);
    refresh();
  }, [virtualizer, heights, offsetOf, scrollController]);

  // Shown for the first time, the list takes the place it was laid out for while hidden: the
  // virtualizer has just scrolled to the offset it started with, and new heights move that.
  const liveAtMount = useRef(live);
  useLayoutEffect(() => {
    if (!live || liveAtMount.current) return;
    liveAtMount.current = true;
    virtualizer.scrollToOffset(offsetOf(scrollController.position));
  }, [live, virtualizer, offsetOf, scrollController]);

  // At rest on screen, once every month mounted is built, the reserve grows by a few months in an
  // idle period; scrolling stops it, and the next rest grows it on from where the list is.
  const scrolling = virtualizer.isScrolling;
  useEffect(() => {
    if (!shown || !live || scrolling) return;
    let cancelIdle: (() => void) | undefined;
    const cancelDone = rowQueue.whenDone(() => {
      cancelIdle = whenIdle(() => {
        const range = virtualizer.range;
        if (virtualizer.isScrolling || range === null) return;
        const forward = directionRef.current !== 'backward';
        const next = grownReserve(reserve, range.startIndex, range.endIndex, forward);
        if (next !== reserve) startTransition(() => setReserve(next));
      });
    });
    return () => {
      cancelDone();
      cancelIdle?.();
    };
  }, [shown, live, scrolling, reserve, virtualizer]);

  useEffect(() => scrollController.attach(), [scrollController]);
  useFollowPosition(live ? scrollerRef : null, virtualizer, monthWindow, scrollController, onRecentre);

  const slots = useSlots(virtualizer.getVirtualItems(), from);
  return (
    <div
      ref={scrollerRef}
      data-month-list=""
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', contain: 'strict' }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize(), contain: 'strict' }}>
        {slots.map(({ item, start, size }, slot) => (
          <div
            key={slot}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: size,
              transform: `translateY(${start}px)`,
              contain: 'strict',
              // An empty slot may lie over a month: only a slot's month takes taps.
              pointerEvents: 'none',
            }}
          >
            {item !== undefined && (
              <MonthItem
                key={item}
                item={item}
                today={today}
                place={place}
                clock={clock}
                format={format}
                controller={controller}
                rankOf={rankOf}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
