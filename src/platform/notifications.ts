// Notifications the app schedules for itself (reminders). Native apps hand them to the system,
// which shows them whether or not the app runs; a web page can only show them while it is open.
// The implementation is picked on first use; tests install a fake with setNotificationService.

import { createWebNotificationService } from './notifications_web';
import { isNative } from './runtime';

/** `prompt`: not decided yet, asking shows the system's question. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface ScheduledNotification {
  /** A positive 32-bit integer; the same id replaces an earlier notification. */
  id: number;
  title: string;
  body: string;
  at: Date;
}

export interface NotificationService {
  /** False on the web: notifications are shown only while the app is open. */
  readonly inBackground: boolean;
  checkPermission(): Promise<NotificationPermission>;
  /** Asks the user when the system still may; answers with the permission as it then is. */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Cancels every notification scheduled before and schedules these. `channelName` names the
   * Android channel they are posted in, as the system settings list it.
   */
  replaceAll(notifications: readonly ScheduledNotification[], channelName: string): Promise<void>;
  /** Android 12+: whether the user allows exact alarms. True elsewhere. */
  exactAlarmsAllowed(): Promise<boolean>;
  /** Android: opens the system page where exact alarms are allowed. */
  openExactAlarmSettings(): Promise<void>;
  /** The app's notification settings can be opened (native); a browser keeps its own. */
  readonly opensSettings: boolean;
  /** Opens the system page of the app's notifications, where a refusal can be taken back. */
  openNotificationSettings(): Promise<void>;
}

/**
 * The native apps' service, loaded with the first question asked of it (the web app never loads
 * it): the system shows its notifications in the background and has a settings page for them.
 */
function nativeNotificationService(): NotificationService {
  let loaded: Promise<NotificationService> | undefined;
  const native = () =>
    (loaded ??= import('./notifications_native').then((m) => m.createNativeNotificationService()));
  return {
    inBackground: true,
    checkPermission: async () => (await native()).checkPermission(),
    requestPermission: async () => (await native()).requestPermission(),
    replaceAll: async (notifications, channelName) => (await native()).replaceAll(notifications, channelName),
    exactAlarmsAllowed: async () => (await native()).exactAlarmsAllowed(),
    openExactAlarmSettings: async () => (await native()).openExactAlarmSettings(),
    opensSettings: true,
    openNotificationSettings: async () => (await native()).openNotificationSettings(),
  };
}

let service: NotificationService | undefined;

export function getNotificationService(): NotificationService {
  service ??= isNative() ? nativeNotificationService() : createWebNotificationService();
  return service;
}

export function setNotificationService(next: NotificationService | undefined): void {
  service = next;
}
