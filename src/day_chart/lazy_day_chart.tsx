// The chart of a day and the moon's place now, loaded with the first screen that shows them: their
// code (and the sky positions they are drawn from) stays out of the app's first load. Until it is
// in, the room the chart takes is kept, so nothing below jumps.

import { lazy, Suspense, type ReactNode } from 'react';
import { devWidth } from '../common/screen';
import type { DayChartProps, MoonNowProps } from './day_chart_view';

const DayChart = lazy(() => import('./day_chart_view').then((module) => ({ default: module.DayChart })));
const MoonNow = lazy(() => import('./day_chart_view').then((module) => ({ default: module.MoonNow })));

/** About the chart's height with its title, reading line and legend, design units. */
const RESERVED_HEIGHT = 560;

export function LazyDayChart(props: DayChartProps): ReactNode {
  return (
    <Suspense fallback={<div style={{ minHeight: devWidth(RESERVED_HEIGHT) }} />}>
      <DayChart {...props} />
    </Suspense>
  );
}

/** "23° · 140° SE · 86 %", once its code is in. */
export function LazyMoonNow(props: MoonNowProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <MoonNow {...props} />
    </Suspense>
  );
}
