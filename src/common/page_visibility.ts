// Whether the app is in front of the user: false while it is in the background, the browser tab
// is hidden or the phone's screen is off. The page's visibility covers the web; a native shell
// also reports its pause and resume through the app plugin, which covers web views that keep
// reporting a paused page as visible. The plugin is loaded only in a native app.

import { useSyncExternalStore } from 'react';
import { isNative } from '../platform/runtime';

let nativeActive = true;

function subscribe(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  let removeNative: (() => void) | undefined;
  let removed = false;
  if (isNative()) {
    void import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('appStateChange', (state) => {
          nativeActive = state.isActive;
          onChange();
        }),
      )
      .then((handle) => {
        if (removed) void handle.remove();
        else removeNative = () => void handle.remove();
      });
  }
  return () => {
    removed = true;
    document.removeEventListener('visibilitychange', onChange);
    removeNative?.();
  };
}

const isShown = (): boolean => nativeActive && document.visibilityState === 'visible';

export function usePageVisible(): boolean {
  return useSyncExternalStore(subscribe, isShown, () => true);
}
