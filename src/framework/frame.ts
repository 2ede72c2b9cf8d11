// Work put off to a later task.

/**
 * "After the next frame": in a browser, the first macrotask after the next animation frame has been
 * painted; elsewhere (unit tests in Node) the next macrotask.
 */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

/**
 * Calls back in a task of its own, posted as a message (a 0 ms timer runs later under load);
 * returns the cancellation.
 */
export function inNextTask(callback: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(undefined);
  return () => channel.port1.close();
}
