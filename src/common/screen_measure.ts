// Reads the app frame's metrics from the page: the window's size, the top safe-area inset and the
// user's text size (in the iOS app the system's Dynamic Type size, elsewhere the root font size;
// the Android app's system font scale is read by the scaling root). One probe gives the inset and
// the text size at once, so a measure costs the page one style pass; and the start-up screen's
// measure serves the app's first build, so a start measures once.

import { isNative, platformName } from '../platform/runtime';
import { frameSize, textScaleOfRootFont, type ScreenMetrics } from './screen';

/** Body text at the standard Dynamic Type size on iOS, CSS pixels. */
const IOS_STANDARD_BODY = 17;

/**
 * The top safe-area inset (status bar under a notch) and the user's text size, read through one
 * probe element: the text size is the root font size the browser reports against 16 px, or in
 * the iOS app the system's Dynamic Type size, which its web view passes on only through the
 * system body font.
 */
function probe(): { topInset: number; textScale: number } {
  const ios = isNative() && platformName() === 'ios';
  const element = document.createElement('div');
  element.style.cssText =
    'position:fixed;top:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-top);' +
    (ios ? 'font:-apple-system-body' : 'font-size:1rem');
  document.body.appendChild(element);
  const style = getComputedStyle(element);
  const topInset = parseFloat(style.paddingTop) || 0;
  // In pixels, as every browser computes it (a page that cannot say gives no text size).
  const fontSize = style.fontSize.endsWith('px') ? parseFloat(style.fontSize) : NaN;
  element.remove();
  return { topInset, textScale: ios ? fontSize / IOS_STANDARD_BODY : textScaleOfRootFont(fontSize) };
}

/** The last measure and the window it was taken in. */
let last: { metrics: Required<ScreenMetrics>; window: string } | undefined;

const windowSize = () => `${window.innerWidth}x${window.innerHeight}`;

/**
 * The frame's metrics for the window of the moment, with the page's text size, or `textScale`
 * when given (the Android app's system font scale).
 */
export function measureScreen(textScale?: number): Required<ScreenMetrics> {
  const { width, height } = frameSize(window.innerWidth, window.innerHeight);
  const read = probe();
  const metrics = { width, height, topInset: read.topInset, textScale: textScale ?? read.textScale };
  last = { metrics, window: windowSize() };
  return metrics;
}

/**
 * The last measure, taken once (the start-up screen's, for the app's first build), when the
 * window has kept its size since; else a new measure.
 */
export function measureScreenOnce(textScale?: number): Required<ScreenMetrics> {
  const kept = last;
  last = undefined;
  if (kept !== undefined && kept.window === windowSize() && textScale === undefined) return kept.metrics;
  return measureScreen(textScale);
}
