// @vitest-environment jsdom
// The early screen's frame is laid out with the same measures, text styles and colours as the
// app's own Today tab: the app bar with the place line, and the tab bar, side by side.
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setScreenMetrics } from './common/screen';
import { ScreenAppBar } from './common/screen_app_bar';
import { getDarkTheme, getLightTheme } from './common/toolkit_theme';
import { TabBar } from './home_screen/view';
import { earlyFrame } from './main_early_screen';

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});

/** Each part of the bars, found in the app's and in the early frame, and the styles they share. */
const PARTS: [string, string, (early: HTMLElement) => Element | null, string[]][] = [
  [
    'app bar',
    'header',
    (early) => early.querySelector('header'),
    ['background-color', 'background-image', 'color', 'box-shadow', 'padding-top'],
  ],
  [
    'toolbar',
    'header > div',
    (early) => early.querySelector('header > div'),
    ['display', 'align-items', 'min-height', 'padding-left', 'padding-right', 'justify-content'],
  ],
  [
    'start of the bar',
    'header > div > div',
    (early) => early.querySelector('header > div > div'),
    ['flex', 'display'],
  ],
  [
    "start's room",
    'header > div > div > div',
    (early) => early.querySelector('header > div > div > div'),
    ['flex', 'min-width'],
  ],
  [
    'title',
    'h1',
    (early) => early.querySelector('h1'),
    ['font-size', 'font-weight', 'line-height', 'margin'],
  ],
  [
    'place button',
    'header button',
    (early) => early.querySelector('h1')?.nextElementSibling ?? null,
    ['max-width', 'min-width', 'padding-left', 'padding-right', 'box-sizing'],
  ],
  [
    'place line',
    '[data-testid="place-name"]',
    (early) => early.querySelector('h1')?.nextElementSibling?.firstElementChild ?? null,
    ['display', 'font-size', 'font-weight', 'line-height', 'letter-spacing', 'white-space'],
  ],
  ['tab bar', 'nav', (early) => early.querySelector('nav'), ['background-color', 'box-shadow']],
];

/** What a property without a value takes; a variable the toolkit leaves unset leaves it so. */
const INITIAL: Record<string, string> = { 'background-image': 'none', 'box-shadow': 'none' };

/**
 * The value of `name` that `element` is drawn with, its toolkit's CSS variables put in (the test
 * page resolves none, and writes their names in lower case where they are used) and written as
 * the page writes it.
 */
function drawnWith(element: Element, name: string): string {
  const computed = getComputedStyle(element);
  const variables = new Map<string, string>();
  for (let i = 0; i < computed.length; i++) {
    const property = computed.item(i);
    if (property.startsWith('--')) variables.set(property.toLowerCase(), computed.getPropertyValue(property));
  }
  let value = computed.getPropertyValue(name);
  for (let depth = 0; depth < 4 && value.includes('var('); depth++)
    value = value.replace(/var\((--[\w-]+)\)/g, (_all, variable: string) =>
      (variables.get(variable.toLowerCase()) ?? '').trim(),
    );
  if (value === '') return INITIAL[name] ?? '';
  const probe = document.createElement('div');
  probe.style.setProperty(name, value);
  return probe.style.getPropertyValue(name) || value;
}

describe('the early frame', () => {
  beforeEach(() => setScreenMetrics({ width: 375, height: 667, topInset: 20, textScale: 1.3 }));

  for (const dark of [false, true]) {
    it(`lays out the bars as the app's Today tab does (${dark ? 'dark' : 'light'})`, () => {
      const app = render(
        <ThemeProvider theme={dark ? getDarkTheme() : getLightTheme()}>
          <ScreenAppBar title="20 Dec" subtitle="Beijing" subtitleEnd=" · UTC+8" onSubtitle={() => {}} />
          <TabBar selected={0} onSelect={() => {}} />
        </ThemeProvider>,
      ).container;
      const early = earlyFrame(
        { place: { name: 'Beijing', end: ' · UTC+8' }, frame: { width: 375, height: 667 }, dark },
        [],
      );
      document.body.append(early);
      for (const [part, selector, inEarly, properties] of PARTS) {
        const [ours, theirs] = [app.querySelector(selector), inEarly(early)];
        expect(ours, part).not.toBeNull();
        expect(theirs, part).not.toBeNull();
        const style = (element: Element | null) =>
          Object.fromEntries(properties.map((name) => [name, drawnWith(element as Element, name)]));
        expect(style(theirs), part).toEqual(style(ours));
      }
    });
  }
});
