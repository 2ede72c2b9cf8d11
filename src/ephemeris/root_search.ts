// A root of a continuous function inside a bracket whose ends it takes with opposite signs: the
// Illinois variant of regula falsi (Dowell & Jarratt 1971), superlinear and never leaving the
// bracket.

/**
 * The x in [a, b] where f crosses zero, to within `tolerance`, given fa = f(a) and fb = f(b) of
 * opposite signs (or one of them zero).
 */
export function rootBetween(
  f: (x: number) => number,
  a: number,
  b: number,
  fa: number,
  fb: number,
  tolerance: number,
): number {
  if (fa === 0) return a;
  if (fb === 0) return b;
  let x0 = a;
  let x1 = b;
  let f0 = fa;
  let f1 = fb;
  let side = 0;
  let last = Number.NaN;
  for (let i = 0; i < 100; i++) {
    const x = (x0 * f1 - x1 * f0) / (f1 - f0);
    // The estimates converge faster than linearly: one that moved less than the tolerance is
    // well within it.
    if (Math.abs(x - last) < tolerance || Math.abs(x1 - x0) < tolerance) return x;
    last = x;
    const fx = f(x);
    if (fx === 0) return x;
    if (fx < 0 === f1 < 0) {
      // x replaces x1; halving f0 when the same end was kept twice keeps the steps superlinear.
      x1 = x;
      f1 = fx;
      if (side === -1) f0 /= 2;
      side = -1;
    } else {
      x0 = x;
      f0 = fx;
      if (side === 1) f1 /= 2;
      side = 1;
    }
  }
  return last;
}
