// The backing store of a canvas drawn in logical pixels: its CSS size (the box plus the margins a
// painter may draw into) and its device-pixel size and transform, so lines stay crisp on phones.
// Plain, so the start-up screen sizes its canvases exactly as the app's canvas views do.

export interface Size {
  width: number;
  height: number;
}

/** Logical pixels the drawing may reach beyond each edge of the box. */
export interface Overflow {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface BackingStore {
  /** CSS size of the canvas, box plus margins. */
  cssWidth: number;
  cssHeight: number;
  /** Device pixels of the backing store. */
  pixelWidth: number;
  pixelHeight: number;
  /** Maps logical box coordinates onto the backing store. */
  transform: [number, number, number, number, number, number];
}

/** Canvas size and transform for a box, its margins and the device pixel ratio. */
export function backingStore(size: Size, overflow: Required<Overflow>, dpr: number): BackingStore {
  const cssWidth = size.width + overflow.left + overflow.right;
  const cssHeight = size.height + overflow.top + overflow.bottom;
  const pixelWidth = Math.max(1, Math.round(cssWidth * dpr));
  const pixelHeight = Math.max(1, Math.round(cssHeight * dpr));
  // Scale by the rounded store size so a fractional box maps exactly onto whole pixels.
  const sx = pixelWidth / cssWidth;
  const sy = pixelHeight / cssHeight;
  return {
    cssWidth,
    cssHeight,
    pixelWidth,
    pixelHeight,
    transform: [sx, 0, 0, sy, overflow.left * sx, overflow.top * sy],
  };
}
