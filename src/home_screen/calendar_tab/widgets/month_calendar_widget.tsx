// The endless list of months, in both directions. Item i shows the month i months after the
// current one (read from the clock at every build of the list); item 0 is at the top at position 0.
// Only the months on screen, and a little beyond, are mounted.
//
// Virtuoso needs non-negative indices, so item i lives at index BASE + i, and the list holds a
// window of items that grows by a chunk whenever either end comes into view: growing at the top
// lowers `firstItemIndex` by the same count, which keeps the items on screen where they are.

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { ScrollController, ScrollPosition } from '../../../common/scroll_group';
import type { HomeScreenState } from '../../state';
import { DayCellStyles } from './day_cell';
import type { MonthCalendarController } from './month_calendar_controller';
import { MonthItem, MonthItemStyles } from './month_item';
import { localDate } from './month_layout';

/** Index of item 0: room for 80 000 years of months above it. */
const BASE = 1_000_000;
/** Months added at an end of the window when it comes into view. */
const CHUNK = 24;
/** A scroll is at rest after this long without a scroll event. */
const SETTLE_MS = 150;
/** Rendered beyond the visible area, logical pixels: enough to hide a fast fling's first frame. */
const OVERSCAN = 200;

export interface MonthCalendarWidgetProps {
  /** A tag for Intl ("en", "zh", "en-US"). */
  locale: string;
  scrollController: ScrollController;
  controller: MonthCalendarController;
  /** The place list the place controller holds, changed in place: read at every build. */
  state: HomeScreenState;
}

/** The items the list holds: first and one past the last. */
interface ItemRange {
  from: number;
  to: number;
}

function rangeAround(index: number): ItemRange {
  return { from: index - CHUNK, to: index + CHUNK };
}

/** The month item at the top of `scroller` and how far it is scrolled past, or undefined. */
function topItem(scroller: HTMLElement): ScrollPosition | undefined {
  const top = scroller.getBoundingClientRect().top;
  for (const element of scroller.querySelectorAll<HTMLElement>('[data-month-item]')) {
    const rect = element.getBoundingClientRect();
    if (rect.bottom > top) return { index: Number(element.dataset.monthItem), offset: top - rect.top };
  }
  return undefined;
}

export function MonthCalendarWidget({
  locale,
  scrollController,
  controller,
  state,
}: MonthCalendarWidgetProps): ReactNode {
  const virtuoso = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [start] = useState(() => ({ ...scrollController.position }));
  const [range, setRange] = useState(() => rangeAround(start.index));
  const rangeRef = useRef(range);
  // A restore waiting for the list to hold the wanted item.
  const pendingRestore = useRef<ScrollPosition>(undefined);

  useEffect(() => {
    rangeRef.current = range;
    const restore = pendingRestore.current;
    if (restore === undefined) return;
    pendingRestore.current = undefined;
    virtuoso.current?.scrollToIndex({
      index: restore.index - range.from,
      offset: restore.offset,
      align: 'start',
    });
  }, [range]);

  useEffect(() => scrollController.attach(), [scrollController]);

  // Follow the position when a scroll comes to rest: reading it means reading the layout, which
  // must not happen at every frame of a fling. A scroller that has no height (hidden by
  // display: none) reports nothing; when it gets its height back, the position is restored.
  useEffect(() => {
    if (scroller === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let visible = scroller.clientHeight > 0;
    const record = () => {
      timer = undefined;
      if (scroller.clientHeight === 0) return;
      const top = topItem(scroller);
      if (top !== undefined) scrollController.position = top;
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(record, SETTLE_MS);
    };
    const observer = new ResizeObserver(() => {
      const nowVisible = scroller.clientHeight > 0;
      if (nowVisible && !visible) {
        const position = { ...scrollController.position };
        const { from, to } = rangeRef.current;
        if (position.index < from || position.index >= to) {
          pendingRestore.current = position;
          setRange(rangeAround(position.index));
        } else {
          virtuoso.current?.scrollToIndex({
            index: position.index - from,
            offset: position.offset,
            align: 'start',
          });
        }
      }
      visible = nowVisible;
    });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [scroller, scrollController]);

  const onScrollerRef = useCallback((ref: HTMLElement | Window | null) => {
    setScroller(ref instanceof HTMLElement ? ref : null);
  }, []);

  // Read once per build, so one build places item 0 and marks one day as today.
  const now = new Date();
  const today = localDate(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const latitude = state.latitude ?? 0;
  const longitude = state.longitude ?? 0;
  const itemContent = (index: number): ReactNode => (
    <MonthItem
      item={index - BASE}
      today={today}
      latitude={latitude}
      longitude={longitude}
      locale={locale}
      controller={controller}
    />
  );

  return (
    <>
      <DayCellStyles />
      <MonthItemStyles />
      <Virtuoso
        ref={virtuoso}
        scrollerRef={onScrollerRef}
        style={{ flex: 1, minHeight: 0 }}
        firstItemIndex={BASE + range.from}
        totalCount={range.to - range.from}
        initialTopMostItemIndex={{ index: start.index - range.from, offset: start.offset, align: 'start' }}
        computeItemKey={(index) => index}
        itemContent={itemContent}
        increaseViewportBy={OVERSCAN}
        startReached={() => setRange((r) => ({ ...r, from: r.from - CHUNK }))}
        endReached={() => setRange((r) => ({ ...r, to: r.to + CHUNK }))}
      />
    </>
  );
}
