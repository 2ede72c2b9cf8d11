// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureScreen, measureScreenOnce } from './screen_measure';

// Puts back the real `getComputedStyle` and `innerWidth`, so call counts and the widened window
// stay within one test.
afterEach(() => vi.restoreAllMocks());

describe('measureScreenOnce', () => {
  it("hands the start-up screen's measure to the app's first build, once, in the same window", () => {
    // The spy still calls through; each probe reads the style once, so its call count is the
    // number of measures.
    const styles = vi.spyOn(window, 'getComputedStyle');
    const start = measureScreen();
    expect(styles).toHaveBeenCalledTimes(1);
    expect(measureScreenOnce()).toBe(start);
    expect(styles).toHaveBeenCalledTimes(1);
    // Taken: the next build measures.
    measureScreenOnce();
    expect(styles).toHaveBeenCalledTimes(2);
  });

  it('measures again in a window that has changed since, or for a text size given', () => {
    const start = measureScreen();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(window.innerWidth + 100);
    // Compared by identity: the frame is capped at 500, so both measures may hold equal values.
    expect(measureScreenOnce()).not.toBe(start);
    // Keeps a measure for the widened window, so only the given text size can rule it out.
    measureScreen();
    expect(measureScreenOnce(1.3)).toMatchObject({ textScale: 1.3 });
  });
});
