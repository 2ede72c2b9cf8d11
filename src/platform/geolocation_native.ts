// Position and permission on Android and iOS through Capacitor's geolocation plugin.

import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import { createLog } from '../framework/log';
import type { GeolocationService, GeoPosition, PermissionStatus } from './geolocation';

const log = createLog('platform/geolocation_native');

// The plugin's error code when the device's location service is off (both platforms); its
// permission calls fail with it instead of answering.
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

// "No time limit": the plugin wants a positive number and hands it to the OS as a 32-bit int.
const NO_TIME_LIMIT_MS = 2_147_483_647;

function isLocationDisabled(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === LOCATION_DISABLED
  );
}

function toGeoPosition(position: Position): GeoPosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

/**
 * Capacitor's states to ours. "prompt" and "prompt-with-rationale" can still be asked; "denied"
 * is final on both systems (iOS after one refusal, Android after "don't ask again").
 */
function toStatus(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export function createNativeGeolocationService(): GeolocationService {
  return {
    async getCurrentPosition() {
      // Medium accuracy; the plugin falls back to Android's own location manager when the fused
      // provider of Play Services is missing or fails.
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: 0,
        timeout: NO_TIME_LIMIT_MS,
        enableLocationFallback: true,
      });
      return toGeoPosition(position);
    },

    watchPosition(onPosition, onError) {
      let cancelled = false;
      let watchId: string | undefined;
      const clear = (id: string) => {
        Geolocation.clearWatch({ id }).catch((error: unknown) => log.error('clearWatch failed', error));
      };
      Geolocation.watchPosition({ enableHighAccuracy: false, maximumAge: 0 }, (position, error: unknown) => {
        if (cancelled) return;
        if (position) onPosition(toGeoPosition(position));
        else onError(error ?? new Error('position stream failed'));
      }).then(
        (id) => {
          watchId = id;
          if (cancelled) clear(id);
        },
        (error: unknown) => {
          if (!cancelled) onError(error);
        },
      );
      return () => {
        if (cancelled) return;
        cancelled = true;
        if (watchId !== undefined) clear(watchId);
      };
    },

    async isLocationServiceEnabled() {
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        if (isLocationDisabled(error)) return false;
        throw error;
      }
    },

    async checkPermission() {
      try {
        return toStatus((await Geolocation.checkPermissions()).location);
      } catch (error) {
        // iOS asks for no service status first: a switched-off service reads as restricted, which
        // sends the user to the settings.
        if (isLocationDisabled(error)) return 'restricted';
        throw error;
      }
    },

    async requestPermission() {
      await Geolocation.requestPermissions({ permissions: ['location'] });
    },

    async openAppSettings() {
      // The app's own page of the system settings, where the user can allow the position. The
      // plugin is loaded when first asked for: most runs never open it.
      const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    },
  };
}
