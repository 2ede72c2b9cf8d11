// Which platform the app runs on, as Capacitor's native bridge says: the Android and iOS shells
// put it on the page (`window.Capacitor`) before any of the app's scripts run. Read from there,
// not through Capacitor's own module, so the web app loads none of Capacitor's code: every native
// implementation of a platform service is loaded on first use, and only in the native apps.

export type PlatformName = 'android' | 'ios' | 'web';

interface NativeBridge {
  getPlatform?(): string;
  isNativePlatform?(): boolean;
}

function bridge(): NativeBridge | undefined {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor;
}

export function platformName(): PlatformName {
  const name = bridge()?.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isNative(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}
