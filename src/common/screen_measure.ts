// Reads the app frame's metrics from the page: the window's size, the top safe-area inset and the
// user's text size (in the iOS app the system's Dynamic Type size, elsewhere the root font size;
// the Android app's system font scale is read by the scaling root).

import { isNative, platformName } from '../platform/runtime';
import { frameSize, textScaleOfRootFont, type ScreenMetrics } from './screen';

/** Body text at the standard Dynamic Type size on iOS, CSS pixels. */
const IOS_STANDARD_BODY = 17;

/**
 * The user's text size: the root font size the browser reports against 16 px, or in the iOS app
 * the system's Dynamic Type size, which its web view passes on only through the system body font
 * (read at once, so the first frame has it).
 */
export function readPageTextScale(): number {
  if (isNative() && platformName() === 'ios') {
    const probe = document.createElement('span');
    probe.style.cssText = 'position:fixed;visibility:hidden;font:-apple-system-body';
    document.body.appendChild(probe);
    const size = parseFloat(getComputedStyle(probe).fontSize);
    probe.remove();
    return size / IOS_STANDARD_BODY;
  }
  return textScaleOfRootFont(parseFloat(getComputedStyle(document.documentElement).fontSize));
}

/** The top safe-area inset (status bar under a notch), read through a probe element. */
function readTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/** The frame's metrics for the window of the moment, with the text size given. */
export function measureScreen(textScale: number): Required<ScreenMetrics> {
  const { width, height } = frameSize(window.innerWidth, window.innerHeight);
  return { width, height, topInset: readTopInset(), textScale };
}
