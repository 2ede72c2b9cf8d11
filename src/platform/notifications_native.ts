// Reminders on Android and iOS through Capacitor's local-notifications plugin.
//
// Android: notifications go to one channel of high importance (heads-up, shown on the lock
// screen). Exact alarms need the user's leave on Android 12+; without it they are scheduled as
// inexact (they may come some minutes late), and the Reminders screen offers the settings page.
// The plugin would otherwise open that page itself at every `schedule`. iOS keeps at most 64
// pending notifications: the plan holds the soonest 64 (reminders/reminder_plan.ts).

import type { PermissionState } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import type { NotificationPermission, NotificationService, ScheduledNotification } from './notifications';
import { platformName } from './runtime';

const CHANNEL_ID = 'reminders';
/** Android's NotificationManager.IMPORTANCE_HIGH: sound and a heads-up banner. */
const IMPORTANCE_HIGH = 4;
/** NotificationCompat.VISIBILITY_PUBLIC: the whole text on the lock screen (it holds nothing private). */
const VISIBILITY_PUBLIC = 1;

/** The part of the plugin this module calls; tests hand in a fake. */
export type NotificationsPlugin = Pick<
  typeof LocalNotifications,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'getPending'
  | 'cancel'
  | 'schedule'
  | 'createChannel'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
>;

function toPermission(state: PermissionState): NotificationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

export function createNativeNotificationService(
  plugin: NotificationsPlugin = LocalNotifications,
  android: boolean = platformName() === 'android',
): NotificationService {
  let channelName: string | undefined;

  const exactAllowed = async () =>
    !android || (await plugin.checkExactNotificationSetting()).exact_alarm === 'granted';

  return {
    inBackground: true,

    async checkPermission() {
      return toPermission((await plugin.checkPermissions()).display);
    },

    async requestPermission() {
      return toPermission((await plugin.requestPermissions()).display);
    },

    async replaceAll(notifications: readonly ScheduledNotification[], name: string) {
      if (android && channelName !== name) {
        // Creating a channel again with its id only renames it (the user's own settings stay).
        await plugin.createChannel({
          id: CHANNEL_ID,
          name,
          importance: IMPORTANCE_HIGH,
          visibility: VISIBILITY_PUBLIC,
        });
        channelName = name;
      }
      const pending = (await plugin.getPending()).notifications;
      if (pending.length > 0) await plugin.cancel({ notifications: pending.map(({ id }) => ({ id })) });
      if (notifications.length === 0) return;
      const exact = await exactAllowed();
      await plugin.schedule({
        notifications: notifications.map((n): LocalNotificationSchema => ({
          id: n.id,
          title: n.title,
          body: n.body,
          schedule: { at: n.at, allowWhileIdle: true },
          ...(android ? { channelId: CHANNEL_ID, isExactNotification: exact } : {}),
        })),
      });
    },

    exactAlarmsAllowed: exactAllowed,

    async openExactAlarmSettings() {
      if (android) await plugin.changeExactNotificationSetting();
    },

    opensSettings: true,

    async openNotificationSettings() {
      // Loaded when first asked for, as most runs never open it.
      const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({
        optionAndroid: AndroidSettings.AppNotification,
        optionIOS: IOSSettings.App,
      });
    },
  };
}
