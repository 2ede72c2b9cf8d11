// The one way listeners are kept: a set walked in the order of addition, where `add` returns its
// own removal.

export type Listener = () => void;

export class ListenerSet {
  private readonly listeners = new Set<Listener>();

  /** Adds `listener` (once, however often it is added) and returns its removal. */
  add(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Calls every listener in the order of addition; one removed while the walk runs is still called. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}
