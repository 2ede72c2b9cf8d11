import { describe, expect, it } from 'vitest';

import { MinuteTimer, type TimerHost } from './minute_timer';

/** A clock and one-shot timers the test moves by hand. */
class FakeHost implements TimerHost {
  time = 0;
  pending: { at: number; run: () => void }[] = [];
  now(): number {
    return this.time;
  }
  setTimeout(run: () => void, ms: number): unknown {
    const entry = { at: this.time + ms, run };
    this.pending.push(entry);
    return entry;
  }
  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((entry) => entry !== handle);
  }
  /** Moves the clock to `t`, firing due timers, each `late` ms after it was due. */
  advanceTo(t: number, late = 0): void {
    for (;;) {
      const due = this.pending.filter((entry) => entry.at + late <= t).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      this.pending = this.pending.filter((entry) => entry !== due);
      this.time = due.at + late;
      due.run();
    }
    this.time = t;
  }
}

const MINUTE = 60_000;

describe('MinuteTimer', () => {
  it('fires at each minute’s start with one timer pending, however late the last one ran', () => {
    const host = new FakeHost();
    host.time = 10 * MINUTE + 25_000;
    const fired: number[] = [];
    const timer = new MinuteTimer(() => fired.push(host.now()), host);
    timer.start();
    timer.start();
    expect(host.pending).toHaveLength(1);
    host.advanceTo(14 * MINUTE, 900);
    // Each firing is 900 ms late, yet the next one is armed for the next minute's start.
    expect(fired).toEqual([11, 12, 13].map((m) => m * MINUTE + 900));
    expect(host.pending).toHaveLength(1);
    expect(host.pending[0]?.at).toBe(14 * MINUTE);
  });

  it('runs nothing after stop, also when stopped from its own callback', () => {
    const host = new FakeHost();
    let count = 0;
    const timer = new MinuteTimer(() => {
      count += 1;
      timer.stop();
    }, host);
    timer.start();
    host.advanceTo(5 * MINUTE);
    expect(count).toBe(1);
    expect(host.pending).toEqual([]);

    const idle = new MinuteTimer(() => (count += 100), host);
    idle.start();
    idle.stop();
    host.advanceTo(10 * MINUTE);
    expect(count).toBe(1);
  });
});
