// Reminders in a browser: the Notification API, shown through the service worker's registration
// where there is one (the only way on Android's Chrome) and as a page notification otherwise. A
// page cannot schedule anything with the system, so each reminder is a timer that runs while the
// app is open.

import { createLog } from '../framework/log';
import type { NotificationPermission, NotificationService, ScheduledNotification } from './notifications';

const log = createLog('platform/notifications_web');

const ICON = 'icons/icon-192.png';

function supported(): boolean {
  return typeof Notification !== 'undefined';
}

function toPermission(permission: string): NotificationPermission {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  return 'prompt';
}

async function show(notification: ScheduledNotification): Promise<void> {
  const options: NotificationOptions = { body: notification.body, tag: String(notification.id), icon: ICON };
  const registration = await navigator.serviceWorker?.getRegistration();
  if (registration !== undefined) {
    await registration.showNotification(notification.title, options);
    return;
  }
  new Notification(notification.title, options);
}

export function createWebNotificationService(): NotificationService {
  let timers: ReturnType<typeof setTimeout>[] = [];

  return {
    inBackground: false,

    checkPermission() {
      return Promise.resolve(supported() ? toPermission(Notification.permission) : 'denied');
    },

    async requestPermission() {
      if (!supported()) return 'denied';
      return toPermission(await Notification.requestPermission());
    },

    replaceAll(notifications) {
      for (const timer of timers) clearTimeout(timer);
      timers = [];
      const now = Date.now();
      const allowed = supported() && Notification.permission === 'granted';
      for (const notification of allowed ? notifications : []) {
        const delay = notification.at.getTime() - now;
        if (delay < 0) continue;
        timers.push(
          setTimeout(() => {
            show(notification).catch((error: unknown) => log.error('Failed to show a notification', error));
          }, delay),
        );
      }
      return Promise.resolve();
    },

    exactAlarmsAllowed() {
      return Promise.resolve(true);
    },

    async openExactAlarmSettings() {},

    // A page cannot open the browser's site settings; the screen says where they are.
    opensSettings: false,

    async openNotificationSettings() {},
  };
}
