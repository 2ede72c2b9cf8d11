// Screen scaling. Every size a screen gives is in units of a 750 × 1334 portrait design canvas;
// these helpers turn them into logical pixels for the app frame the root last measured.

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** Screens lower than this count as this tall for font scaling (split-screen handling). */
const MIN_FONT_HEIGHT = 700;
/** On tablets and desktops the app runs in a centred portrait frame at most this wide. */
export const MAX_FRAME_WIDTH = 500;

export interface ScreenMetrics {
  /** Logical width W of the app frame. */
  width: number;
  /** Logical height H of the app frame. */
  height: number;
  /** Top system inset (status bar), logical pixels. */
  topInset: number;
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

/** x design units as a font size: x × min(W / 750, max(H, 700) / 1334). */
export function devFontSize(x: number): number {
  const { width, height } = current();
  return x * Math.min(width / DESIGN_WIDTH, Math.max(height, MIN_FONT_HEIGHT) / DESIGN_HEIGHT);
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
