// Where each item of the month list starts, from heights known before any is built
// (month_window), and which item lies at an offset: sums once per window, a binary search per
// question, so nothing of the page is measured while the list scrolls. Offsets in px.

/** starts[k] is where item k starts; starts[n] is the list's whole height. */
export function itemStarts(heights: ArrayLike<number>): Float64Array {
  const starts = new Float64Array(heights.length + 1);
  for (let k = 0; k < heights.length; k++) starts[k + 1] = (starts[k] ?? 0) + (heights[k] ?? 0);
  return starts;
}

/** The item at `offset` (the last one starting at or before it), within 0 … n − 1. */
export function itemAt(starts: Float64Array, offset: number): number {
  let lo = 0;
  let hi = starts.length - 2;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((starts[mid] ?? 0) <= offset) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo);
}
