// The scaling root: measures the app frame (the window, or a centred portrait frame at most 500
// logical pixels wide on larger screens), hands the metrics to the scaling helpers before its
// children build, and rebuilds them whenever the size changes (rotation, split screen).
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { frameSize, setScreenMetrics } from './screen';

interface Measured {
  width: number;
  height: number;
  topInset: number;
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
  return { width, height, topInset: readTopInset() };
}

export function ScalingRoot({ children }: { children: () => ReactNode }): ReactNode {
  const [size, setSize] = useState<Measured>(measure);

  useLayoutEffect(() => {
    const onResize = () =>
      setSize((previous) => {
        const next = measure();
        return next.width === previous.width && next.height === previous.height ? previous : next;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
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
