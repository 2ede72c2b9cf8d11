// Colours the design fixes outside the generated theme: the agreement's links, the text on the
// time cards, the day cells' times, the selected tab, the weekday captions' opacity and the moon
// on the dials and charts. When more contrast is asked for, each of the first five is replaced by
// one that reads at 4.5:1 or better on its background (WCAG 2.2 AA for normal text); the default
// look keeps the design's own.

export interface DesignColors {
  /** Text links on the agreement screen (on the page background). */
  link: string;
  /** Text on the blue, red and golden time cards. */
  cardText: string;
  /** Text on the moon cards: near-black cards on a light theme, raised dark surfaces on a dark one. */
  moonCardText: string;
  /** The day cells' sunrise and sunset times (on the page background). */
  cellTime: string;
  /** Label and icon of the selected tab (on the tab bar). */
  selectedTab: string;
  /** Opacity of the weekday captions, drawn in the primary text colour. */
  captionOpacity: number;
}

/** The design's links: Material blue 500. */
const LINK_BLUE = '#2196f3';
/** The design's times: Material red 500. */
const TIME_RED = '#f44336';

/**
 * The colours for a theme. `secondary` is the theme's secondary colour, the selected tab's
 * colour in the default look. Ratios in the comments are against white (light) or MUI's dark
 * background #121212 and, for the cards, against the lightest card.
 */
export function designColors(dark: boolean, highContrast: boolean, secondary: string): DesignColors {
  if (!highContrast) {
    return {
      link: LINK_BLUE,
      cardText: dark ? '#000000dd' : '#ffffff',
      moonCardText: '#ffffff',
      cellTime: TIME_RED,
      selectedTab: secondary,
      captionOpacity: 0.5,
    };
  }
  if (dark) {
    return {
      link: '#64b5f6', // blue 300, 8.5:1
      cardText: '#000000', // 9.5:1 on the red card #ff8e8e
      moonCardText: '#ffffff', // 13.6:1 on the dark moon card #2e2e2e
      cellTime: '#ef9a9a', // red 200, 8.7:1
      selectedTab: '#f4a27c', // 6.6:1 on the dark tab bar
      captionOpacity: 0.8,
    };
  }
  return {
    link: '#1565c0', // blue 800, 5.7:1
    cardText: '#000000', // 6.3:1 on the blue card #448aff
    moonCardText: '#ffffff', // 16:1 on the near-black moon card #212121
    cellTime: '#c62828', // red 800, 5.6:1
    selectedTab: '#b23c00', // 5.9:1
    captionOpacity: 0.8,
  };
}

/**
 * The moon's arcs: a slate blue on the light theme's sectors (4.6:1 on the night sector), a pale
 * moonlight blue on the dark theme's (10:1), so they read with more contrast too; neither is a
 * neutral grey, the colour of the dial's words.
 */
const MOON_LIGHT = '#4a6a8a';
const MOON_DARK = '#9ec2e6';

/** The moon's colour on the dials and charts. */
export function moonColor(dark: boolean): string {
  return dark ? MOON_DARK : MOON_LIGHT;
}
