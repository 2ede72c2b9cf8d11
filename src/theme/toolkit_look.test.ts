/*
 * Compares the hand-written CSS values of the start-up look with the themes the toolkit really
 * builds, so a change on either side that parts them fails here. The colours, shadows and font are
 * compared as exact strings, so #fff and #ffffff would not match.
 */
import { alpha, getOverlayAlpha } from '@mui/material/styles';
import { beforeEach, describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../common/screen';
import { getDarkTheme, getLightTheme } from '../common/toolkit_theme';
import { TEXT_ROLE } from './text_size';
import { TOOLKIT_FONT_FAMILY, TOOLKIT_TEXT, toolkitLook } from './toolkit_look';

// Theme font sizes scale to the screen; this one is half the 750 × 1334 design canvas.
beforeEach(() => setScreenMetrics({ width: 375, height: 667, topInset: 0 }));

describe('toolkitLook', () => {
  it.each([
    ['light', false, false],
    ['light, more contrast', false, true],
    ['dark', true, false],
    ['dark, more contrast', true, true],
  ])('paints what the %s theme paints', (_name, dark, highContrast) => {
    const theme = dark ? getDarkTheme({ highContrast }) : getLightTheme({ highContrast });
    // The look takes no contrast setting, so the rows with more contrast also require that the
    // setting leaves these values alone.
    const look = toolkitLook(dark);
    expect(look.background).toBe(theme.palette.background.default);
    expect(look.text).toBe(theme.palette.text.primary);
    expect(look.appBarShadow).toBe(theme.shadows[2]);
    expect(look.tabBarShadow).toBe(theme.shadows[8]);
    expect(TOOLKIT_FONT_FAMILY).toBe(theme.typography.fontFamily);
    // A primary app bar on the light theme; on the dark one a paper surface lifted to elevation 2.
    if (dark) {
      // White at MUI's overlay opacity for elevation 2, which must come out as the 0.069 written
      // in the look.
      const overlay = alpha('#fff', getOverlayAlpha(2));
      expect(look.appBarBackground).toBe(theme.palette.background.paper);
      expect(look.appBarText).toBe(theme.palette.text.primary);
      expect(look.appBarOverlay).toBe(`linear-gradient(${overlay}, ${overlay})`);
    } else {
      expect(look.appBarBackground).toBe(theme.palette.primary.main);
      expect(look.appBarText).toBe(theme.palette.primary.contrastText);
      expect(look.appBarOverlay).toBe('none');
    }
  });
});

describe('TOOLKIT_TEXT', () => {
  it.each(Object.entries(TOOLKIT_TEXT))("is the toolkit's %s style", (role, style) => {
    const variant = getLightTheme().typography[TEXT_ROLE[role as keyof typeof TOOLKIT_TEXT]];
    // A subset match: the variant's other properties, such as its font size, are not compared.
    expect(variant).toMatchObject(style);
  });
});
