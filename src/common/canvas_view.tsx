// A canvas that fills its box and is drawn by a painter callback in logical pixels. The backing
// store is sized by devicePixelRatio so lines stay crisp on phones; the drawing is redone when
// the box changes size, the callback changes or the theme changes. Optional overflow margins
// let a painter draw beyond the box (outer arcs, the moon disc) without changing the layout: the
// canvas is larger than the box and positioned absolutely over it. A caller that sets the box's
// size itself may pass it: then nothing is measured, and the first render already draws (no
// forced layout, no second render). A drawn canvas carries `data-drawn`.

import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createLog } from '../framework/log';
import { backingStore, type Overflow, type Size } from './backing_store';

const log = createLog('canvas_view');

export type Draw = (ctx: CanvasRenderingContext2D, size: Size) => void;

export interface CanvasViewProps {
  /** Paints in logical pixels with the origin at the box's top-left corner. */
  draw: Draw;
  /** Accessible name (role "img"); without one the drawing is decorative and hidden from readers. */
  label?: string;
  overflow?: Overflow;
  /** Style of the box: its size, or its place in a stack. */
  style?: CSSProperties;
  /** Called after each drawing, before the browser paints it. */
  onDrawn?: () => void;
  /** The box's size, CSS pixels, when `style` fixes it: the box is then not measured. */
  size?: Size;
}

function sameSize(a: Size | undefined, b: Size): boolean {
  return a !== undefined && a.width === b.width && a.height === b.height;
}

export function CanvasView({
  draw,
  label,
  overflow,
  style,
  onDrawn,
  size: given,
}: CanvasViewProps): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [measured, setMeasured] = useState<Size>();
  const givenWidth = given?.width;
  const givenHeight = given?.height;
  const measures = givenWidth === undefined || givenHeight === undefined;
  // By value: a caller's new object of the same size must not redraw.
  const size = useMemo(
    () => (measures ? measured : { width: givenWidth, height: givenHeight }),
    [measures, measured, givenWidth, givenHeight],
  );
  const theme = useTheme();
  const left = overflow?.left ?? 0;
  const top = overflow?.top ?? 0;
  const right = overflow?.right ?? 0;
  const bottom = overflow?.bottom ?? 0;

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null || !measures) return;
    const update = (next: Size) => setMeasured((previous) => (sameSize(previous, next) ? previous : next));
    const rect = box.getBoundingClientRect();
    update({ width: rect.width, height: rect.height });
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry !== undefined) update({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [measures]);

  const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const store = useMemo(
    () => (size === undefined ? undefined : backingStore(size, { left, top, right, bottom }, dpr)),
    [size, left, top, right, bottom, dpr],
  );

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || size === undefined || store === undefined) return;
    if (size.width <= 0 || size.height <= 0) return;
    canvas.width = store.pixelWidth;
    canvas.height = store.pixelHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      // null where a canvas has no 2-D support (and undefined under jsdom).
      log.error('No 2-D context for the canvas');
      return;
    }
    ctx.setTransform(...store.transform);
    draw(ctx, size);
    // Start-up measurements (and the browser tests) wait for a canvas that shows its drawing,
    // not for one that is merely in the page.
    canvas.dataset.drawn = '';
    onDrawn?.();
    // `theme` is listed so that a theme switch repaints even a painter whose callback did not change.
  }, [draw, size, store, theme, onDrawn]);

  return (
    <div ref={boxRef} style={{ position: 'relative', ...style }}>
      <canvas
        ref={canvasRef}
        {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
        style={{
          position: 'absolute',
          left: -left,
          top: -top,
          width: store?.cssWidth ?? 0,
          height: store?.cssHeight ?? 0,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
