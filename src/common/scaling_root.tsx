// The scaling root: measures the app frame (the window, or a centred portrait frame at most 500
// logical pixels wide on larger screens) and the user's text size, hands the metrics to the
// scaling helpers before its children build, and rebuilds them whenever the size changes
// (rotation, split screen) or the text size has changed when the app comes back to the front.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { onResume } from '../platform/process';
import { isNative, platformName } from '../platform/runtime';
import { getSystemTextZoom } from '../platform/text_zoom';
import { NativeTextScale } from './native_text_scale';
import { setScreenMetrics, type ScreenMetrics } from './screen';
import { measureScreen, measureScreenOnce } from './screen_measure';

type Measured = Required<ScreenMetrics>;

/** In the Android app: the system font scale, taken over from the WebView's own text zoom. */
const android =
  isNative() && platformName() === 'android' ? new NativeTextScale(getSystemTextZoom()) : undefined;

/** The user's text size: in the Android app the system font scale, elsewhere as the page gives it. */
function measure(): Measured {
  return measureScreen(android?.value);
}

export function ScalingRoot({ children }: { children: () => ReactNode }): ReactNode {
  // The start-up screen has measured the same window already.
  const [size, setSize] = useState<Measured>(() => measureScreenOnce(android?.value));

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
