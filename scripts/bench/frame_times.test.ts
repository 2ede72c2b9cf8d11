/*
 * Checks `frameTimes` against small hand-built traces whose right answers can be counted in
 * vsyncs. A list of ticks and a list of frames start out as twenty regular ones, a test case edits
 * them in place, and only then are they turned into trace events with a scroll gesture laid over
 * them. The result is compared in counts and in multiples of the vsync. Twenty frames give
 * nineteen gaps, so the nearest-rank 95th percentile is the largest gap, and a single doubled one
 * shows up in `p95`.
 */
import { describe, expect, it } from 'vitest';
import { frameTimes, type FrameTraceEvent } from './frame_times';

/** µs between ticks at 60 Hz, and the vsync in ms. */
const TICK = 16_667;
const VSYNC = TICK / 1000;
const PAGE = 7;
const OTHER = 9;

interface Frame {
  sequence: number;
  /** ms after the frame's tick that it was presented, or how it ended otherwise. */
  end: number | 'STATE_DROPPED' | 'STATE_NO_UPDATE_DESIRED';
  /** The tick of a frame presented at the end of a later tick's span: `end` counts from it. */
  endTick?: number;
  /**
   * Frames share '0x1' unless told otherwise. A frame whose span overlaps another's needs its own
   * id, since `frameTimes` keeps one open span per id.
   */
  id?: string;
  pid?: number;
  /** Presented without the main thread's part. */
  partial?: boolean;
}

/**
 * The optional `pid` is why `trace` calls this through an arrow: passed straight to `flatMap`, it
 * would take the array index as the process.
 */
function tick(sequence: number, pid = PAGE): FrameTraceEvent[] {
  return [
    { name: 'BeginFrame', ph: 'I', ts: sequence * TICK, pid, args: { frameSeqId: sequence } },
    { name: 'DrawFrame', ph: 'I', ts: sequence * TICK + 50, pid },
  ];
}

function reporter({
  sequence,
  end,
  endTick = sequence,
  id = '0x1',
  pid = PAGE,
  partial = false,
}: Frame): FrameTraceEvent[] {
  const state = typeof end === 'number' ? (partial ? 'STATE_PRESENTED_PARTIAL' : 'STATE_PRESENTED_ALL') : end;
  // A presentation counts from `endTick`: sequence 10 with `end` 18 lands 1,333 µs after tick 11.
  // Any other ending closes the span 3 ms after the frame's own tick.
  const endTs = typeof end === 'number' ? endTick * TICK + end * 1000 : sequence * TICK + 3000;
  return [
    {
      name: 'PipelineReporter',
      ph: 'b',
      ts: sequence * TICK + 10,
      pid,
      id2: { local: id },
      args: { frame_reporter: { state, frame_sequence: sequence } },
    },
    { name: 'PipelineReporter', ph: 'e', ts: endTs, pid, id2: { local: id } },
  ];
}

/**
 * Updates come 5 µs after their tick and reporters begin at 10 µs, so the frame of the first
 * update already falls inside the gesture.
 */
function gesture(from: number, to: number): FrameTraceEvent[] {
  const events: FrameTraceEvent[] = [];
  for (let s = from; s <= to; s++)
    events.push({ name: 'InputLatency::GestureScrollUpdate', ph: 'b', ts: s * TICK + 5, pid: 1 });
  return events;
}

/** A page that ticks and presents frames 1..20 2 ms after their tick, with `change` applied. */
function trace(change: (frames: Frame[], ticks: number[]) => void = () => {}): FrameTraceEvent[] {
  const frames: Frame[] = [];
  const ticks: number[] = [];
  for (let s = 1; s <= 20; s++) {
    ticks.push(s);
    frames.push({ sequence: s, end: 2 });
  }
  // Must run before the events are built, as it works by changing the two lists.
  change(frames, ticks);
  // Traces come in no set order; the reversal also puts an ending span after a beginning one at
  // the same time stamp.
  return [...ticks.flatMap((s) => tick(s)), ...frames.flatMap(reporter), ...gesture(1, 21)].reverse();
}

function at(frames: readonly Frame[], sequence: number): Frame {
  const frame = frames.find((f) => f.sequence === sequence);
  if (frame === undefined) throw new Error(`no frame ${sequence}`);
  return frame;
}

describe('frameTimes', () => {
  it('gives an idle page one vsync per frame, whatever the presentation jitter within the tick', () => {
    // Ends run from 1 to 15 ms, all short of the 16.667 ms tick, so each frame still appears at
    // the very next tick.
    const times = frameTimes(trace((frames) => frames.forEach((f, i) => (f.end = 1 + ((i * 7) % 15)))));
    expect(times).toEqual({
      presented: 20,
      shown: 20,
      dropped: 0,
      partial: 0,
      vsync: expect.closeTo(VSYNC, 3),
      p95: expect.closeTo(VSYNC, 3),
      longest: expect.closeTo(VSYNC, 3),
    });
  });

  it.each<{ name: string; change: (frames: Frame[], ticks: number[]) => void; expected: object }>([
    {
      name: 'a dropped frame leaves the one before on screen for two vsyncs',
      change: (frames) => (at(frames, 10).end = 'STATE_DROPPED'),
      expected: { presented: 19, shown: 19, dropped: 1, p95: expect.closeTo(2 * VSYNC, 3) },
    },
    {
      name: 'a frame presented after the next tick, beside the next frame, is never seen',
      // Frames 10 and 11 both wait for tick 12, so frame 9 stays from tick 10 to 12. The separate
      // id keeps frame 11's beginning from replacing the span still open.
      change: (frames) => Object.assign(at(frames, 10), { end: 18, id: '0x2' }),
      expected: { presented: 20, shown: 19, dropped: 0, p95: expect.closeTo(2 * VSYNC, 3) },
    },
    {
      name: 'a frame whose span ends as the next one with its id begins still counts',
      // The end falls at 11 × TICK + 10 µs, exactly where frame 11 begins under the same id. Were
      // the beginning handled first, frame 10 would be lost.
      change: (frames) => Object.assign(at(frames, 10), { endTick: 11, end: 0.01 }),
      expected: { presented: 20, shown: 19, dropped: 0, p95: expect.closeTo(2 * VSYNC, 3) },
    },
    {
      name: "one frame's reporters: the compositor's presented, the main thread's dropped",
      change: (frames) => frames.push({ sequence: 10, end: 'STATE_DROPPED', id: '0x2' }),
      expected: { presented: 20, shown: 20, dropped: 0, partial: 0, p95: expect.closeTo(VSYNC, 3) },
    },
    {
      name: "a frame scrolled without the main thread's update is shown, and counted as partial",
      // Frame 11 also has a full presentation, so only frame 10 counts as partial.
      change: (frames) => {
        Object.assign(at(frames, 10), { partial: true });
        frames.push({ sequence: 11, end: 3, id: '0x2', partial: true });
      },
      expected: { presented: 20, shown: 20, dropped: 0, partial: 1, p95: expect.closeTo(VSYNC, 3) },
    },
    {
      name: 'a tick the page missed counts as a vsync without a new frame',
      change: (frames, ticks) => {
        frames.splice(frames.indexOf(at(frames, 10)), 1);
        ticks.splice(ticks.indexOf(10), 1);
      },
      expected: { presented: 19, shown: 19, dropped: 0, p95: expect.closeTo(2 * VSYNC, 3) },
    },
    {
      name: 'frames before the gesture and frames of another, idler renderer are left out',
      // Sequence 0 begins before the first scroll update, and a frame that wanted no update is
      // neither presented nor dropped.
      change: (frames) =>
        frames.push(
          { sequence: 0, end: 'STATE_DROPPED' },
          { sequence: 5, end: 'STATE_DROPPED', id: '0x3', pid: OTHER },
          { sequence: 6, end: 'STATE_NO_UPDATE_DESIRED', id: '0x3' },
        ),
      expected: { presented: 20, shown: 20, dropped: 0, p95: expect.closeTo(VSYNC, 3) },
    },
  ])('$name', ({ change, expected }) => {
    const times = frameTimes(trace(change));
    expect(times).toMatchObject(expected);
  });

  it('refuses a trace without a scroll gesture', () => {
    expect(() => frameTimes(trace().filter((e) => e.name !== 'InputLatency::GestureScrollUpdate'))).toThrow(
      /gesture/,
    );
  });
});
