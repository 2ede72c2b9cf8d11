/*
 * Runs GeoLocation against a fake position service and fake timers, so the 5 s stream wait and the
 * 15 s limit pass without real waiting. The request tests pick a platform, start a request, move
 * the clock or the fake stream, then check the outcome. The order of entries in `fake.calls` tells
 * a stream answer from the one-shot fallback and shows when the subscription ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../framework/log';
import {
  positionFailure,
  PositionError,
  setGeolocationService,
  type GeoPosition,
} from '../platform/geolocation';
import { FakeGeolocationService } from '../platform/geolocation_fake';
import type { PlatformName } from '../platform/runtime';
import { _formatElapsed, GeoLocation, POSITION_TIMEOUT_MS } from './geo_location';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory uses this object. The
 * object outlives a test, so each request test sets the platform before it starts.
 */
const runtime = vi.hoisted(() => ({ platform: 'ios' as PlatformName }));
vi.mock('../platform/runtime', () => ({ platformName: () => runtime.platform, isNative: () => false }));

const streamed: GeoPosition = { latitude: 39.9, longitude: 116.4, timestamp: 1 };
const oneShot: GeoPosition = { latitude: 31.2, longitude: 121.5, timestamp: 2 };

let fake: FakeGeolocationService;
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeGeolocationService();
  fake.oneShot = oneShot;
  setGeolocationService(fake);
  lines = [];
  restoreLog = setLogSink((_channel, _level, message) => lines.push(message));
});

afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

describe('GeoLocation.getCurrentPosition on iOS', () => {
  it('takes a stream position that arrives after 2 s and makes no one-shot request', async () => {
    runtime.platform = 'ios';
    const result = GeoLocation.getCurrentPosition();
    await vi.advanceTimersByTimeAsync(2000);
    fake.emit(streamed);
    await expect(result).resolves.toBe(streamed);
    expect(fake.calls).toEqual(['watch', 'cancel']);
    expect(lines.some((line) => line.startsWith('time cost '))).toBe(true);
    expect(lines.at(-1)).toBe('Got raw gps location: Latitude: 39.9, Longitude: 116.4, Accuracy: null');
  });

  it('falls back to one timed one-shot request when the stream is silent for 5 s', async () => {
    runtime.platform = 'ios';
    const result = GeoLocation.getCurrentPosition();
    await vi.advanceTimersByTimeAsync(4999);
    expect(fake.calls).toEqual(['watch']);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(oneShot);
    // No 'cancel' yet: the 5 s timer ends the wait but leaves the subscription open until the
    // stream answers.
    expect(fake.calls).toEqual(['watch', 'position']);
    // Counted before the late position is emitted, because that position logs a time cost of its
    // own even though it is dropped.
    expect(lines.filter((line) => line.startsWith('time cost '))).toHaveLength(1);

    // The late stream position is dropped; the subscription ends with it.
    fake.emit(streamed);
    expect(fake.calls).toEqual(['watch', 'position', 'cancel']);
  });

  it('fails without the fallback when the stream fails within 5 s', async () => {
    runtime.platform = 'ios';
    const result = GeoLocation.getCurrentPosition();
    fake.failStream(new Error('denied'));
    await expect(result).rejects.toThrow('denied');
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.calls).toEqual(['watch', 'cancel']);
  });

  it('survives a stream that answers while it is being opened', async () => {
    runtime.platform = 'ios';
    // Answers before it has returned its cancel function, so `finish` finds nothing to call; the
    // `settled` check after the opening has to cancel instead, and exactly once.
    fake.watchPosition = (onPosition) => {
      fake.calls.push('watch');
      onPosition(streamed);
      return () => fake.calls.push('cancel');
    };
    await expect(GeoLocation.getCurrentPositionFromStream()).resolves.toBe(streamed);
    expect(fake.calls).toEqual(['watch', 'cancel']);
  });
});

describe('GeoLocation.getCurrentPosition elsewhere', () => {
  it.each<PlatformName>(['android', 'web'])('%s asks for one position only', async (platform) => {
    runtime.platform = platform;
    await expect(GeoLocation.getCurrentPosition()).resolves.toBe(oneShot);
    expect(fake.calls).toEqual(['position']);
  });

  it('passes a failure of the one-shot request out unchanged', async () => {
    runtime.platform = 'android';
    const failure = new Error('service off');
    fake.oneShot = failure;
    await expect(GeoLocation.getCurrentPosition()).rejects.toBe(failure);
  });
});

describe('GeoLocation.getCurrentPosition time limit', () => {
  it.each<PlatformName>(['android', 'ios'])('%s gives up after 15 s with "timeout"', async (platform) => {
    runtime.platform = platform;
    // On iOS the silent stream uses up 5 s before this request hangs; the limit still falls 15 s
    // after the start, not 5 + 15.
    vi.spyOn(fake, 'getCurrentPosition').mockReturnValue(new Promise(() => {}));
    let failure: unknown;
    // The handler is attached before the clock moves, so the rejection is not left unhandled and
    // its moment can be checked to the millisecond.
    const result = GeoLocation.getCurrentPosition().catch((error: unknown) => (failure = error));
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await result;
    expect(positionFailure(failure)).toBe('timeout');
  });

  it('names a failure without a reason "unavailable"', () => {
    expect(positionFailure(new Error('platform error'))).toBe('unavailable');
    expect(positionFailure(new PositionError('refused', 'denied'))).toBe('refused');
  });
});

// 1250.5 ms is 1,250,500 µs, so 1 s and a fraction of 250500. 3,723,000.001 ms is 3600 + 120 + 3 s
// and 1 µs, whose fraction needs five zeros in front.
describe('_formatElapsed', () => {
  it.each([
    [0, '0:00:00.000000'],
    [1250.5, '0:00:01.250500'],
    [3_723_000.001, '1:02:03.000001'],
  ])('%s ms → %s', (ms, text) => {
    expect(_formatElapsed(ms)).toBe(text);
  });
});
