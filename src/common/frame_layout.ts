// The measures of the screens' frame, CSS pixels: the app bar over every screen and the tab bar
// under the home screen. The bars are laid out with these, and the start-up screen draws the
// Today tab's frame with the same ones before the toolkit has loaded, so neither can move without
// the other (a test lays the two side by side). Under WIDE_WINDOW only: from there the toolkit's
// own bar rules take other gutters and heights, and the start-up screen leaves such windows to
// the app.

/** The window width from which the toolkit's bars are laid out differently. */
export const WIDE_WINDOW = 600;

export const APP_BAR = {
  /** The toolbar's height, under the status bar. */
  toolbarHeight: 56,
  /** The toolbar's padding at each side (the toolkit's own gutters in narrow windows). */
  gutter: 16,
  /** Room kept free for one icon button at each end of the bar. */
  iconRoom: 48,
  /** Line heights of the title and of the place line under it, times their font sizes. */
  titleLineHeight: 1.25,
  placeLineHeight: 1.3,
  /** Padding beside the place line, inside the button it is, and the button's least width. */
  placeSidePad: 8,
  placeMinWidth: 44,
  /**
   * Padding above and below the place line, so its button is a touch target (44 px) high; as
   * much negative margin keeps the bar's layout.
   */
  placeTouchPad: 14,
} as const;

/** The tab bar's height, over the bottom safe area. */
export const TAB_BAR_HEIGHT = 56;

/** The tab bar's whole height, the bottom safe area included, as a CSS length. */
export const TAB_BAR_CSS_HEIGHT = `calc(${TAB_BAR_HEIGHT}px + env(safe-area-inset-bottom))`;
