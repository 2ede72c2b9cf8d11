/*
 * Builds real themes against screen metrics set by hand and reads back their colours and font
 * sizes. The metrics are shared module state that a theme reads once, while it is built, so each
 * test sets the screen first and builds afterwards.
 */
import type { TypographyVariant } from '@mui/material/styles';
import { beforeEach, describe, expect, it } from 'vitest';
import { TEXT_SIZES, type TextTheme } from '../theme/text_size';
import { setScreenMetrics } from './screen';
import { getDarkTheme, getLightTheme, resetTextSize } from './toolkit_theme';

// Puts back the 375 px screen that the expected sizes rest on, since some tests below leave
// another one behind.
beforeEach(() => setScreenMetrics({ width: 375, height: 667, topInset: 0 }));

describe('themes', () => {
  it.each([
    ['light', getLightTheme, '#095d9e', '#dd520f', '#b00020', '#658eaf', '#7cc8f8', '#7cc8f8'],
    ['dark', getDarkTheme, '#4585b5', '#e57c4a', '#cf6679', '#70a1c9', '#9cd5f9', '#9cd5f9'],
  ])(
    '%s theme carries the scheme colours',
    (mode, build, primary, secondary, error, primaryVariant, secondaryVariant, appBar) => {
      const { palette } = build();
      expect(palette.mode).toBe(mode);
      expect([palette.primary.main, palette.secondary.main, palette.error.main]).toEqual([
        primary,
        secondary,
        error,
      ]);
      expect([palette.primaryVariant, palette.secondaryVariant, palette.appBar]).toEqual([
        primaryVariant,
        secondaryVariant,
        appBar,
      ]);
    },
  );

  it('sizes its text for the screen of the moment it is built', () => {
    const narrow = Number(getLightTheme().typography.h1.fontSize);
    setScreenMetrics({ width: 750, height: 1334, topInset: 0 });
    // Both sides of the screen double, so the size doubles whichever side the scaling follows.
    // `narrow` was read from a theme built before the change.
    expect(getLightTheme().typography.h1.fontSize).toBe(2 * narrow);
  });

  it.each([
    ['375 × 667', 375, 667],
    ['600 × 400 (low screen)', 600, 400],
    ['1280 × 2400', 1280, 2400],
  ])('at %s Headline 1 is five times Overline in both text themes', (_name, width, height) => {
    setScreenMetrics({ width, height, topInset: 0 });
    for (const theme of [getLightTheme(), getDarkTheme()]) {
      for (const text of [theme.typography, theme.primaryTypography]) {
        // Compared with a tolerance, because scaled sizes are floating-point numbers and the
        // product may differ in the last digits.
        expect(text.h1.fontSize).toBeCloseTo(5 * Number(text.overline.fontSize), 9);
      }
    }
  });

  it('sizes every role by devFontSize: at 375 wide one design unit is half a pixel', () => {
    const { typography } = getLightTheme();
    const sizes = Object.fromEntries(
      Object.keys(TEXT_SIZES).map((v) => [v, typography[v as TypographyVariant].fontSize]),
    );
    // These are half the design sizes: Headline 1 is 100 units, so 50 px. Caption's 25 units give
    // 12.5, which shows that sizes are not rounded.
    expect(sizes).toEqual({
      h1: 50,
      h2: 40,
      h3: 35,
      h4: 30,
      h5: 25,
      h6: 20,
      subtitle1: 17,
      subtitle2: 15,
      body1: 17,
      body2: 15,
      caption: 12.5,
      button: 15,
      overline: 10,
    });
  });

  it('draws the primary text theme in the primary contrast colour, same sizes and weights', () => {
    const theme = getDarkTheme();
    // The primary styles are copied from the typography before either is resized, and both then go
    // through `resetTextSize`; only the colour may differ.
    expect(theme.primaryTypography.h5).toEqual({
      ...theme.typography.h5,
      color: theme.palette.primary.contrastText,
    });
  });
});

describe('resetTextSize', () => {
  it('replaces only the font size and keeps the members that are not styles', () => {
    const incoming = {
      ...Object.fromEntries(
        Object.keys(TEXT_SIZES).map((v) => [
          v,
          { fontSize: '1rem', fontWeight: 300, lineHeight: 1.2, color: 'red' },
        ]),
      ),
      fontFamily: 'Roboto',
    } as TextTheme & { fontFamily: string };
    const out = resetTextSize(incoming);
    expect(out.fontFamily).toBe('Roboto');
    expect(out.h5).toEqual({ fontSize: 25, fontWeight: 300, lineHeight: 1.2, color: 'red' });
    // The styles are copied one by one, so the theme passed in keeps its own sizes.
    expect(incoming.h5.fontSize).toBe('1rem');
  });
});
