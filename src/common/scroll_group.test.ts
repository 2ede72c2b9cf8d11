/*
 * Checks where a new controller starts: at a copy of an attached controller's position, or at
 * index 0 when none is attached.
 */
import { describe, expect, it } from 'vitest';
import { ScrollControllerGroup } from './scroll_group';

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
    // Moving the second must leave the first at -5, so the two cannot share one position object.
    second.position.index = 3;
    expect(first.position.index).toBe(-5);

    // Detaching twice must be harmless.
    detach();
    detach();
    expect(first.attached).toBe(false);
  });
});
