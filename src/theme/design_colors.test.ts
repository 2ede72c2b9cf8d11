/*
 * Holds the design's colours to their two promises. With more contrast on, the text colours,
 * captions included, are measured against the background they are drawn on, in the light and the
 * dark theme. With it off, the whole record is compared with the design's own values.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { designColors } from './design_colors';
import { argbToCss, schemeColor, type SchemeName } from './scheme_colors';

const CARDS: readonly SchemeName[] = ['blue', 'red', 'golden'];
/** MUI's page backgrounds and primary text colours. */
const PAGE = { light: '#ffffff', dark: '#121212' } as const;
const TEXT = { light: '#000000', dark: '#ffffff' } as const;
/** The tab bar: MUI paper, lightened in the dark theme by its elevation of 8. */
const TAB_BAR = { light: '#ffffff', dark: '#2e2e2e' } as const;
/** The moon cards: 87% black on a light page; MUI paper at elevation 8 on a dark one. */
const MOON_CARD = { light: '#212121', dark: '#2e2e2e' } as const;

/** `color` at `opacity` blended over `background`, as drawn. */
function over(color: string, opacity: number, background: string): string {
  // Reads two hex digits at offsets 1, 3 and 5, so a colour must be written as #rrggbb; a short
  // form like #fff would give NaN for blue.
  const channels = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const back = channels(background);
  // Light captions: 0.87 × 0.8 = 0.696 of black over white leaves 255 × 0.304 = 77.52, rounded to
  // 78, so #4e4e4e.
  const mix = channels(color).map((v, i) => Math.round(v * opacity + (back[i] ?? 0) * (1 - opacity)));
  return `#${mix.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

describe('design colours', () => {
  it.each(['light', 'dark'] as const)('with more contrast every %s text reads at 4.5:1 or better', (mode) => {
    const dark = mode === 'dark';
    // The secondary colour has no effect here, because the high-contrast branches return fixed
    // colours.
    const colors = designColors(dark, true, '#dd520f');
    const ratios = {
      link: getContrastRatio(colors.link, PAGE[mode]),
      cellTime: getContrastRatio(colors.cellTime, PAGE[mode]),
      selectedTab: getContrastRatio(colors.selectedTab, TAB_BAR[mode]),
      moonCard: getContrastRatio(colors.moonCardText, MOON_CARD[mode]),
      caption: getContrastRatio(over(TEXT[mode], 0.87 * colors.captionOpacity, PAGE[mode]), PAGE[mode]),
      ...Object.fromEntries(
        CARDS.map((card) => [
          card,
          getContrastRatio(colors.cardText, argbToCss(schemeColor(card, dark).primary)),
        ]),
      ),
    };
    // The name sits beside the verdict so that a failure says which text fell short.
    for (const [text, ratio] of Object.entries(ratios))
      expect({ text, ok: ratio >= 4.5 }).toEqual({ text, ok: true });
  });

  // The secondaries are those of the light and dark schemes; only the card text and the selected
  // tab differ between the rows.
  it.each([
    [false, '#dd520f', '#ffffff'],
    [true, '#e57c4a', '#000000dd'],
  ])('without it the design keeps its own colours (dark %s)', (dark, secondary, cardText) => {
    expect(designColors(dark, false, secondary)).toEqual({
      link: '#2196f3',
      cardText,
      moonCardText: '#ffffff',
      cellTime: '#f44336',
      selectedTab: secondary,
      captionOpacity: 0.5,
    });
  });
});
