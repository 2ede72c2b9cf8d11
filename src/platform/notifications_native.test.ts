/*
 * Runs the native notification service against a hand-made plugin, once with the Android flag set
 * and once without. The fake logs channel, cancel and schedule calls in one shared list and
 * gathers the scheduled entries in another, so the tests can check both the order of calls and the
 * exact payload. The permission answers are fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeNotificationService, type NotificationsPlugin } from './notifications_native';

// The service module names LocalNotifications as a default argument, so the import must resolve;
// an empty object is enough because both tests pass their own plugin.
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: {} }));

function fakePlugin(pendingIds: number[], exact: 'granted' | 'denied') {
  const calls: string[] = [];
  const scheduled: unknown[] = [];
  const plugin = {
    checkPermissions: async () => ({ display: 'prompt-with-rationale' }),
    requestPermissions: async () => ({ display: 'denied' }),
    // Cancelling does not shrink this list, so a second replaceAll finds the same ids pending and
    // cancels them again.
    getPending: async () => ({ notifications: pendingIds.map((id) => ({ id, title: '', body: '' })) }),
    cancel: async ({ notifications }: { notifications: { id: number }[] }) =>
      void calls.push(`cancel ${notifications.map((n) => n.id).join(',')}`),
    schedule: async ({ notifications }: { notifications: unknown[] }) => {
      calls.push('schedule');
      scheduled.push(...notifications);
      return { notifications: [] };
    },
    createChannel: async ({ name }: { name: string }) => void calls.push(`channel ${name}`),
    checkExactNotificationSetting: async () => ({ exact_alarm: exact }),
    changeExactNotificationSetting: async () => ({ exact_alarm: exact }),
  } as unknown as NotificationsPlugin;
  return { plugin, calls, scheduled };
}

/**
 * Months count from 0, so 5 is June; 10:51 UTC is 18:51 in Beijing, 15 minutes before the 19:06 in
 * the body.
 */
const at = new Date(Date.UTC(2024, 5, 21, 10, 51));
const reminder = { id: 317_361, title: 'Golden moment in 15 min · Beijing', body: 'At 19:06', at };

describe('native notifications', () => {
  it('replaces what was pending; Android posts to one named channel and falls back to inexact alarms', async () => {
    const fake = fakePlugin([5, 6], 'denied');
    const service = createNativeNotificationService(fake.plugin, true);
    await service.replaceAll([reminder], 'Reminders');
    await service.replaceAll([reminder], 'Reminders');
    expect(fake.calls).toEqual(['channel Reminders', 'cancel 5,6', 'schedule', 'cancel 5,6', 'schedule']);
    // toEqual ignores undefined properties, so this spread effectively moves the date from the top
    // level into schedule.
    expect(fake.scheduled[0]).toEqual({
      ...reminder,
      at: undefined,
      schedule: { at, allowWhileIdle: true },
      channelId: 'reminders',
      isExactNotification: false,
    });
  });

  it('on iOS schedules without channel or exactness, and reads the permission states', async () => {
    const fake = fakePlugin([], 'denied');
    const service = createNativeNotificationService(fake.plugin, false);
    await service.replaceAll([reminder], 'Reminders');
    expect(fake.calls).toEqual(['schedule']);
    expect(fake.scheduled[0]).toEqual({
      id: reminder.id,
      title: reminder.title,
      body: reminder.body,
      schedule: { at, allowWhileIdle: true },
    });
    // The last value is true although the fake answers 'denied': without the Android flag the
    // plugin is not asked.
    expect([
      await service.checkPermission(),
      await service.requestPermission(),
      await service.exactAlarmsAllowed(),
    ]).toEqual(['prompt', 'denied', true]);
  });
});
