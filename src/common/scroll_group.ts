// A group of linked scroll controllers for endless, index-addressed lists: a new controller starts
// where the first one that is attached to a list on screen stands, or at position 0.

/** Where an index-addressed list stands: the item at the top and how far it is scrolled past. */
export interface ScrollPosition {
  index: number;
  offset: number;
}

export class ScrollController {
  position: ScrollPosition;
  attached = false;

  constructor(start: ScrollPosition) {
    this.position = start;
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
