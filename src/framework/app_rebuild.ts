// A whole-app rebuild on demand (a language change): the application root bumps its build
// generation and every screen builds again.
import { useSyncExternalStore } from 'react';
import { ListenerSet } from './listeners';

let generation = 0;
const listeners = new ListenerSet();

export function rebuildApp(): void {
  generation += 1;
  listeners.notify();
}

const subscribe = (listener: () => void): (() => void) => listeners.add(listener);

/** Calls `listener` after every whole-app rebuild (a language change); returns the removal. */
export function onAppRebuild(listener: () => void): () => void {
  return subscribe(listener);
}

const getGeneration = () => generation;

export function useAppGeneration(): number {
  return useSyncExternalStore(subscribe, getGeneration, getGeneration);
}
