/*
 * Checks the hand-over of text scaling from a web view to the app, using a fake view that
 * remembers its zoom and each value set. `takeOver` reads the scale, then resets the zoom, and
 * either step can be made to fail. The scale the app follows and the view's zoom are checked
 * together, since text size depends on both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../framework/log';
import type { SystemTextZoom } from '../platform/text_zoom';
import { NativeTextScale } from './native_text_scale';

/** A web view whose zoom starts at the system's scale, as Android's does. */
function fakeWebView(system: number, fails: { read?: boolean; set?: boolean } = {}) {
  const view = { system, zoom: system, sets: [] as number[] };
  const api: SystemTextZoom = {
    preferred: () =>
      fails.read === true ? Promise.reject(new Error('no plugin')) : Promise.resolve(view.system),
    set: (value) => {
      if (fails.set === true) return Promise.reject(new Error('no web view'));
      view.sets.push(value);
      view.zoom = value;
      return Promise.resolve();
    },
  };
  return { view, api };
}

describe('NativeTextScale', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it('takes the system scale over from the web view, and again after it changes', async () => {
    const { view, api } = fakeWebView(1.3);
    const scale = new NativeTextScale(api);
    expect(await scale.takeOver()).toBe(true);
    expect(scale.value).toBe(1.3);
    expect(view.zoom).toBe(1);

    // Back in front with nothing changed: no rebuild.
    expect(await scale.takeOver()).toBe(false);
    view.system = 2;
    expect(await scale.takeOver()).toBe(true);
    expect(scale.value).toBe(2);
    // The zoom is reset on each call, including the middle one that reports no change.
    expect(view.sets).toEqual([1, 1, 1]);
  });

  // A failed read stops before the reset is tried; a failed reset comes after 1.3 was read, so
  // that number must not reach `value`. Otherwise text would grow by 1.3 × 1.3 = 1.69.
  it.each([
    ['the scale cannot be read', { read: true }],
    ['the zoom cannot be reset', { set: true }],
  ])('leaves the zoom to the web view, never zooming text twice, when %s', async (_case, fails) => {
    const errors: string[] = [];
    restore = setLogSink((_channel, level, message) => {
      if (level === 'error') errors.push(message);
    });
    const { view, api } = fakeWebView(1.3, fails);
    const scale = new NativeTextScale(api);
    expect(await scale.takeOver()).toBe(false);
    expect(scale.value).toBe(1);
    expect(view.zoom).toBe(1.3);
    expect(errors).toEqual(['system font scale not taken over']);
  });
});
