// The scaling root: measures the app frame (the window, or a centred portrait frame at most 500
// logical pixels wide on larger screens) and the user's text size, hands the metrics to the
// scaling helpers before its children build, and rebuilds them whenever the size changes
// (rotation, split screen) or the text size has changed when the app comes back to the front.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { onResume } from '../platform/process';
import { isNative, platformName } from '../platform/runtime';
import { getSystemTextZoom } from '../platform/text_zoom';
import { NativeTextScale } from './native_text_scale';
import { frameSize, setScreenMetrics, textScaleOfRootFont, type ScreenMetrics } from './screen';

type Measured = Required<ScreenMetrics>;

/** Body text at the standard Dynamic Type size on iOS, CSS pixels. */
const IOS_STANDARD_BODY = 17;

/** In the Android app: the system font scale, taken over from the WebView's own text zoom. */
const android =
  isNative() && platformName() === 'android' ? new NativeTextScale(getSystemTextZoom()) : undefined;

/**
 * The user's text size: the root font size the browser reports against 16 px; in the Android app
 * the system font scale; in the iOS app the system's Dynamic Type size, which its web view passes
 * on only through the system body font (read at once, so the first frame has it).
 */
function readTextScale(): number {
  if (android !== undefined) return android.value;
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

function measure(): Measured {
  const { width, height } = frameSize(window.innerWidth, window.innerHeight);
  return { width, height, topInset: readTopInset(), textScale: readTextScale() };
}

export function ScalingRoot({ children }: { children: () => ReactNode }): ReactNode {
  const [size, setSize] = useState<Measured>(measure);

  useLayoutEffect(() => {
    const onResize = () =>
      setSize((previous) => {
        const next = measure();
        return next.width === previous.width &&
          next.height === previous.height &&
          next.textScale === previous.textScale
          ? previous
          : next;
      });
    window.addEventListener('resize', onResize);
    // The text size is changed in the system's settings, away from the app.
    document.addEventListener('visibilitychange', onResize);
    const takeOver = () =>
      void android?.takeOver().then((changed) => {
        if (changed) onResize();
      });
    takeOver();
    const stopResume = android === undefined ? undefined : onResume(takeOver);
    return () => {
      window.removeEventListener('resize', onResize);
      document.removeEventListener('visibilitychange', onResize);
      stopResume?.();
    };
  }, []);

  if (size.width === 0) return <div />;
  setScreenMetrics(size);
  return (
    <div className="app-backdrop">
      <div className="app-frame" style={{ width: size.width, height: size.height }}>
        {children()}
      </div>
    </div>
  );
}
