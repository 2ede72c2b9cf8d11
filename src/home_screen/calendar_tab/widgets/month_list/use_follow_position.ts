// Keeps the scroll controller's position in step with the month list: at every scroll, read from
// the known offsets rather than by measuring months, with the months in view. A scroller without
// height (hidden by display: none) reports nothing, and gets its position back when it is shown
// again. No scroller (a list that has not been on screen yet) is followed by nothing. The list on
// screen also takes the controller's requests to bring a month to the top (scroll_to_month).

import type { Virtualizer } from '@tanstack/react-virtual';
import { useEffect, type RefObject } from 'react';
import type { ScrollController } from '../../../../common/scroll_group';
import { nearWindowEdge, windowAround } from './month_window';
import { scrollToMonth } from './scroll_to_month';
import type { MonthWindow } from './use_month_window';

export function useFollowPosition(
  /** The list's scroller, once it is to be followed. */
  scrollerRef: RefObject<HTMLDivElement | null> | null,
  virtualizer: Virtualizer<HTMLDivElement, Element>,
  monthWindow: MonthWindow,
  scrollController: ScrollController,
  /** Asks for the window to be laid around another first item. */
  onRecentre: (from: number) => void,
): void {
  useEffect(() => {
    const scroller = scrollerRef?.current;
    if (scroller == null) return;
    const { from, offsetOf } = monthWindow;
    let visible = scroller.clientHeight > 0;
    /** Lays the window anew around `index` when it is near an end; whether it did. */
    const recentreNearEdge = (index: number) => {
      if (!nearWindowEdge(index, from)) return false;
      onRecentre(windowAround(index));
      return true;
    };
    /** Tells the controller which months show: two searches among known offsets. */
    const reportInView = () => {
      const top = scroller.scrollTop;
      const first = virtualizer.getVirtualItemForOffset(top + 1);
      const last = virtualizer.getVirtualItemForOffset(top + scroller.clientHeight - 1);
      if (first !== undefined && last !== undefined)
        scrollController.showing(from + first.index, from + last.index);
    };
    const onScroll = () => {
      if (scroller.clientHeight === 0) return;
      // A month's start can fall between device pixels while scrollTop is whole ones, so a list
      // scrolled to a month reads a fraction short of it: a pixel of leeway keeps that month on top.
      const top = virtualizer.getVirtualItemForOffset(scroller.scrollTop + 1);
      if (top === undefined) return;
      scrollController.position = { index: from + top.index, offset: scroller.scrollTop - top.start };
      reportInView();
      recentreNearEdge(scrollController.position.index);
    };
    const observer = new ResizeObserver(() => {
      const nowVisible = scroller.clientHeight > 0;
      if (nowVisible && !visible && !recentreNearEdge(scrollController.position.index)) {
        virtualizer.scrollToOffset(offsetOf(scrollController.position));
      }
      visible = nowVisible;
      if (nowVisible) reportInView();
    });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(scroller);
    const stopRequests = scrollController.takeScrollRequests((index) => {
      if (index < from || index >= from + monthWindow.heights.length || nearWindowEdge(index, from)) {
        // Out of this window: a new one opens at the month.
        scrollController.position = { index, offset: 0 };
        onRecentre(windowAround(index));
      } else {
        scrollToMonth(scroller, offsetOf({ index, offset: 0 }));
      }
    });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observer.disconnect();
      stopRequests();
    };
  }, [scrollerRef, virtualizer, monthWindow, scrollController, onRecentre]);
}
