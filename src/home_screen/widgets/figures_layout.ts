// Where the day's figures and their dial block sit on the Today tab and the day view. The start-up
// screen places its dial by the same numbers, so the app's dial lands where that one was drawn.

/** Padding of the figures' column, design units (see devWidth). */
export const FIGURES_SIDE_MARGIN = 50;
export const FIGURES_TOP_GAP = 50;

/** Box of the dial block and the sun marks, design units. */
export const DIAL_BOX = { width: 650, height: 400 } as const;

/** How far the needle's shadow may spill past the hub, CSS pixels. */
export const HAND_REACH = 8;
