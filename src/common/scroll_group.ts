// A group of linked scroll controllers for endless, index-addressed lists: a new controller starts
// where the first one that is attached to a list on screen stands, or at position 0. A list
// attaches its controller while it is mounted and writes its position into it as it scrolls, so
// the position outlives the list's scroller (a page hidden below another, a tab taken off screen).
// The controller also carries what its owner needs of the list: which items are in view, and a
// request to bring an item to the top.

import { ListenerSet } from '../framework/listeners';

/** Where an index-addressed list stands: the item at the top and how far it is scrolled past, px. */
export interface ScrollPosition {
  index: number;
  offset: number;
}

/** The first and the last item at least partly in view. */
export interface ItemsInView {
  first: number;
  last: number;
}

/** Brings item `index` to the top of the list on screen. */
export type ScrollToItem = (index: number) => void;

export class ScrollController {
  position: ScrollPosition;
  private lists = 0;
  #inView: ItemsInView | undefined;
  private readonly viewListeners = new ListenerSet();
  private scrollTo: ScrollToItem | undefined;

  constructor(start: ScrollPosition) {
    this.position = start;
  }

  /** Whether a list on screen follows this controller. */
  get attached(): boolean {
    return this.lists > 0;
  }

  /** Called by a list when it mounts; returns the detach for its unmount. */
  attach(): () => void {
    this.lists += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.lists -= 1;
    };
  }

  /** The items the list on screen last showed; undefined before it has shown any. */
  get inView(): ItemsInView | undefined {
    return this.#inView;
  }

  /** Called by the list as it scrolls; the listeners hear only of a change. */
  showing(first: number, last: number): void {
    if (this.#inView?.first === first && this.#inView.last === last) return;
    this.#inView = { first, last };
    this.viewListeners.notify();
  }

  /** Calls `listener` whenever the items in view change; returns the removal. */
  onViewChange(listener: () => void): () => void {
    return this.viewListeners.add(listener);
  }

  /** Called by the list on screen: it takes the requests of `scrollToItem`. Returns the removal. */
  takeScrollRequests(handler: ScrollToItem): () => void {
    this.scrollTo = handler;
    return () => {
      if (this.scrollTo === handler) this.scrollTo = undefined;
    };
  }

  /** Brings item `index` to the top: the list on screen moves there; without one, it opens there. */
  scrollToItem(index: number): void {
    if (this.scrollTo !== undefined) this.scrollTo(index);
    else this.position = { index, offset: 0 };
  }
}

export class ScrollControllerGroup {
  private readonly controllers: ScrollController[] = [];

  /** A new controller of the group, starting at the first attached controller's position. */
  createController(): ScrollController {
    const leader = this.controllers.find((c) => c.attached);
    const controller = new ScrollController(leader ? { ...leader.position } : { index: 0, offset: 0 });
    this.controllers.push(controller);
    return controller;
  }
}
