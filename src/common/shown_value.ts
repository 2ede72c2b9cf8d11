// One value a message view shows until it is cleared, with the listeners of its view: the code that
// tells it does not load the view (`useSyncExternalStore` reads it there).

type Listener = () => void;

export interface ShownValue<T> {
  readonly subscribe: (listener: Listener) => () => void;
  readonly get: () => T | undefined;
  set(next: T | undefined): void;
}

export function shownValue<T>(): ShownValue<T> {
  let current: T | undefined;
  const listeners = new Set<Listener>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => current,
    set(next) {
      current = next;
      for (const listener of listeners) listener();
    },
  };
}
