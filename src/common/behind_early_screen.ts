// Parts of the app's first screen built behind the screen the start-up entry drew: that screen
// covers the app until the last of them is drawn, so each may come in a commit of its own, in the
// tasks after the first commit, with no frame needed in between. The app's first commit is then
// short, and so is each later one.

import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { earlyScreenUp, holdEarlyScreen } from './early_screen';

/** Parts waiting for their commit, first asked first; the head's is scheduled or under way. */
const waiting: (() => void)[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function buildNext(): void {
  timer = undefined;
  waiting[0]?.();
}

function scheduleNext(): void {
  if (timer === undefined && waiting.length > 0) timer = setTimeout(buildNext, 0);
}

/**
 * Whether the caller's part of the first screen is built. With `staged` and the early screen up,
 * not at the first build: the parts are built one commit each, in the order their first builds
 * ran, each a transition in the task after the previous part's commit, and the early screen stays
 * up until all are in. Otherwise at once.
 */
export function useBuiltBehindEarlyScreen(staged: boolean): boolean {
  const [built, setBuilt] = useState(() => !(staged && earlyScreenUp()));
  // A hold taken in the first commit, before the app's first frame could take the early screen away.
  useLayoutEffect(() => (built ? undefined : holdEarlyScreen()), [built]);
  useEffect(() => {
    if (built) return;
    const build = () => startTransition(() => setBuilt(true));
    waiting.push(build);
    scheduleNext();
    // Once built (or gone), the next part follows.
    return () => {
      const at = waiting.indexOf(build);
      if (at >= 0) waiting.splice(at, 1);
      if (at === 0) scheduleNext();
    };
  }, [built]);
  return built;
}
