// Saves that did not reach the store. The user is told once per run of failures (a new failure
// after a save succeeds again is told again), and every document whose save failed is written
// again at the next save of any document or when the app returns to the foreground.
//
// A save that the store has not answered for a while (a store that hangs, or one still being
// opened again after it failed) is told once as well: the change is not kept yet. The save goes
// on waiting, and once the store answers, what it holds is merged with the run's changes.
//
// When no store exists at all (a private window that refuses both browser stores) the user is
// told that once instead, and failed saves are not told again: they cannot succeed.

export type SaveNotice = 'saveFailed' | 'notKeptYet' | 'noStorage';

type Listener = () => void;

export class SaveProblems {
  // File name → the save to run again; the record it saves is the owner's live object.
  private readonly retries = new Map<string, () => void>();
  private told = false;
  // Files with a save the store has not answered, and whether that was told.
  private readonly waiting = new Set<string>();
  private toldWaiting = false;
  private retrying = false;
  private storageMissing = false;
  private current: SaveNotice | undefined;
  private readonly listeners = new Set<Listener>();

  /** The notice to show now, until it is dismissed. */
  get notice(): SaveNotice | undefined {
    return this.current;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getNotice = (): SaveNotice | undefined => this.current;

  /** A save of `file` is starting: it covers that file's earlier failure; the others go again. */
  saveStarting(file: string): void {
    if (this.retrying) return;
    const others = [...this.retries].filter(([name]) => name !== file);
    this.runRetries(others.map(([, retry]) => retry));
  }

  saveSucceeded(file: string): void {
    this.answered(file);
    this.retries.delete(file);
    if (this.retries.size === 0) this.told = false;
  }

  /** A save of `file` has gone unanswered by the store for a while; it is still waiting. */
  saveWaiting(file: string): void {
    this.waiting.add(file);
    if (this.toldWaiting || this.storageMissing) return;
    this.toldWaiting = true;
    this.show('notKeptYet');
  }

  saveFailed(file: string, retry: () => void): void {
    this.answered(file);
    this.retries.set(file, retry);
    if (this.told || this.storageMissing) return;
    this.told = true;
    this.show('saveFailed');
  }

  /** No store can be opened in this browser. */
  storageUnavailable(): void {
    if (this.storageMissing) return;
    this.storageMissing = true;
    this.show('noStorage');
  }

  /** Runs every waiting save once; one that fails again waits for the next chance. */
  retryFailed(): void {
    if (!this.retrying) this.runRetries([...this.retries.values()]);
  }

  private runRetries(retries: readonly (() => void)[]): void {
    // A retried save calls saveStarting, which must not start the others once more.
    this.retrying = true;
    try {
      for (const retry of retries) retry();
    } finally {
      this.retrying = false;
    }
  }

  /** The store answered a save of `file`; once it has answered every one, the wait is over. */
  private answered(file: string): void {
    if (!this.waiting.delete(file) || this.waiting.size > 0) return;
    this.toldWaiting = false;
    // What the notice said is no longer so.
    if (this.current === 'notKeptYet') this.dismiss();
  }

  dismiss(): void {
    this.current = undefined;
    this.notify();
  }

  private show(notice: SaveNotice): void {
    this.current = notice;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const saveProblems = new SaveProblems();
