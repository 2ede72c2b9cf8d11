// What showing the details adds to building the Today tab's figures: the figures of Beijing on
// 21 June 2024 rendered by React (to a string, on this machine's CPU, no DOM or layout) with the
// details closed and open. `npx tsx scripts/bench/details.bench.ts`. Figures are medians of many
// builds after a warm-up; the budget is 2 ms more.

import { ThemeProvider } from '@mui/material/styles';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { setScreenMetrics } from '../../src/common/screen';
import { getLightTheme } from '../../src/common/toolkit_theme';
import { dayMoon } from '../../src/day/day_moon';
import { dayBounds } from '../../src/ephemeris/local_day';
import { registry } from '../../src/framework/registry';
import { HomeScreenController } from '../../src/home_screen/controller';
import { HomeScreenState } from '../../src/home_screen/state';
import { DayFigures } from '../../src/home_screen/widgets/day_figures';
import { detailRows } from '../../src/home_screen/widgets/details_body';
import { installAppTranslations } from '../../src/i18n/extensions';
import { setCurrentTranslationLocale } from '../../src/i18n/registry';
import { PreferencesController } from '../../src/preferences/controller';
import { PreferencesState } from '../../src/preferences/state';

process.env.TZ = 'Asia/Shanghai';
setScreenMetrics({ width: 375, height: 667, topInset: 0 });
installAppTranslations();
setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
registry.put(new HomeScreenController(new HomeScreenState([])), { permanent: true });
const preferences = registry.put(new PreferencesController(new PreferencesState()), { permanent: true });

const theme = getLightTheme();
const BEIJING = { id: '1816670', name: 'Beijing', latitude: 39.9, longitude: 116.4, zone: 'Asia/Shanghai' };
const day = new Date(2024, 5, 21);
const now = new Date(2024, 5, 21, 10);

function figures() {
  return createElement(
    ThemeProvider,
    { theme },
    createElement(DayFigures, { day, place: BEIJING, clock: BEIJING.zone, handAt: now }),
  );
}

function build(): number {
  const t0 = performance.now();
  renderToString(figures());
  return performance.now() - t0;
}

function timed(open: boolean): number {
  preferences.state.detailsOpen = open;
  return build();
}

const middle = (list: number[]): number =>
  [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? NaN;

// The open section's code loads on demand: one build starts the load, and once it is in every
// build is whole and synchronous (a string build shows nothing for a part still loading).
timed(true);
await import('../../src/home_screen/widgets/details_body');
await new Promise((resolve) => setTimeout(resolve, 0));
if (!renderToString(figures()).includes('Solar noon')) throw new Error('the open details were not built');

// Closed and open builds in pairs, so a slower stretch of a shared machine weighs on both alike;
// the figure is the median of the pairs' differences.
for (let i = 0; i < 100; i++) timed(i % 2 === 0);
const closed: number[] = [];
const open: number[] = [];
const extras: number[] = [];
for (let i = 0; i < 600; i++) {
  const a = timed(false);
  const b = timed(true);
  closed.push(a);
  open.push(b);
  extras.push(b - a);
}
const extra = middle(extras);

// The figures alone: the details' two sun days, the moon's directions, the phase search and every
// text.
const moon = dayMoon(BEIJING, day, dayBounds(day, BEIJING.zone));
let rows = 0;
const props = { day, place: BEIJING, clock: BEIJING.zone, moon };
for (let i = 0; i < 200; i++) rows += detailRows(props).length;
const t0 = performance.now();
const N = 2000;
for (let i = 0; i < N; i++) rows += detailRows(props).length;
const perRows = ((performance.now() - t0) * 1000) / N;
if (rows === 0) throw new Error('no rows');

console.log(`Today figures, details closed: ${middle(closed).toFixed(2)} ms (median)`);
console.log(`Today figures, details open: ${middle(open).toFixed(2)} ms (median)`);
console.log(`details figures and texts alone: ${perRows.toFixed(1)} µs`);
console.log(`showing the details adds: ${extra.toFixed(2)} ms (budget ≤ 2 ms)`);
