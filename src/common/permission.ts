// Making sure the app may use the device position: the location service, the system prompt and,
// when both did not give the permission, the app's own explanation dialog.

import { createLog } from '../framework/log';
import { getGeolocationService, type PermissionStatus } from '../platform/geolocation';
import { platformName } from '../platform/runtime';
import { afterNextFrame } from './after_first_frame';

const log = createLog('common/permission');

/**
 * The final status of the location-while-in-use permission. May show the explanation dialog and
 * returns only once it has closed. Failures of the permission service pass out to the caller.
 */
export async function getLocationPermission(): Promise<PermissionStatus> {
  const service = getGeolocationService();
  // Only Android reports the service status on its own; elsewhere the status reads cover it.
  if (platformName() === 'android' && !(await service.isLocationServiceEnabled())) {
    log.debug('location service is off');
    return 'denied';
  }
  if ((await service.checkPermission()) !== 'granted') await service.requestPermission();
  const status = await service.checkPermission();
  if (status === 'granted') return status;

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
