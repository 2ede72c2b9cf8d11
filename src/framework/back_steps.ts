// Steps a back action undoes that are not pages of a navigator: a home screen showing another tab
// than its first. The history mirror counts each as one entry, so the browser's back button (and a
// phone browser's back gesture) goes through them before it leaves the app, as the screens' own
// back interceptors do for the Android back button.
import { ListenerSet } from './listeners';

const active = new Set<string>();
const listeners = new ListenerSet();

/** Marks the step `key` (one per screen that has one) as there to go back through, or not. */
export function setBackStep(key: string, on: boolean): void {
  if (active.has(key) === on) return;
  if (on) active.add(key);
  else active.delete(key);
  listeners.notify();
}

/** How many steps are there to go back through. */
export function backStepCount(): number {
  return active.size;
}

/** Calls `listener` after every change of the steps; returns the removal. */
export function subscribeBackSteps(listener: () => void): () => void {
  return listeners.add(listener);
}
