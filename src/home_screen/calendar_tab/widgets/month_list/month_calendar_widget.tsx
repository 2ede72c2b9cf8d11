// The endless list of months, in both directions. Item i shows the month i months after the
// current one (read from the clock at every build of the list); item 0 is at the top at position 0.
// Only the months on screen, and one beyond at each end, are mounted.
//
// Every month's height is known before it is built (month_item_layout), so the list places
// months at fixed offsets and never measures one: a month mounting during a fling moves nothing
// already on screen. The list holds a window of items around where it was opened; coming near
// an end of it, the window is laid anew around the item at the top, at the same position.

import { useTheme } from '@mui/material/styles';
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ScrollController, ScrollPosition } from '../../../../common/scroll_group';
import type { HomeScreenState } from '../../../state';
import { DayCellStyles } from '../month_grid/day_cell_styles';
import { rowQueue } from '../month_grid/frame_queue';
import type { MonthCalendarController } from '../month_calendar_controller';
import { MonthItem, MonthItemStyles } from './month_item';
import { cellHeight } from '../month_grid/day_cell_layout';
import { localDate, monthOfItem, monthRows } from '../month_grid/month_layout';
import { monthItemHeight, monthItemMetrics } from './month_item_layout';
import { assignSlots } from './slot_pool';

/** Items of the window on each side of the item it is laid around: 50 years. */
const REACH = 600;
/** The window is laid anew when the items mounted come this close to one of its ends. */
const EDGE = 24;
/** Items mounted beyond the visible area at each end. */
const OVERSCAN = 1;
/** Elements kept for the months mounted: more than a screen ever shows. */
const SLOTS = 8;

export interface MonthCalendarWidgetProps {
  /** A tag for Intl ("en", "zh", "en-US"). */
  locale: string;
  scrollController: ScrollController;
  controller: MonthCalendarController;
  /** The place list the place controller holds, changed in place: read at every build. */
  state: HomeScreenState;
}

export function MonthCalendarWidget(props: MonthCalendarWidgetProps): ReactNode {
  // The window's first item; a new window is a new list, opened at the position it is laid for.
  const [from, setFrom] = useState(() => props.scrollController.position.index - REACH);
  return (
    <>
      <DayCellStyles />
      <MonthItemStyles />
      <MonthList key={from} {...props} from={from} onRecentre={setFrom} />
    </>
  );
}

interface MonthListProps extends MonthCalendarWidgetProps {
  from: number;
  /** Asks for the window to be laid around another first item. */
  onRecentre(from: number): void;
}

function MonthList({
  locale,
  scrollController,
  controller,
  state,
  from,
  onRecentre,
}: MonthListProps): ReactNode {
  const theme = useTheme();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const slotsRef = useRef<ReadonlyMap<number, number>>(new Map());
  const placedRef = useRef<readonly (VirtualItem | undefined)[]>([]);

  // Read once per build, so one build places item 0 and marks one day as today.
  const now = new Date();
  const today = localDate(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const metrics = useMemo(() => monthItemMetrics(theme), [theme]);
  const count = 2 * REACH + 1;
  // Cells scale with the screen's width.
  const cell = cellHeight();
  const heights = useMemo(() => {
    const todayDate = new Date(today);
    return Float64Array.from({ length: count }, (_, k) =>
      monthItemHeight(monthRows(monthOfItem(from + k, todayDate)), metrics),
    );
    // `cell` keys the heights to the screen width, which monthItemHeight reads itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [from, count, today, metrics, cell]);

  /** The offset of item `index` of the window plus `offset`. */
  const offsetOf = useCallback(
    (position: ScrollPosition) => {
      let y = position.offset;
      for (let k = 0; k < position.index - from; k++) y += heights[k] ?? 0;
      return y;
    },
    [from, heights],
  );

  // The virtualizer is read afresh at every render (nothing here caches what it returns), which is
  // what the compiler rule warns about.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollerRef.current,
    estimateSize: (k) => heights[k] ?? 0,
    getItemKey: useCallback((k: number) => from + k, [from]),
    overscan: OVERSCAN,
    initialOffset: () => offsetOf(scrollController.position),
    useFlushSync: false,
    // A change of the items mounted builds this list anew in the coming frame, mounting a month:
    // that frame builds no grid row on top.
    onChange: () => rowQueue.skipFrame(),
  });

  // New heights (another theme, text size, screen width or day) place the months anew, with the
  // month that was at the top still there: the old scroll offset would land on another month (on
  // a screen a tenth wider, about fifty months back).
  useLayoutEffect(() => {
    virtualizer.measure();
    virtualizer.scrollToOffset(offsetOf(scrollController.position));
  }, [virtualizer, heights, offsetOf, scrollController]);

  useEffect(() => scrollController.attach(), [scrollController]);

  /** The item at the top of the list and how far it is scrolled past, from the offsets alone. */
  const topPosition = useCallback(
    (scrollTop: number): ScrollPosition | undefined => {
      const top = virtualizer.getVirtualItemForOffset(scrollTop);
      return top === undefined ? undefined : { index: from + top.index, offset: scrollTop - top.start };
    },
    [virtualizer, from],
  );

  // Follow the position at every scroll, from the known offsets rather than by measuring months; a
  // scroller without height (hidden by display: none) reports nothing, and gets its position back
  // when it is shown again.
  useEffect(() => {
    if (scroller === null) return;
    let visible = scroller.clientHeight > 0;
    /** Lays the window anew around `index` when it is near an end; whether it did. */
    const recentreNearEdge = (index: number) => {
      const k = index - from;
      if (k >= EDGE && k <= count - EDGE) return false;
      onRecentre(index - REACH);
      return true;
    };
    const onScroll = () => {
      if (scroller.clientHeight === 0) return;
      const position = topPosition(scroller.scrollTop);
      if (position === undefined) return;
      scrollController.position = position;
      recentreNearEdge(position.index);
    };
    const observer = new ResizeObserver(() => {
      const nowVisible = scroller.clientHeight > 0;
      if (nowVisible && !visible && !recentreNearEdge(scrollController.position.index)) {
        virtualizer.scrollToOffset(offsetOf(scrollController.position));
      }
      visible = nowVisible;
    });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [scroller, scrollController, topPosition, offsetOf, virtualizer, from, count, onRecentre]);

  const onScroller = useCallback((element: HTMLDivElement | null) => {
    scrollerRef.current = element;
    setScroller(element);
  }, []);

  const latitude = state.latitude ?? 0;
  const longitude = state.longitude ?? 0;
  const shown = virtualizer.getVirtualItems();
  const assignment = assignSlots(
    slotsRef.current,
    shown.map((v) => from + v.index),
    SLOTS,
  );
  const bySlot: (VirtualItem | undefined)[] = Array.from({ length: Math.max(SLOTS, shown.length) });
  for (const v of shown) bySlot[assignment.get(from + v.index) ?? 0] = v;
  // A slot left without a month keeps its place and size, empty: showing or hiding a slot made
  // the browser lay out the whole page, where emptying or filling one lays out only that slot.
  const placed = bySlot.map((v, slot) => v ?? placedRef.current[slot]);
  useLayoutEffect(() => {
    slotsRef.current = assignment;
    placedRef.current = placed;
  });
  return (
    <div
      ref={onScroller}
      data-month-list=""
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', contain: 'strict' }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize(), contain: 'strict' }}>
        {placed.map((p, slot) => (
          <div
            key={slot}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: p?.size ?? 0,
              transform: `translateY(${p?.start ?? 0}px)`,
              contain: 'strict',
              // An empty slot may lie over a month: only a slot's month takes taps.
              pointerEvents: 'none',
            }}
          >
            {bySlot[slot] !== undefined && (
              <MonthItem
                key={from + bySlot[slot].index}
                item={from + bySlot[slot].index}
                today={today}
                latitude={latitude}
                longitude={longitude}
                locale={locale}
                controller={controller}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
