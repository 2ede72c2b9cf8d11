// Making sure the app may use the device position: the location service, the system prompt and,
// on the first run only, the app's own explanation dialog when the prompt did not give it.

import { createLog } from '../framework/log';
import { getGeolocationService, type PermissionStatus } from '../platform/geolocation';
import { platformName } from '../platform/runtime';
import { afterNextFrame } from './after_first_frame';

const log = createLog('common/permission');

/** Only Android reports the service status on its own; elsewhere the status reads cover it. */
async function serviceOff(): Promise<boolean> {
  if (platformName() !== 'android' || (await getGeolocationService().isLocationServiceEnabled()))
    return false;
  log.debug('location service is off');
  return true;
}

/** The permission as it stands, asking nothing. Failures of the permission service pass out. */
export async function checkLocationPermission(): Promise<PermissionStatus> {
  if (await serviceOff()) return 'denied';
  return getGeolocationService().checkPermission();
}

/**
 * The permission after the system prompt, where the system still shows one (a tap on "Use my
 * position"): no explanation dialog. Failures of the permission service pass out.
 */
export async function askLocationPermission(): Promise<PermissionStatus> {
  return (await serviceOff()) ? 'denied' : prompt();
}

/** The system prompt unless the permission is given already; the status it leaves. */
async function prompt(): Promise<PermissionStatus> {
  const service = getGeolocationService();
  if ((await service.checkPermission()) !== 'granted') await service.requestPermission();
  return service.checkPermission();
}

/**
 * The final status of the location-while-in-use permission. May show the explanation dialog and
 * returns only once it has closed. Failures of the permission service pass out to the caller.
 */
export async function getLocationPermission(): Promise<PermissionStatus> {
  if (await serviceOff()) return 'denied';
  const status = await prompt();
  if (status === 'granted') return status;
  const service = getGeolocationService();

  log.debug(`location permission: ${status}`);
  // The dialog's code loads when it is needed, not with the first screen.
  const { showPermissionDialog } = await import('./permission_dialog');
  await showPermissionDialog(async () => {
    // A plain refusal may be asked again; for anything firmer only the settings page helps.
    try {
      if (status === 'denied') await service.requestPermission();
      else await service.openAppSettings();
    } catch (error) {
      log.error('Failed to ask for the location permission again', error);
    }
  });
  // The closed dialog's frame is shown before the caller opens what follows it (the search page),
  // so that closing one and building the other are two short tasks, not one long one.
  await new Promise<void>((resolve) => afterNextFrame(resolve));
  return service.checkPermission();
}
