// A group of linked scroll controllers for endless, index-addressed lists: a new controller starts
// where the first one that is attached to a list on screen stands, or at position 0. A list
// attaches its controller while it is mounted and writes its position into it as it scrolls, so
// the position outlives the list's scroller (a page hidden below another, a tab taken off screen).

/** Where an index-addressed list stands: the item at the top and how far it is scrolled past, px. */
export interface ScrollPosition {
  index: number;
  offset: number;
}

export class ScrollController {
  position: ScrollPosition;
  private lists = 0;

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
