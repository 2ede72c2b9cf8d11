// The frames a page put on screen during a scroll gesture, read from a Chromium trace taken
// without screenshots (the screenshot capture keeps up with only some of the frames, stamps them
// at times of its own after the swap, and adds work to the compositor). Chromium's frame reporter
// (`PipelineReporter`, one span per begin frame and layer tree) says whether each frame was
// presented or dropped, and when it was presented. The page's begin frames (`BeginFrame`) are the
// display's vsync ticks; they skip sequence numbers for ticks they miss. A display shows at each
// tick the last frame presented before it, so a frame stays on screen from the first tick at or
// after its presentation until the next shown frame's tick, a whole number of vsyncs; a frame
// presented in the same tick's span as a later one is never seen. An idle page that presents at
// every vsync measures 16.7 ms at 60 Hz, whatever the headless swap's own jitter.

export interface FrameTraceEvent {
  name: string;
  ph: string;
  /** µs on the trace's clock. */
  ts: number;
  pid: number;
  id2?: { local?: string };
  args?: {
    frame_reporter?: { state?: string; frame_sequence?: number };
    frameSeqId?: number;
  };
}

export interface FrameTimes {
  /** Frames of the gesture that the page presented. */
  presented: number;
  /** Presented frames that a display showed (no later frame came before the next tick). */
  shown: number;
  /** Frames the page's compositor began and dropped. */
  dropped: number;
  /** Presented frames without the main thread's update for them (it was late): scrolled only. */
  partial: number;
  /** The begin-frame interval, ms (16.7 for a steady 60 Hz source). */
  vsync: number;
  /** 95th percentile of the shown frames' times on screen, ms. */
  p95: number;
  /** The longest time a shown frame stayed on screen, ms. */
  longest: number;
}

/** The p-th percentile (nearest rank) of ascending `sorted`; NaN when empty. */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
}

const GESTURE_UPDATE = 'InputLatency::GestureScrollUpdate';
const PRESENTED = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL']);

/** One begin frame's outcome over its reporters. */
interface Outcome {
  /** The earliest presentation, µs, or null while only dropped. */
  presented: number | null;
  /** Whether some reporter presented everything it had for the frame. */
  whole: boolean;
}

/** The renderer that drew the most frames: the flung page (an idle page reports few or none). */
function busiestRenderer(events: readonly FrameTraceEvent[]): number {
  const counts = new Map<number, number>();
  for (const e of events) if (e.name === 'DrawFrame') counts.set(e.pid, (counts.get(e.pid) ?? 0) + 1);
  let best: number | undefined;
  for (const [pid, n] of counts) if (best === undefined || n > (counts.get(best) ?? 0)) best = pid;
  if (best === undefined) throw new Error('no frames drawn in the trace');
  return best;
}

interface Tick {
  ts: number;
  sequence: number;
}

/** The begin frames `pid` received, in time order. */
function ticksOf(events: readonly FrameTraceEvent[], pid: number): Tick[] {
  const ticks: Tick[] = [];
  for (const e of events) {
    const sequence = e.args?.frameSeqId;
    if (e.name === 'BeginFrame' && e.pid === pid && sequence !== undefined)
      ticks.push({ ts: e.ts, sequence });
  }
  return ticks;
}

/** ms between ticks, from the first and last tick's times and sequence numbers. */
function vsyncInterval(ticks: readonly Tick[]): number {
  const first = ticks[0];
  const last = ticks[ticks.length - 1];
  if (first === undefined || last === undefined || last.sequence <= first.sequence) return 1000 / 60;
  return (last.ts - first.ts) / 1000 / (last.sequence - first.sequence);
}

/**
 * The sequence number of the first display tick at or after `ts`, counted on from the last tick the
 * page received before it (the display ticks on through ticks the page misses).
 */
function tickAtOrAfter(ticks: readonly Tick[], ts: number, vsync: number): number {
  let lo = 0;
  let hi = ticks.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((ticks[mid]?.ts ?? Infinity) <= ts) lo = mid + 1;
    else hi = mid;
  }
  const base = ticks[lo - 1] ?? ticks[0];
  if (base === undefined) throw new Error('no begin frames in the trace');
  return base.sequence + Math.ceil((ts - base.ts) / 1000 / vsync);
}

/** Frame times of the page flung in the trace, over the span of the gesture's scroll updates. */
export function frameTimes(traceEvents: readonly FrameTraceEvent[]): FrameTimes {
  // At one time stamp an ending span goes first: a reporter's id is used again at once.
  const events = [...traceEvents].sort(
    (a, b) => a.ts - b.ts || (a.ph === 'e' ? -1 : 0) - (b.ph === 'e' ? -1 : 0),
  );
  const updates = events.filter((e) => e.name === GESTURE_UPDATE && e.ph === 'b').map((e) => e.ts);
  const from = updates[0];
  const to = updates[updates.length - 1];
  if (from === undefined || to === undefined) throw new Error('no scroll gesture in the trace');
  const pid = busiestRenderer(events);

  const frames = new Map<number, Outcome>();
  const open = new Map<string, FrameTraceEvent>();
  for (const e of events) {
    if (e.name !== 'PipelineReporter' || e.pid !== pid) continue;
    const id = e.id2?.local ?? '';
    if (e.ph === 'b') {
      open.set(id, e);
      continue;
    }
    const begin = open.get(id);
    if (e.ph !== 'e' || begin === undefined) continue;
    open.delete(id);
    const { state = '', frame_sequence: sequence } = begin.args?.frame_reporter ?? {};
    if (sequence === undefined || begin.ts < from || begin.ts > to) continue;
    const known = frames.get(sequence);
    if (PRESENTED.has(state)) {
      frames.set(sequence, {
        presented: Math.min(known?.presented ?? Infinity, e.ts),
        whole: (known?.whole ?? false) || state === 'STATE_PRESENTED_ALL',
      });
    } else if (state === 'STATE_DROPPED' && known === undefined) {
      frames.set(sequence, { presented: null, whole: false });
    }
  }

  const ticks = ticksOf(events, pid);
  const vsync = vsyncInterval(ticks);
  const presented = [...frames.values()].filter((f) => f.presented !== null);
  const presentations = presented.map((f) => f.presented ?? 0);
  const slots = [...new Set(presentations.map((ts) => tickAtOrAfter(ticks, ts, vsync)))].sort(
    (a, b) => a - b,
  );
  const onScreen = slots
    .slice(1)
    .map((slot, i) => (slot - (slots[i] ?? slot)) * vsync)
    .sort((a, b) => a - b);
  return {
    presented: presentations.length,
    shown: slots.length,
    dropped: frames.size - presentations.length,
    partial: presented.filter((f) => !f.whole).length,
    vsync,
    p95: percentile(onScreen, 95),
    longest: onScreen[onScreen.length - 1] ?? NaN,
  };
}
