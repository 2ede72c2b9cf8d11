// The chart of a day in the day view, loaded with it: its code (and the sky positions it is drawn
// from) stays out of the app's first load. Until it is in, the room the chart takes is kept, so
// nothing below jumps.

import { lazy, Suspense, type ReactNode } from 'react';
import { devWidth } from '../common/screen';
import type { DayChartProps } from './day_chart_view';

const DayChart = lazy(() => import('./day_chart_view').then((module) => ({ default: module.DayChart })));

/** About the chart's height with its title, reading line and legend, design units. */
const RESERVED_HEIGHT = 560;

export function LazyDayChart(props: DayChartProps): ReactNode {
  return (
    <Suspense fallback={<div style={{ minHeight: devWidth(RESERVED_HEIGHT) }} />}>
      <DayChart {...props} />
    </Suspense>
  );
}
