// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RIPPLE_CLASS, installTouchRipples, rippleGeometry } from './touch_ripple';

describe('rippleGeometry', () => {
  // Wide: (2 × 60² + 30²) / 3 = 2700, whose root is not an even number and stays. Near the corner,
  // 10.4 and 9.6 both round to 10; the farthest sides are 90 and 30 away, doubled plus 2: 182 and
  // 62.
  it.each([
    // A centred ripple covers the box from its middle; an even size is made odd.
    { name: 'centred, square', args: [48, 48, 3, 40, true], want: { x: 24, y: 24, size: 49 } },
    { name: 'centred, wide', args: [60, 30, 0, 0, true], want: { x: 30, y: 15, size: Math.sqrt(2700) } },
    // Pressed near a corner: it grows to reach the farthest corner.
    {
      name: 'pressed near the top left',
      args: [100, 40, 10.4, 9.6, false],
      want: { x: 10, y: 10, size: Math.hypot(182, 62) },
    },
    {
      name: 'pressed in the middle',
      args: [100, 40, 50, 20, false],
      want: { x: 50, y: 20, size: Math.hypot(102, 42) },
    },
  ] as const)('$name', ({ args, want }) => {
    const [width, height, px, py, centred] = args;
    const { x, y, size } = rippleGeometry(width, height, px, py, centred);
    expect({ x, y }).toEqual({ x: want.x, y: want.y });
    expect(size).toBeCloseTo(want.size, 9);
  });
});

describe('installTouchRipples', () => {
  let uninstall: () => void;
  let button: HTMLButtonElement;
  // Counts only spans inside the ripple box, so the button's own label is left out.
  const ripples = () => button.querySelectorAll(`.${RIPPLE_CLASS} > span`).length;
  // Every event carries pointer id 1, so successive presses compete for the same entry in the
  // installed map of presses.
  const pointer = (type: string, pointerType: string, target: Element = button) =>
    target.dispatchEvent(
      new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType, isPrimary: true, button: 0 }),
    );

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<button class="MuiButtonBase-root"><span>Label</span></button>';
    button = document.querySelector('button') as HTMLButtonElement;
    uninstall = installTouchRipples(document);
  });
  afterEach(() => {
    // Without this the document would keep the old listeners, and the next test's press would draw
    // two ripples.
    uninstall();
    vi.useRealTimers();
  });

  it('ripples a touch only once it has lasted a moment, until it lifts', () => {
    pointer('pointerdown', 'touch', button.firstElementChild as Element);
    // The wait is 80 ms: 70 falls short of it, and the further 20 pass it.
    vi.advanceTimersByTime(70);
    expect(ripples()).toBe(0);
    vi.advanceTimersByTime(20);
    expect(ripples()).toBe(1);
    pointer('pointerup', 'touch');
    // Release leaves the ripple up until the next frame. jsdom has no `animate`, so the ripple
    // then goes at once, and its empty box with it.
    expect(ripples()).toBe(1);
    vi.advanceTimersByTime(50);
    expect(button.querySelector(`.${RIPPLE_CLASS}`)).toBeNull();
  });

  it('ripples a quick tap once the finger has lifted, in a task of its own, for a frame at least', () => {
    pointer('pointerdown', 'touch');
    vi.advanceTimersByTime(30);
    pointer('pointerup', 'touch');
    expect(ripples()).toBe(0);
    // Runs only the zero-delay task that draws the ripple; the fade waits for a frame, which the
    // next 50 ms include.
    vi.advanceTimersByTime(0);
    expect(ripples()).toBe(1);
    vi.advanceTimersByTime(50);
    expect(ripples()).toBe(0);
  });

  it('shows nothing for a quick tap that covered the button’s page with another', () => {
    pointer('pointerdown', 'touch');
    pointer('pointerup', 'touch');
    // The tap's click pushed a page over the button's route, which goes inert.
    document.body.setAttribute('inert', '');
    // The delayed start finds an inert ancestor and returns before it measures or draws.
    vi.advanceTimersByTime(0);
    expect(ripples()).toBe(0);
    document.body.removeAttribute('inert');
  });

  it("keeps a mouse's next press when the last one's fade comes due", () => {
    pointer('pointerdown', 'mouse');
    pointer('pointerup', 'mouse');
    pointer('pointerdown', 'mouse');
    // The first press's frame falls due here. It removes its own ripple but must leave the map
    // entry, now the second press's, or the release below would find nothing to fade.
    vi.advanceTimersByTime(50);
    expect(ripples()).toBe(1);
    pointer('pointerup', 'mouse');
    vi.advanceTimersByTime(50);
    expect(ripples()).toBe(0);
  });

  it('shows nothing for a touch a scroll takes over', () => {
    pointer('pointerdown', 'touch');
    vi.advanceTimersByTime(30);
    pointer('pointercancel', 'touch');
    // Far beyond the 80 ms wait, so a timer that survived the cancel would show up.
    vi.advanceTimersByTime(500);
    expect(ripples()).toBe(0);
  });

  it('ripples a mouse press at once, and stops when the pointer leaves the button', () => {
    pointer('pointerdown', 'mouse');
    expect(ripples()).toBe(1);
    // The document hears this leave too, but its target is the label: the pointer may still be
    // over the button.
    pointer('pointerleave', 'mouse', button.firstElementChild as Element);
    expect(ripples()).toBe(1);
    pointer('pointerleave', 'mouse');
    expect(ripples()).toBe(0);
  });

  it('leaves disabled buttons and other elements alone', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<button class="MuiButtonBase-root Mui-disabled"></button><p>text</p>',
    );
    for (const target of document.querySelectorAll('.Mui-disabled, p')) {
      // A mouse press draws within the event itself, so the child count can be checked without
      // moving the clock.
      pointer('pointerdown', 'mouse', target);
      expect(target.childElementCount).toBe(0);
    }
  });
});
