// Position and permission in a browser: navigator.geolocation and the Permissions API. A browser
// has no settings page an app could open, so "open settings" asks again.

import { createLog } from '../framework/log';
import {
  PositionError,
  type GeolocationService,
  type GeoPosition,
  type PermissionStatus,
  type PositionFailure,
} from './geolocation';

const log = createLog('platform/geolocation_web');

// GeolocationPositionError's codes; the constants are not on the error in every engine.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function failureOf(error: GeolocationPositionError): PositionFailure {
  if (error.code === PERMISSION_DENIED) return 'refused';
  return error.code === TIMEOUT ? 'timeout' : 'unavailable';
}

function toGeoPosition(position: GeolocationPosition): GeoPosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

export function createWebGeolocationService(): GeolocationService {
  // Where the Permissions API is missing (older Safari), what the last request taught us.
  let lastKnown: PermissionStatus = 'denied';

  const request = () =>
    new Promise<void>((resolve) => {
      // Asking for a position is the only way a page can raise the browser's prompt; a cached
      // position of any age is enough, the answer is what counts.
      navigator.geolocation.getCurrentPosition(
        () => {
          lastKnown = 'granted';
          resolve();
        },
        (error) => {
          // Other failures (no fix, time-out) mean the permission itself was given.
          lastKnown = error.code === PERMISSION_DENIED ? 'denied' : 'granted';
          resolve();
        },
        { enableHighAccuracy: false, maximumAge: Infinity },
      );
    });

  return {
    getCurrentPosition() {
      return new Promise((resolve, reject) => {
        navigator.geolocation.getCurrentPosition(
          (position) => resolve(toGeoPosition(position)),
          (error) =>
            reject(
              new PositionError(failureOf(error), `geolocation failed (${error.code}): ${error.message}`),
            ),
          { enableHighAccuracy: false, maximumAge: 0 },
        );
      });
    },

    watchPosition(onPosition, onError) {
      const id = navigator.geolocation.watchPosition(
        (position) => onPosition(toGeoPosition(position)),
        (error) => onError(new Error(`position stream failed (${error.code}): ${error.message}`)),
        { enableHighAccuracy: false, maximumAge: 0 },
      );
      return () => navigator.geolocation.clearWatch(id);
    },

    isLocationServiceEnabled() {
      return Promise.resolve('geolocation' in navigator);
    },

    async checkPermission() {
      if (!('geolocation' in navigator)) return 'restricted';
      try {
        const { state } = await navigator.permissions.query({ name: 'geolocation' });
        // "prompt" may be asked again; "denied" is a refusal the browser keeps.
        if (state === 'granted') return 'granted';
        return state === 'denied' ? 'permanentlyDenied' : 'denied';
      } catch (error) {
        log.debug('Permissions API not available', error);
        return lastKnown;
      }
    },

    requestPermission: request,

    openAppSettings: request,
  };
}
