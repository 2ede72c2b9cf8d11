// Material's touch ripple, drawn by the document rather than by each button. MUI's own ripple is a
// component inside every button: a press renders it to start and again to stop, and each render
// serialises its styles anew, all inside the touch's own task (on a slow phone the tap on a dialog
// button became a long task). The theme turns MUI's ripple off; one listener on the document draws
// the same ripple into the pressed button with the Web Animations API: no render, no style sheet.
// The figures are MUI's own (ButtonBase/TouchRipple): 550 ms, easeInOut, 0.1 → 0.3 opacity, an 80 ms
// wait before a touch ripples, so that a touch that becomes a scroll shows none.

/** The class of the box the ripples of a button are drawn in; a button's `color` colours them. */
export const RIPPLE_CLASS = 'touch-ripple';

const PRESSABLE = '.MuiButtonBase-root';
/** Buttons whose ripple grows from their centre, whatever point was pressed. */
const CENTRED = '.MuiIconButton-root, .MuiSwitch-switchBase, .MuiCheckbox-root, .MuiRadio-root';
/** ms */
const DURATION = 550;
const TOUCH_DELAY = 80;
/** theme.transitions.easing.easeInOut */
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface RippleGeometry {
  /** Centre of the ripple in the button's box, px. */
  x: number;
  y: number;
  /** Diameter, px. */
  size: number;
}

/**
 * Where a ripple starts in a `width` × `height` button pressed at (`x`, `y`) in its box, and how
 * large it grows to cover the button from there (MUI's computeRippleState).
 */
export function rippleGeometry(
  width: number,
  height: number,
  x: number,
  y: number,
  centred: boolean,
): RippleGeometry {
  if (centred) {
    const size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
    // Mobile Chrome can skip the animation of a circle of even size.
    return { x: Math.round(width / 2), y: Math.round(height / 2), size: size % 2 === 0 ? size + 1 : size };
  }
  const px = Math.round(x);
  const py = Math.round(y);
  const sizeX = Math.max(Math.abs(width - px), px) * 2 + 2;
  const sizeY = Math.max(Math.abs(height - py), py) * 2 + 2;
  return { x: px, y: py, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/** A ripple under way in `button`: `stop` fades it out and takes it away. */
interface Press {
  button: HTMLElement;
  /**
   * The press has ended: the ripple fades from the next frame, so that it is seen; one that has not
   * started yet (a touch's wait cut short) starts first, in a task of its own.
   */
  release(): void;
  stop(): void;
}

function rippleBox(button: HTMLElement): HTMLElement {
  const existing = button.querySelector<HTMLElement>(`:scope > .${RIPPLE_CLASS}`);
  if (existing !== null) return existing;
  const box = button.ownerDocument.createElement('span');
  box.className = RIPPLE_CLASS;
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, {
    position: 'absolute',
    inset: '0',
    overflow: 'hidden',
    pointerEvents: 'none',
    zIndex: '0',
    borderRadius: 'inherit',
  });
  button.append(box);
  return box;
}

/** Draws a ripple in `button` at `geometry`; the function returned fades it out and removes it. */
function drawRipple(button: HTMLElement, geometry: RippleGeometry, reducedMotion: boolean): () => void {
  const box = rippleBox(button);
  const ripple = button.ownerDocument.createElement('span');
  const { x, y, size } = geometry;
  Object.assign(ripple.style, {
    position: 'absolute',
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    backgroundColor: 'currentColor',
    opacity: '0.3',
  });
  box.append(ripple);
  const duration = reducedMotion ? 0 : DURATION;
  ripple.animate?.(
    [
      { transform: 'scale(0)', opacity: 0.1 },
      { transform: 'scale(1)', opacity: 0.3 },
    ],
    { duration, easing: EASING },
  );
  return () => {
    const remove = () => {
      ripple.remove();
      if (box.childElementCount === 0) box.remove();
    };
    const fade = ripple.animate?.([{}, { opacity: 0 }], { duration, easing: EASING, fill: 'forwards' });
    if (fade === undefined) remove();
    else fade.onfinish = remove;
  };
}

/**
 * Draws a ripple in every enabled MUI button pressed in `document` (the primary button, a touch or
 * a pen) until the press ends; returns the removal of the listeners.
 */
export function installTouchRipples(document: Document): () => void {
  const view = document.defaultView;
  const reducedMotion = view?.matchMedia?.('(prefers-reduced-motion: reduce)');
  const presses = new Map<number, Press>();

  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0 || !(event.target instanceof Element)) return;
    const button = event.target.closest<HTMLElement>(PRESSABLE);
    if (button === null || button.matches('.Mui-disabled')) return;
    presses.get(event.pointerId)?.stop();
    const { clientX, clientY } = event;
    let stopRipple: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      clearTimeout(timer);
      // A press that opened a page over its own (the button's route is now covered and inert)
      // shows nothing: reading the box of a button there restyles the whole covered route, which
      // the page's first frame would otherwise not have to do (some 50 ms at 4× CPU).
      if (stopRipple !== undefined || !button.isConnected || button.closest('[inert]') !== null) return;
      const rect = button.getBoundingClientRect();
      const geometry = rippleGeometry(
        rect.width,
        rect.height,
        clientX - rect.left,
        clientY - rect.top,
        button.matches(CENTRED),
      );
      stopRipple = drawRipple(button, geometry, reducedMotion?.matches === true);
    };
    // A later press with the same pointer (a mouse's is always the same) may be under way by then.
    const forget = () => {
      if (presses.get(event.pointerId) === press) presses.delete(event.pointerId);
    };
    const stop = () => {
      clearTimeout(timer);
      forget();
      stopRipple?.();
    };
    const fadeNext = () => requestAnimationFrame(stop);
    const press: Press = {
      button,
      // The tap's own task dispatches the rest of its events (on a dialog's button, the click
      // that closes the dialog): drawing the ripple there too would make it longer.
      release: () => {
        forget();
        if (stopRipple !== undefined) fadeNext();
        else {
          clearTimeout(timer);
          timer = setTimeout(() => {
            start();
            fadeNext();
          }, 0);
        }
      },
      stop,
    };
    presses.set(event.pointerId, press);
    if (event.pointerType === 'touch') timer = setTimeout(start, TOUCH_DELAY);
    else start();
  };
  // A tap shorter than the touch's wait still ripples, once the finger has lifted.
  const onUp = (event: PointerEvent) => presses.get(event.pointerId)?.release();
  // A touch taken over by a scroll, or a pointer that leaves the button: no ripple, or it fades.
  const onCancel = (event: PointerEvent) => presses.get(event.pointerId)?.stop();
  const onLeave = (event: PointerEvent) => {
    const press = presses.get(event.pointerId);
    if (press !== undefined && event.target === press.button) press.stop();
  };

  const options = { capture: true, passive: true };
  document.addEventListener('pointerdown', onDown, options);
  document.addEventListener('pointerup', onUp, options);
  document.addEventListener('pointercancel', onCancel, options);
  document.addEventListener('pointerleave', onLeave, options);
  return () => {
    for (const press of [...presses.values()]) press.stop();
    document.removeEventListener('pointerdown', onDown, options);
    document.removeEventListener('pointerup', onUp, options);
    document.removeEventListener('pointercancel', onCancel, options);
    document.removeEventListener('pointerleave', onLeave, options);
  };
}
