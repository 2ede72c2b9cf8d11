// One timer that fires at the start of every minute of the clock, re-armed from the clock at each
// firing so that late firings never add up. Nothing runs until `start`, nothing after `stop`.

export interface TimerHost {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserHost: TimerHost = {
  now: () => Date.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const MINUTE = 60_000;

export class MinuteTimer {
  private handle: unknown;
  private running = false;

  constructor(
    private readonly onMinute: () => void,
    private readonly host: TimerHost = browserHost,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.arm();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.host.clearTimeout(this.handle);
    this.handle = undefined;
  }

  private arm(): void {
    // Milliseconds since the epoch: every zone in use today is offset by whole minutes, so this
    // is also the local minute's start.
    const wait = MINUTE - (this.host.now() % MINUTE);
    this.handle = this.host.setTimeout(() => {
      if (!this.running) return;
      this.onMinute();
      if (this.running) this.arm();
    }, wait);
  }
}
