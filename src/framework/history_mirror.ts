// Mirrors the navigators in the browser history, so the browser's back button (and a phone's back
// gesture in a browser) goes back inside the app. Every page pushed on any navigator is one history
// entry, and so is every back step (back_steps: a home screen on another tab than its first); the
// URL hash shows the root navigator's top route ("#/home_screen").
import { backStepCount, subscribeBackSteps } from './back_steps';
import { Navigator } from './navigator';

interface MirrorState {
  lumetraIndex: number;
}

function readIndex(state: unknown): number {
  if (typeof state === 'object' && state !== null && 'lumetraIndex' in state) {
    const value = (state as MirrorState).lumetraIndex;
    if (typeof value === 'number') return value;
  }
  return 0;
}

/** Pages above the first route of every navigator, and the back steps. */
function depth(): number {
  let total = backStepCount();
  for (const navigator of Navigator.all()) total += Math.max(0, navigator.entries.length - 1);
  return total;
}

/**
 * Starts mirroring `root` into `window.history`. `onBack` performs one system back action (the same
 * one the Android back button triggers). Returns the stop function.
 */
export function mirrorHistory(root: Navigator<unknown>, onBack: () => Promise<void>): () => void {
  let index = 0;
  let pendingPops = 0;
  let handling = false;

  const hash = () => `#${root.topRoute.name}`;
  history.replaceState({ lumetraIndex: 0 } satisfies MirrorState, '', hash());

  const sync = () => {
    // While a history.go() is under way, pushes would land before it moves: wait for its popstate.
    if (handling || pendingPops > 0) return;
    const target = depth();
    if (target > index) {
      while (index < target) {
        index += 1;
        history.pushState({ lumetraIndex: index } satisfies MirrorState, '', hash());
      }
    } else if (target < index) {
      pendingPops += 1;
      history.go(target - index);
      index = target;
    } else if (location.hash !== hash()) {
      history.replaceState({ lumetraIndex: index } satisfies MirrorState, '', hash());
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (pendingPops > 0) {
      pendingPops -= 1;
      sync();
      return;
    }
    const reached = readIndex(event.state);
    const steps = index - reached;
    index = reached;
    if (steps <= 0) {
      sync();
      return;
    }
    handling = true;
    void (async () => {
      for (let i = 0; i < steps; i++) await onBack();
      handling = false;
      sync();
    })();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = Navigator.subscribeAll(sync);
  const unsubscribeSteps = subscribeBackSteps(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
    unsubscribeSteps();
  };
}
