// The month list's own machinery, with no framework: which months are mounted, in which slot
// elements they stand, how the list moves, and what that asks of the build queue. The list's
// React component makes the scroller and hands this view its content (month_calendar_widget).
//
// Every item's height is known before it is built (month_window), so the view places months by
// sums and finds the months at an offset by a binary search (list_offsets): a scroll event reads
// the scroller's offset once and does nothing else unless the mounted months change, and then
// only puts months into or out of their slots. A month is a few plain elements (month_item_dom);
// its grid is built in the frame queue, in order of rank (travel.ts's buildRank, read from what
// the last scroll left: nothing is measured at a pick).
//
// The list mounts one month behind the way it moves and, ahead, more the faster it moves
// (monthsAhead), and keeps a reserve of built months at rest in the way it last moved, grown in
// idle periods once every mounted month is built (grownReserve). A fling through the reserve
// mounts and unmounts nothing until it nears the reserve's end; the months it passed go at the
// next rest. (Grown while the list moves too, the reserve had the fling build months it then let
// go: more main-thread time for each month a fling shows.)
//
// A list built in a hidden tab shows its months' contents a few at a time once the tab is shown
// (each month's `content-visibility` skips its layout until then): the months on screen in the
// frame that shows the tab, the others two a frame after it. Laid out at once, the months of the
// hidden list made the tap on the tab one long task on a slow phone.
//
// The list opens its window in steps of their own when built hidden (warm_up), lays the window
// anew around the top month near either end without taking any month out (the months keep their
// items, and only their places change), and takes its time from an injected clock (frames, idle
// periods, timers), so all of it runs by hand in a test.
//
// Months sit in a fixed set of slot elements (slot_pool): an unused slot stays displayed and
// empty, because showing or hiding one made Chromium lay out the whole page. A month that leaves
// stays in its slot, out of sight, until an idle period takes it out or another month needs the
// slot: taking a built month's elements out of the page costs about a millisecond on a slow phone,
// which a fling would pay for every month it passes.

import type { ScrollController } from '../../../../common/scroll_group';
import { tappedDay } from '../month_grid/day_cell';
import type { FrameQueue } from '../month_grid/frame_queue';
import { itemAt, itemStarts } from './list_offsets';
import { monthBuilder, type MonthBuilder, type MonthContent, type MonthItem } from './month_item_dom';
import { nearWindowEdge, windowAround } from './month_window';
import { scrollToMonth } from './scroll_to_month';
import { assignSlots } from './slot_pool';
import {
  buildRank,
  grownReserve,
  MAX_AHEAD,
  monthsAhead,
  mountedRange,
  nextTravel,
  PASSED,
  RESERVE_AHEAD,
  type Reserve,
  type Travel,
} from './travel';
import { inIdlePeriods, monthListWarm, monthListWarmUp } from './warm_up';

/** Items mounted beyond the visible area behind the way the list moves. */
const BEHIND = 1;
/**
 * Slot elements kept for the months mounted: a reserve's reach on both sides (a fling keeps the
 * months it passes until it rests), the most mounted ahead of it and the months a screen shows,
 * so the count stays the same as the reserve grows and moves. More are made should it not do.
 */
const SLOTS = 2 * RESERVE_AHEAD + MAX_AHEAD + 4;
/** Months of a list built hidden whose contents are shown in one frame after the tab shows. */
const REVEALED_PER_FRAME = 2;
/** Months that left taken out of their slots in one idle period. */
const CLEARED_PER_IDLE = 8;
/** Where the browser has no `scrollend`, a scroll ends this long after its last event, ms. */
const SCROLL_END_MS = 150;

/** The page's time as the list uses it. */
export interface ListClock {
  /** ms */
  now(): number;
  /** Calls back at the start of the next frame. */
  requestFrame(callback: () => void): void;
  /** Calls back in an idle period; the function returned cancels the call. */
  whenIdle(callback: () => void): () => void;
  /** Calls back after `ms`; the function returned cancels the call. */
  after(ms: number, callback: () => void): () => void;
}

/** The heights of the items of the window that starts at item `from` (month_window), px. */
export type WindowHeights = (from: number) => Float64Array;

/** The page the view works in, and what it tells. */
export interface MonthListHost {
  /** The scrolling element, and the element inside it that holds the slots. */
  scroller: HTMLElement;
  content: HTMLElement;
  /** What the months show and how high the items are, until told otherwise. */
  monthContent: MonthContent;
  heightsOf: WindowHeights;
  /** Whether the list's tab is shown as the view is made. */
  shown: boolean;
  scrollController: ScrollController;
  /** A day cell was tapped. */
  onTapDay(date: Date): void;
  /** The grids' build queue. */
  queue: FrameQueue;
  clock: ListClock;
}

interface Mounted {
  month: MonthItem;
  slot: number;
}

export class MonthListView {
  /** The window's first item, and the heights and starts of its items (none until it opens). */
  private from: number;
  private heightsOf: WindowHeights;
  private heights: Float64Array = new Float64Array(0);
  private starts: Float64Array = new Float64Array(1);
  private builder: MonthBuilder;
  /** Whether the window is laid out (at once when shown or warm, else after warm_up's steps). */
  private opened = false;
  private cancelWarmUp: (() => void) | undefined;
  /** Whether the view reads and writes its scroller (once the list has been on screen). */
  private live = false;
  /** Whether the list's tab is shown: a hidden list has no screen, and builds out of sight. */
  private shown = false;
  /** The scroll offset and the visible height the last scroll or resize left. */
  private offset = 0;
  private height = 0;
  private forward = true;
  private travel: Travel = { offset: 0, time: 0, speed: 0 };
  private scrolling = false;
  private reserve: Reserve | undefined;
  private readonly mounted = new Map<number, Mounted>();
  /** The items the last sync mounted, first and last: the months in `mounted`. */
  private synced: Reserve | undefined;
  private slots: ReadonlyMap<number, number> = new Map();
  /** Months that left, by item, and the slot that still shows each. */
  private readonly stale = new Map<number, number>();
  private cancelClearing: (() => void) | undefined;
  private readonly slotElements: HTMLDivElement[] = [];
  private readonly cleanUps: (() => void)[] = [];
  private cancelGrowth: (() => void) | undefined;
  /** Months built before the list was first shown whose contents are still skipped. */
  private readonly unrevealed = new Set<number>();
  private revealing = false;
  private cancelEndTimer: (() => void) | undefined;

  constructor(private readonly host: MonthListHost) {
    this.from = windowAround(host.scrollController.position.index);
    this.heightsOf = host.heightsOf;
    this.builder = monthBuilder(host.content.ownerDocument, host.monthContent);
    this.addSlots(SLOTS);
    this.cleanUps.push(host.scrollController.attach());
    const onClick = (event: MouseEvent) => {
      const grid = event.target instanceof Element ? event.target.closest('.day-grid') : null;
      const date = grid === null ? undefined : tappedDay(event.target, grid);
      if (date !== undefined) host.onTapDay(date);
    };
    host.content.addEventListener('click', onClick);
    this.cleanUps.push(() => host.content.removeEventListener('click', onClick));
    // In a hidden tab the window's first layout waits for idle periods that run its code once
    // beforehand, so neither is one long task.
    if (host.shown || monthListWarm()) this.open();
    else {
      const steps = monthListWarmUp(this.from, this.heightsOf, host.monthContent);
      this.cancelWarmUp = inIdlePeriods(steps, host.clock.whenIdle, () => this.open());
    }
    if (host.shown) this.setShown(true);
  }

  /** Lays the window out: until it is on screen, for the window's size at its controller's place. */
  private open(): void {
    if (this.opened) return;
    this.opened = true;
    this.cancelWarmUp?.();
    this.cancelWarmUp = undefined;
    this.heights = this.heightsOf(this.from);
    this.starts = itemStarts(this.heights);
    this.offset = this.offsetOf(this.host.scrollController.position);
    this.height = window.innerHeight;
    this.host.content.style.height = `${this.total()}px`;
    this.sync();
  }

  /** Shows `content` in every month: at once for the first content, else month by month rebuilt. */
  setContent(content: MonthContent): void {
    const old = this.builder.content;
    if (
      old.today === content.today &&
      old.place.latitude === content.place.latitude &&
      old.place.longitude === content.place.longitude &&
      old.place.zone === content.place.zone &&
      old.clock === content.clock &&
      old.format === content.format &&
      old.sunTable === content.sunTable &&
      old.colors === content.colors
    )
      return;
    this.builder = monthBuilder(this.host.content.ownerDocument, content);
    this.clearStale();
    for (const { month } of this.mounted.values())
      this.builder.refill(month, this.host.queue, this.rankOf(month.item));
    this.sync();
  }

  /**
   * New heights for the items (a new text size, theme, screen width, day or first weekday): the
   * month at the top stays in place, every month is laid out and built again, and the reserve is
   * let go (all of it would be laid out and built again at once) to grow again.
   */
  setHeights(heightsOf: WindowHeights): void {
    if (heightsOf === this.heightsOf) return;
    this.heightsOf = heightsOf;
    if (!this.opened) return;
    this.layOut(this.from);
    for (const [item, { month }] of this.mounted)
      this.builder.refill(month, this.host.queue, this.rankOf(item));
    this.reserve = undefined;
    this.sync();
    this.growWhenIdle();
  }

  /**
   * Lays out the window that starts at item `from` with the heights there are now, the month at
   * the top kept in place; the months mounted keep their elements and only move.
   */
  private layOut(from: number): void {
    this.from = from;
    this.heights = this.heightsOf(from);
    this.starts = itemStarts(this.heights);
    this.host.content.style.height = `${this.total()}px`;
    // Months that left stand where the old window placed them.
    this.clearStale();
    this.offset = this.offsetOf(this.host.scrollController.position);
    this.travel = { ...this.travel, offset: this.offset };
    if (this.live) this.host.scroller.scrollTop = this.offset;
    for (const [item, { slot }] of this.mounted) this.place(slot, item);
  }

  /**
   * Whether the list's tab is shown. Shown for the first time, the list starts reading and
   * writing its scroller, and goes to its controller's place laid out for the heights it has.
   */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (shown) this.open();
    if (shown && !this.live) this.goLive();
    this.sync();
    if (shown) this.reveal();
    this.growWhenIdle();
  }

  /**
   * Shows the contents of the months built before the list was first shown: those on screen at
   * once, the others a few a frame, nearest first.
   */
  private reveal(): void {
    const { first, last } = this.screen();
    const { from } = this;
    for (const item of this.unrevealed)
      if (item - from >= first && item - from <= last) this.revealMonth(item);
    if (this.revealing) return;
    this.revealing = true;
    const next = () => {
      const near = [...this.unrevealed].sort(
        (a, b) => Math.abs(a - from - first) - Math.abs(b - from - first),
      );
      for (const item of near.slice(0, REVEALED_PER_FRAME)) this.revealMonth(item);
      if (this.unrevealed.size > 0) this.host.clock.requestFrame(next);
      else this.revealing = false;
    };
    this.host.clock.requestFrame(next);
  }

  private revealMonth(item: number): void {
    this.unrevealed.delete(item);
    const month = this.mounted.get(item)?.month;
    if (month !== undefined) month.element.style.contentVisibility = '';
  }

  /** Takes every month out (and its build out of the queue) and lets go of the page. */
  destroy(): void {
    for (const { month } of this.mounted.values()) month.cancelBuild();
    this.mounted.clear();
    this.cancelWarmUp?.();
    this.cancelGrowth?.();
    this.cancelClearing?.();
    this.cancelEndTimer?.();
    for (const cleanUp of this.cleanUps.splice(0)) cleanUp();
  }

  private total(): number {
    return this.starts[this.starts.length - 1] ?? 0;
  }

  private offsetOf(position: { index: number; offset: number }): number {
    const k = Math.min(Math.max(0, position.index - this.from), this.heights.length);
    return (this.starts[k] ?? 0) + position.offset;
  }

  /**
   * Starts following the scroller. Nothing of its layout is read or written here (the tab that
   * shows it is being laid out in this same task): the first resize report, after the frame's
   * layout, gives its height, and the list goes to its place then, before that frame is painted.
   */
  private goLive(): void {
    this.live = true;
    const { scroller, scrollController } = this.host;
    // The list's scroll events, and the wheel's over it, are taken at the window and go no
    // further: the app's root, where React listens for every event, would dispatch each of them
    // (a few dozen a second in a fling, some 2 ms of main thread per month built at 4× CPU),
    // though nothing in the app handles them.
    const page = scroller.ownerDocument.defaultView;
    const onEvent = (event: Event) => {
      const target = event.target;
      if (
        target !== scroller &&
        !(event.type === 'wheel' && target instanceof Node && scroller.contains(target))
      )
        return;
      event.stopPropagation();
      if (event.type === 'scroll') this.onScroll();
      else if (event.type === 'scrollend') this.onScrollEnd();
    };
    const types = ['scroll', 'scrollend', 'wheel'];
    for (const type of types) page?.addEventListener(type, onEvent, { capture: true, passive: true });
    // Shown and hidden (display: none takes the height away); a resize changes the screen.
    let visible = false;
    const observer = new ResizeObserver((entries) => {
      this.height = entries[entries.length - 1]?.contentRect.height ?? scroller.clientHeight;
      const nowVisible = this.height > 0;
      if (nowVisible && !visible && !this.recentreNearEdge(scrollController.position.index)) {
        this.offset = this.offsetOf(scrollController.position);
        scroller.scrollTop = this.offset;
        this.travel = { ...this.travel, offset: this.offset };
      }
      visible = nowVisible;
      if (nowVisible) {
        this.reportInView();
        this.sync();
      }
    });
    observer.observe(scroller);
    const stopRequests = scrollController.takeScrollRequests((index) => {
      const { from, heights } = this;
      if (index < from || index >= from + heights.length || nearWindowEdge(index, from)) {
        // Out of this window: a new one is laid out around the month, which goes to the top.
        scrollController.position = { index, offset: 0 };
        this.recentre(index);
      } else {
        scrollToMonth(scroller, this.offsetOf({ index, offset: 0 }));
      }
    });
    this.cleanUps.push(() => {
      for (const type of types) page?.removeEventListener(type, onEvent, { capture: true });
      observer.disconnect();
      stopRequests();
    });
  }

  private onScroll(): void {
    if (this.height === 0) return;
    const offset = this.host.scroller.scrollTop;
    if (offset !== this.offset) this.forward = offset > this.offset;
    this.offset = offset;
    this.travel = nextTravel(this.travel, offset, this.host.clock.now());
    if (!this.scrolling) {
      this.scrolling = true;
      this.cancelGrowth?.();
      this.cancelGrowth = undefined;
      this.cancelClearing?.();
      this.cancelClearing = undefined;
    }
    if (!('onscrollend' in this.host.scroller)) {
      this.cancelEndTimer?.();
      this.cancelEndTimer = this.host.clock.after(SCROLL_END_MS, () => this.onScrollEnd());
    }
    // A month's start can fall between device pixels while scrollTop is whole ones, so a list
    // scrolled to a month reads a fraction short of it: a pixel of leeway keeps that month on top.
    const top = itemAt(this.starts, offset + 1);
    const { scrollController } = this.host;
    const { from } = this;
    scrollController.position = { index: from + top, offset: offset - (this.starts[top] ?? 0) };
    this.reportInView();
    if (this.recentreNearEdge(scrollController.position.index)) return;
    this.sync();
  }

  private onScrollEnd(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.travel = { offset: this.offset, time: this.host.clock.now(), speed: 0 };
    this.sync();
    this.growWhenIdle();
    this.clearWhenIdle();
  }

  /** Lays the window anew around `index` when it is near an end; whether it did. */
  private recentreNearEdge(index: number): boolean {
    if (!nearWindowEdge(index, this.from)) return false;
    this.recentre(index);
    return true;
  }

  /** Lays the window anew around item `index`, the scroll controller's place kept on screen. */
  private recentre(index: number): void {
    this.layOut(windowAround(index));
    this.reportInView();
    this.sync();
  }

  /** Tells the controller which months show: two searches among known offsets. */
  private reportInView(): void {
    if (!this.live || this.height === 0) return;
    const first = itemAt(this.starts, this.offset + 1);
    const last = itemAt(this.starts, this.offset + this.height - 1);
    this.host.scrollController.showing(this.from + first, this.from + last);
  }

  /** The items on screen, first and last. */
  private screen(): { first: number; last: number } {
    const first = itemAt(this.starts, this.offset);
    return { first, last: Math.max(first, itemAt(this.starts, this.offset + this.height - 1)) };
  }

  /** The build order of item `item`'s grid, read at each run of the queue. */
  private rankOf(item: number): () => number {
    return () => {
      if (!this.mounted.has(item)) return PASSED;
      const k = item - this.from;
      const span = { start: this.starts[k] ?? 0, end: this.starts[k + 1] ?? 0 };
      // A hidden list has no screen: nothing of it is urgent, and it builds out of sight.
      return buildRank(span, {
        offset: this.offset,
        height: this.shown ? this.height : 0,
        forward: this.forward,
      });
    };
  }

  /** Mounts the months the list should hold now and lets the others go. */
  private sync(): void {
    if (!this.opened) return;
    const { builder } = this;
    const { first, last } = this.screen();
    const count = this.heights.length;
    const ahead = monthsAhead(this.travel.speed, this.heights[first] ?? 0);
    const range = mountedRange({ first, last, count }, this.reserve, {
      forward: this.forward,
      ahead,
      behind: BEHIND,
    });
    const { from } = this;
    // Most scroll events leave the range as it was: nothing to compare month by month.
    const synced = this.synced;
    if (synced !== undefined && synced.first === from + range.first && synced.last === from + range.last)
      return;
    this.synced = { first: from + range.first, last: from + range.last };
    const { queue } = this.host;
    const wanted: number[] = [];
    for (let k = range.first; k <= range.last; k++) wanted.push(from + k);
    if (wanted.length === this.mounted.size && wanted.every((item) => this.mounted.has(item))) return;
    // A month that comes back takes the slot that still shows it; the others avoid such slots,
    // and those of the months leaving now.
    const previous = new Map(this.stale);
    for (const [item, slot] of this.slots) previous.set(item, slot);
    const keep = new Set(wanted);
    const avoid = new Set(this.stale.values());
    for (const [item, { slot }] of this.mounted) if (!keep.has(item)) avoid.add(slot);
    const slots = assignSlots(previous, wanted, SLOTS, avoid);
    if (slots.size > this.slotElements.length) this.addSlots(slots.size - this.slotElements.length);
    for (const [item, { month, slot }] of this.mounted) {
      if (slots.has(item)) continue;
      month.cancelBuild();
      this.mounted.delete(item);
      this.unrevealed.delete(item);
      this.stale.set(item, slot);
    }
    const used = new Set(slots.values());
    for (const [item, slot] of this.stale) if (used.has(slot)) this.stale.delete(item);
    for (const item of wanted) {
      const slot = slots.get(item) ?? 0;
      if (this.mounted.has(item)) continue;
      const month = builder.build(item, queue, this.rankOf(item));
      if (!this.live) {
        month.element.style.contentVisibility = 'hidden';
        this.unrevealed.add(item);
      }
      this.mounted.set(item, { month, slot });
      this.place(slot, item);
      this.slotElements[slot]?.replaceChildren(month.element);
    }
    this.slots = slots;
    if (!this.scrolling) this.clearWhenIdle();
  }

  /** Empties the slots of every month that left, at once. */
  private clearStale(): void {
    for (const slot of this.stale.values()) this.slotElements[slot]?.replaceChildren();
    this.stale.clear();
  }

  /** Empties the slots of months that left, a few in each idle period, while the list rests. */
  private clearWhenIdle(): void {
    if (this.stale.size === 0 || this.cancelClearing !== undefined) return;
    this.cancelClearing = this.host.clock.whenIdle(() => {
      this.cancelClearing = undefined;
      if (this.scrolling) return;
      let cleared = 0;
      for (const [item, slot] of this.stale) {
        if (cleared === CLEARED_PER_IDLE) break;
        this.stale.delete(item);
        this.slotElements[slot]?.replaceChildren();
        cleared += 1;
      }
      this.clearWhenIdle();
    });
  }

  /** Puts slot `slot` where item `item` stands. */
  private place(slot: number, item: number): void {
    const element = this.slotElements[slot];
    if (element === undefined) return;
    const k = item - this.from;
    element.style.transform = `translateY(${this.starts[k] ?? 0}px)`;
    element.style.height = `${this.heights[k] ?? 0}px`;
  }

  private addSlots(count: number): void {
    const document = this.host.content.ownerDocument;
    const added = Array.from({ length: count }, () => {
      const slot = document.createElement('div');
      // An empty slot may lie over a month: only a slot's month takes taps.
      slot.style.cssText =
        'position:absolute;left:0;right:0;top:0;height:0;contain:strict;pointer-events:none';
      return slot;
    });
    this.slotElements.push(...added);
    this.host.content.append(...added);
  }

  /**
   * At rest on screen, once every month mounted is built, grows the reserve by a few months in an
   * idle period, and again after that until it is whole; scrolling stops it, and the next rest
   * grows it on from where the list is.
   */
  private growWhenIdle(): void {
    if (!this.shown || !this.live || this.scrolling || this.cancelGrowth !== undefined) return;
    let cancelIdle: (() => void) | undefined;
    const cancelDone = this.host.queue.whenDone(() => {
      cancelIdle = this.host.clock.whenIdle(() => {
        this.cancelGrowth = undefined;
        if (this.scrolling || !this.shown) return;
        const { first, last } = this.screen();
        const next = grownReserve(this.reserve, first, last, this.forward);
        if (next === this.reserve) return;
        this.reserve = next;
        this.sync();
        this.growWhenIdle();
      });
    });
    this.cancelGrowth = () => {
      cancelDone();
      cancelIdle?.();
    };
  }
}
