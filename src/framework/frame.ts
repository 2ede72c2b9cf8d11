// "After the next frame": in a browser, the first macrotask after the next animation frame has been
// painted; elsewhere (unit tests in Node) the next macrotask.
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}
