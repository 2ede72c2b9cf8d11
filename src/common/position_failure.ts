// Why the latest position request gave nothing, until the user has seen it: kept apart from the
// message's view so that the code asking for a position does not load the view.
import type { PositionFailure } from '../platform/geolocation';

type Listener = () => void;

let current: PositionFailure | undefined;
const listeners = new Set<Listener>();

function set(next: PositionFailure | undefined): void {
  current = next;
  for (const listener of listeners) listener();
}

export const subscribePositionFailure = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const getPositionFailure = (): PositionFailure | undefined => current;

/** Shows the message of `failure` (in place of one still shown). */
export function tellPositionFailure(failure: PositionFailure): void {
  set(failure);
}

/** The message has been seen, or has timed out. */
export function clearPositionFailure(): void {
  set(undefined);
}
