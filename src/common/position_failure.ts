// Why the latest position request gave nothing, until the user has seen it: kept apart from the
// message's view so that the code asking for a position does not load the view.
import type { PositionFailure } from '../platform/geolocation';
import { shownValue } from './shown_value';

const failure = shownValue<PositionFailure>();

export const subscribePositionFailure = failure.subscribe;

export const getPositionFailure = failure.get;

/** Shows the message of `failure` (in place of one still shown). */
export function tellPositionFailure(next: PositionFailure): void {
  failure.set(next);
}

/** The message has been seen, or has timed out. */
export function clearPositionFailure(): void {
  failure.set(undefined);
}
