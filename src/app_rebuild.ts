// A whole-app rebuild on demand (a language change): the application root bumps its build
// generation and every screen builds again.
import { useSyncExternalStore } from 'react';

let generation = 0;
const listeners = new Set<() => void>();

export function rebuildApp(): void {
  generation += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getGeneration = () => generation;

export function useAppGeneration(): number {
  return useSyncExternalStore(subscribe, getGeneration, getGeneration);
}
