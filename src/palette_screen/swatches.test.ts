/*
 * Checks the swatch builders at two levels: the contrast helpers on plain colour strings, then
 * whole lists built from the app's themes. The list tests override one background colour at a time
 * and compare which labels carry the warning suffix, so they pin which cards are tested and
 * against which colour.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { beforeAll, describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../common/screen';
import { getDarkTheme, getLightTheme } from '../common/toolkit_theme';
import {
  _isLight,
  _onColor,
  _warning,
  colorSchemeSwatches,
  themeDataSwatches,
  type Swatch,
} from './swatches';

beforeAll(() => setScreenMetrics({ width: 375, height: 667, topInset: 0 }));

const labels = (swatches: Swatch[]) => swatches.map((swatch) => swatch.label);
/**
 * Gives the first label line of each warned card, scheme cards before theme data cards; the
 * expected arrays below depend on that order.
 */
const warned = (theme: Theme) =>
  [...colorSchemeSwatches(theme), ...themeDataSwatches(theme)]
    .filter((swatch) => swatch.label.endsWith('\nTOO HIGH'))
    .map((swatch) => swatch.label.split('\n')[0]);

describe('light and dark estimate', () => {
  it.each([
    ['#ffffff', true, '#000000'],
    ['#fafafa', true, '#000000'],
    ['#7cc8f8', true, '#000000'],
    ['#095d9e', false, '#ffffff'],
    ['#121212', false, '#ffffff'],
    ['#b00020', false, '#ffffff'],
  ])('%s is light: %s, labelled %s', (color, light, label) => {
    // No threshold is passed, so the default of 3 decides here, not a theme's own.
    expect(_isLight(color)).toBe(light);
    expect(_onColor(color)).toBe(label);
  });

  // The boolean says whether the theme is dark: the same white passes in a light theme and warns
  // in a dark one.
  it.each([
    ['#202020', false, '\nTOO HIGH'],
    ['#ffffff', false, ''],
    ['#ffffff', true, '\nTOO HIGH'],
    ['#121212', true, ''],
  ])('warning for %s in a dark theme (%s): %j', (color, dark, warning) => {
    expect(_warning(color, dark)).toBe(warning);
  });
});

describe('swatch groups', () => {
  it('the app themes need no warning, and every card names its colour', () => {
    for (const theme of [getLightTheme(), getDarkTheme()]) {
      expect(warned(theme)).toEqual([]);
      expect(labels(colorSchemeSwatches(theme))).toHaveLength(13);
      expect(labels(themeDataSwatches(theme))).toHaveLength(13);
    }
  });

  it('a dark background in a light theme warns on Background, Canvas and Scaffold only', () => {
    const theme = createTheme(getLightTheme(), { palette: { background: { default: '#202020' } } });
    // Paper keeps its light value, so Surface and Card stay quiet; "on Background" shows text
    // colour and is never tested.
    expect(warned(theme)).toEqual(['Background', 'Canvas', 'Scaffold']);
  });

  it('a light surface in a dark theme warns on Surface and Card, which tests the surface', () => {
    const theme = createTheme(getDarkTheme(), { palette: { background: { paper: '#f0f0f0' } } });
    // Bottom AppBar and Dialog also take their fill from paper, but their labels carry no warning
    // check.
    expect(warned(theme)).toEqual(['Surface', 'Card']);
  });

  it('reads the scheme variants and draws the themed app bar as MUI does', () => {
    const light = colorSchemeSwatches(getLightTheme());
    const dark = colorSchemeSwatches(getDarkTheme());
    const find = (swatches: Swatch[], label: string) => swatches.find((swatch) => swatch.label === label);
    // White on #658eaf reads at 3.5:1, under the theme's 4.5:1 threshold: black labels it.
    expect(find(light, 'Primary\nVariant')).toEqual({
      label: 'Primary\nVariant',
      fill: '#658eaf',
      labelColor: '#000000',
    });
    // The light bar is the primary colour unchanged; the dark one lifts each channel from 18 to
    // 39, about 9% of the way to 255.
    expect(find(light, 'Themed\nAppBar')?.fill).toBe('#095d9e');
    // #121212 with MUI's white overlay of elevation 4.
    expect(find(dark, 'Themed\nAppBar')?.fill).toBe('rgb(39, 39, 39)');
  });
});
