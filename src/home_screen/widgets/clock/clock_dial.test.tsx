// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver, recordCanvasCalls } from '../../../../tests/support/canvas_fakes';
import { deviceTimeZone } from '../../../base/zone_time';
import { setScreenMetrics } from '../../../common/screen';
import { getDarkTheme, getLightTheme } from '../../../common/toolkit_theme';
import type { SunTimes } from '../../../ephemeris/types';
import { ClockDial } from './clock_dial';

/**
 * Built in the device's local time (months count from 0, so 5 is June). The dials below get the
 * device's zone, so 4:45 reads as 04:45 wherever the tests run.
 */
const at = (h: number, m = 0) => new Date(2024, 5, 21, h, m);
const DAY: SunTimes = { sunrise: at(4, 45), sunset: at(19, 46) };
/** A dial's day of these sun times, without moments. */
const dialDay = (times: SunTimes, polar?: 'day' | 'night') => ({ times, polar, moments: [] });

beforeEach(() => {
  setScreenMetrics({ width: 375, height: 667, topInset: 0 });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The size in pixels of a 650 × 400 unit dial on a 375 pixel wide screen, where a unit is half a
  // pixel.
  FakeResizeObserver.initial = { width: 325, height: 200 };
  recordCanvasCalls();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The dial's only svg elements are its marks, sunrise before sunset when both are present.
 */
function marks(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('svg'));
}

describe('ClockDial', () => {
  it('is one image named by the day, 650 × 400 units, with a mark at sunrise and at sunset', () => {
    render(
      <ThemeProvider theme={getLightTheme()}>
        <ClockDial day={dialDay(DAY)} zone={deviceTimeZone()} handAt={at(13)} />
      </ThemeProvider>,
    );
    const dial = screen.getByRole('img', { name: 'Day 04:45–19:46' });
    expect([dial.style.width, dial.style.height]).toEqual(['325px', '200px']);
    expect(document.querySelectorAll('canvas')).toHaveLength(2); // dial and hand
    const [sunrise, sunset] = marks();
    // 32 units square, centred r0 − 64 units = 68 px from the centre (162.5, 100).
    const centreOf = (el: HTMLElement) => {
      // left and top give the mark's corner; adding 8, half of its 16 pixels, gives the centre.
      const style = getComputedStyle(el);
      return [parseFloat(style.left) + 8, parseFloat(style.top) + 8, style.width];
    };
    // Midnight points straight down and time runs clockwise, as y grows downwards: 6:00 is at the
    // left, noon at the top. Sunrise at 4:45 is minute 285, so 90° + 71.25° = 161.25°, which puts
    // its centre near (98.11, 121.86), left of the middle and a little below it.
    const angle = (t: Date) => Math.PI / 2 + (2 * Math.PI * (t.getHours() * 60 + t.getMinutes())) / 1440;
    for (const [el, t] of [
      [sunrise!, DAY.sunrise!],
      [sunset!, DAY.sunset!],
    ] as const) {
      const [x, y, width] = centreOf(el);
      expect(x).toBeCloseTo(162.5 + 68 * Math.cos(angle(t)), 6);
      expect(y).toBeCloseTo(100 + 68 * Math.sin(angle(t)), 6);
      expect(width).toBe('16px');
    }
    expect(getComputedStyle(sunrise!).color).toBe('rgb(255, 82, 82)');
  });

  it('uses the dark red in a dark theme, leaves out absent marks and has no hand without a time', () => {
    render(
      <ThemeProvider theme={getDarkTheme()}>
        <ClockDial day={dialDay({ sunset: at(19, 46) })} zone={deviceTimeZone()} />
      </ThemeProvider>,
    );
    // Without a sunrise in the day's times only the sunset mark is drawn.
    expect(marks()).toHaveLength(1);
    expect(getComputedStyle(marks()[0]!).color).toBe('rgb(255, 142, 142)');
    // The dial's own canvas remains; the hand's is there only when handAt is given.
    expect(document.querySelectorAll('canvas')).toHaveLength(1);
  });

  // A polar day or night has no sun times, so the image's name is the word alone, with no range of
  // hours after it.
  it.each([
    ['day', 'Day'],
    ['night', 'Night'],
  ] as const)('polar %s: no marks, named %s', (polar, name) => {
    render(
      <ThemeProvider theme={getLightTheme()}>
        <ClockDial day={dialDay({}, polar)} zone={deviceTimeZone()} />
      </ThemeProvider>,
    );
    screen.getByRole('img', { name });
    expect(marks()).toHaveLength(0);
  });
});
