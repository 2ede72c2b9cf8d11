// A small seeded generator (mulberry32), so a run of the trials can be repeated from its seed.
export type Random = () => number;

export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A JSON document of about `size` bytes that names its trial. */
export function documentText(trial: number, size: number): string {
  return JSON.stringify({ trial, pad: 'x'.repeat(Math.max(0, size - 30)) });
}
