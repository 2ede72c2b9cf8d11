// Screen scaling. Every size a screen gives is in units of a 750 × 1334 portrait design canvas;
// these helpers turn them into logical pixels for the app frame the root last measured.

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** Screens lower than this count as this tall for font scaling (split-screen handling). */
const MIN_FONT_HEIGHT = 700;
/** On tablets and desktops the app runs in a centred portrait frame at most this wide. */
export const MAX_FRAME_WIDTH = 500;

/** The user's text size is followed within these bounds, as a factor of the standard size. */
export const TEXT_SCALE_MIN = 0.85;
export const TEXT_SCALE_MAX = 1.6;
/** The standard root font size of browsers, CSS pixels. */
const STANDARD_ROOT_FONT = 16;

export interface ScreenMetrics {
  /** Logical width W of the app frame. */
  width: number;
  /** Logical height H of the app frame. */
  height: number;
  /** Top system inset (status bar), logical pixels. */
  topInset: number;
  /** The user's text size against the standard one (1 when absent), before bounding. */
  textScale?: number;
}

/** `scale` held within 0.85–1.6; anything not a positive number counts as 1. */
export function boundTextScale(scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(TEXT_SCALE_MAX, Math.max(TEXT_SCALE_MIN, scale));
}

/** The text scale a root font size of `px` CSS pixels stands for (16 px is 1). */
export function textScaleOfRootFont(px: number): number {
  return px / STANDARD_ROOT_FONT;
}

let metrics: ScreenMetrics | undefined;
let statusBar: number | undefined;

/** Called by the application root at each of its builds. */
export function setScreenMetrics(next: ScreenMetrics): void {
  metrics = next;
}

function current(): ScreenMetrics {
  if (metrics === undefined) {
    throw new Error('screen metrics read before the first build of the application root');
  }
  return metrics;
}

/** x design units as logical pixels: x × W / 750. */
export function devWidth(x: number): number {
  return (x * current().width) / DESIGN_WIDTH;
}

/** The user's text size as a factor, bounded to 0.85–1.6. */
export function textScale(): number {
  return boundTextScale(current().textScale ?? 1);
}

/**
 * x design units as a font size: x × min(W / 750, max(H, 700) / 1334), times the user's text
 * size (`textScale`).
 */
export function devFontSize(x: number): number {
  const { width, height } = current();
  const screen = Math.min(width / DESIGN_WIDTH, Math.max(height, MIN_FONT_HEIGHT) / DESIGN_HEIGHT);
  return x * screen * textScale();
}

/** The top inset at its first use; never recomputed. */
export function statusBarHeight(): number {
  statusBar ??= current().topInset;
  return statusBar;
}

/** The frame the app runs in for a window of the given size. */
export function frameSize(windowWidth: number, windowHeight: number): { width: number; height: number } {
  return { width: Math.min(windowWidth, MAX_FRAME_WIDTH), height: windowHeight };
}
