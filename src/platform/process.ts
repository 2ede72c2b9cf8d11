// Process services: portrait lock, leaving the app, the Android back button, returning to the
// foreground, the installed version.
// The Capacitor plugins are loaded when a native app first needs them (runtime.ts).
import { createLog } from '../framework/log';
import { isNative } from './runtime';

const log = createLog('process');

/** Allows portrait-up only. Browsers allow a lock only in fullscreen or installed apps; elsewhere it is skipped. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNative()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } else {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await orientation.lock?.('portrait-primary');
    }
  } catch (error) {
    log.debug('portrait lock not available', error);
  }
}

/**
 * Ends the app. Native: the process exits. Web: the window closes where the browser allows it (a
 * window the app opened itself, an installed app); otherwise the app is replaced by an empty page.
 */
export function exitApp(): void {
  if (isNative()) {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
    return;
  }
  window.close();
  // Still here: the browser refused to close a tab it did not open.
  location.replace('about:blank');
}

/** Routes the Android back button to `onBack`; when nothing is left to go back to, the app exits. */
export function listenToBackButton(onBack: () => Promise<boolean>): void {
  if (!isNative()) return;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      void onBack().then((handled) => {
        if (!handled) void App.exitApp();
      });
    }),
  );
}

/** Calls `onResume` whenever the app comes back to the foreground. Returns the removal. */
export function onResume(onResumed: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') onResumed();
  };
  // No document: a test run in Node, where nothing comes to the foreground.
  const page = typeof document === 'undefined' ? undefined : document;
  page?.addEventListener('visibilitychange', onVisibility);
  let removeNative: (() => void) | undefined;
  let removed = false;
  if (isNative()) {
    void import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('appStateChange', (state) => {
          if (state.isActive) onResumed();
        }),
      )
      .then((handle) => {
        if (removed) void handle.remove();
        else removeNative = () => void handle.remove();
      });
  }
  return () => {
    removed = true;
    page?.removeEventListener('visibilitychange', onVisibility);
    removeNative?.();
  };
}

/** The installed version: native package information, or the version built into the web app. */
export async function getAppVersion(): Promise<string> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  return __APP_VERSION__;
}
