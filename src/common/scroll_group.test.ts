/*
 * Plays the part of a list against the controllers: it attaches, reports items in view and takes
 * scroll requests by hand, with nothing mounted. The undo functions those calls return are what
 * switch a controller from on screen to off screen here.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrollController, ScrollControllerGroup } from './scroll_group';

describe('ScrollControllerGroup', () => {
  it('starts a new controller at the first attached one, else at the current month', () => {
    const group = new ScrollControllerGroup();
    const first = group.createController();
    first.position = { index: -5, offset: 40 };
    // Not on screen: its position does not count.
    expect(group.createController().position).toEqual({ index: 0, offset: 0 });

    const detach = first.attach();
    const second = group.createController();
    expect(second.position).toEqual({ index: -5, offset: 40 });
    // A new controller gets a copy of the leader's position; if they shared one object, this write
    // would scroll both lists.
    second.position.index = 3;
    expect(first.position.index).toBe(-5);

    detach();
    // Each detach counts once, so a repeated call leaves the count of lists at 0, not -1.
    detach();
    expect(first.attached).toBe(false);
  });
});

describe('ScrollController', () => {
  it('tells of the items in view only when they change', () => {
    const controller = new ScrollController({ index: 0, offset: 0 });
    const listener = vi.fn();
    const stop = controller.onViewChange(listener);
    controller.showing(-1, 0);
    controller.showing(-1, 0);
    controller.showing(3, 4);
    stop();
    controller.showing(5, 6);
    // Heard: (-1, 0) once and (3, 4). The later (5, 6) is still stored, though nobody listens.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.inView).toEqual({ first: 5, last: 6 });
  });

  it('hands a request to the list on screen, and without one opens there', () => {
    const controller = new ScrollController({ index: 0, offset: 40 });
    const list = vi.fn();
    const stop = controller.takeScrollRequests(list);
    controller.scrollToItem(36);
    expect(list).toHaveBeenCalledWith(36);
    stop();
    controller.scrollToItem(-12);
    expect(list).toHaveBeenCalledTimes(1);
    expect(controller.position).toEqual({ index: -12, offset: 0 });
  });
});
