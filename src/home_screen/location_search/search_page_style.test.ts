// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../../common/screen';
import { getDarkTheme, getLightTheme } from '../../common/toolkit_theme';
import { insertSearchPageCss, SEARCH_CLASS, searchPageCss } from './search_page_style';

/**
 * Matches on the class directly followed by its brace, which is how the page's base rule is
 * written, so style elements without that rule are not counted.
 */
const pageSheets = () =>
  [...document.head.querySelectorAll('style')].filter((style) =>
    style.textContent.includes(`.${SEARCH_CLASS.page}{`),
  );

// Every size in the sheet derives from the screen metrics, so they are set before a test builds
// one.
setScreenMetrics({ width: 375, height: 667, topInset: 0 });

describe('search page style sheet', () => {
  it.each([
    ['light', getLightTheme()],
    ['dark', getDarkTheme()],
  ])('the %s sheet has every value filled in and parses into rules', (_, theme) => {
    const css = searchPageCss(theme);
    // A theme value read under a wrong name would print as text inside a declaration.
    expect(css).not.toMatch(/undefined|NaN|\[object/);
    const style = document.createElement('style');
    style.textContent = css;
    document.head.append(style);
    const selectors = [...(style.sheet?.cssRules ?? [])].map((rule) => (rule as CSSStyleRule).selectorText);
    // Left in the head, this element would also match pageSheets and spoil the next test's count
    // of one.
    style.remove();
    for (const name of Object.values(SEARCH_CLASS)) {
      expect(selectors.some((selector) => selector?.startsWith(`.${name}`))).toBe(true);
    }
  });

  it('keeps one style element, its text following the last theme', () => {
    const light = searchPageCss(getLightTheme());
    const dark = searchPageCss(getDarkTheme());
    // If both texts were equal, the last check could not show that the third insert replaced the
    // first one's text.
    expect(dark).not.toBe(light);
    insertSearchPageCss(light);
    insertSearchPageCss(light);
    insertSearchPageCss(dark);
    expect(pageSheets()).toHaveLength(1);
    expect(pageSheets()[0]?.textContent).toBe(dark);
  });
});
