// The device's position and the location permission. The implementation is picked once, on first
// use, for the platform the app runs on; tests install a fake with setGeolocationService. The
// native service's code is loaded with its first question, so the web app never loads it.

import { createWebGeolocationService } from './geolocation_web';
import { isNative } from './runtime';

/** One fix. Degrees, north and east positive. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres, when the platform says. */
  accuracy?: number;
  /** Milliseconds since the epoch of the fix. */
  timestamp: number;
}

/**
 * The location-while-in-use permission. `denied` may still be asked for again; `permanentlyDenied`
 * means the system will not prompt any more, so only its settings page can change it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface GeolocationService {
  /** One current position at medium accuracy and no time limit; rejects on any failure. */
  getCurrentPosition(): Promise<GeoPosition>;
  /**
   * Starts a position stream at medium accuracy. Each fix goes to `onPosition`, a failure to
   * `onError`. Returns the cancellation, callable at any time (also before the stream started).
   */
  watchPosition(onPosition: (position: GeoPosition) => void, onError: (error: unknown) => void): () => void;
  /** Whether the device's location service as a whole is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionStatus>;
  /** Shows the system prompt when the system still allows one; completes when it is answered. */
  requestPermission(): Promise<void>;
  /** Opens the app's page of the system settings; completes once it has opened. */
  openAppSettings(): Promise<void>;
}

/** Why no position came: the permission was refused, none could be had, or it took too long. */
export type PositionFailure = 'refused' | 'unavailable' | 'timeout';

/** A failed position request, with its reason. */
export class PositionError extends Error {
  constructor(
    readonly failure: PositionFailure,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The reason of any failure of a position request; one the platform did not name is "unavailable". */
export function positionFailure(error: unknown): PositionFailure {
  return error instanceof PositionError ? error.failure : 'unavailable';
}

/** The native apps' service, loaded with the first question asked of it. */
function nativeGeolocationService(): GeolocationService {
  let loaded: Promise<GeolocationService> | undefined;
  const native = () =>
    (loaded ??= import('./geolocation_native').then((m) => m.createNativeGeolocationService()));
  return {
    getCurrentPosition: async () => (await native()).getCurrentPosition(),
    watchPosition(onPosition, onError) {
      let cancel: (() => void) | undefined;
      let cancelled = false;
      native().then((service) => {
        if (!cancelled) cancel = service.watchPosition(onPosition, onError);
      }, onError);
      return () => {
        cancelled = true;
        cancel?.();
      };
    },
    isLocationServiceEnabled: async () => (await native()).isLocationServiceEnabled(),
    checkPermission: async () => (await native()).checkPermission(),
    requestPermission: async () => (await native()).requestPermission(),
    openAppSettings: async () => (await native()).openAppSettings(),
  };
}

let service: GeolocationService | undefined;

export function getGeolocationService(): GeolocationService {
  service ??= isNative() ? nativeGeolocationService() : createWebGeolocationService();
  return service;
}

export function setGeolocationService(next: GeolocationService): void {
  service = next;
}

/** The position's text for debug logs. */
export function positionText(position: GeoPosition): string {
  return `Latitude: ${position.latitude}, Longitude: ${position.longitude}, Accuracy: ${position.accuracy ?? 'null'}`;
}
