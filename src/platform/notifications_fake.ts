// A NotificationService for tests: a permission that changes when asked, and every plan it was
// handed, in order.

import type { NotificationPermission, NotificationService, ScheduledNotification } from './notifications';

export class FakeNotificationService implements NotificationService {
  inBackground = true;
  permission: NotificationPermission = 'prompt';
  /** What a request leaves behind. */
  afterRequest: NotificationPermission = 'granted';
  requests = 0;
  exact = true;
  readonly plans: ScheduledNotification[][] = [];

  async checkPermission(): Promise<NotificationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.requests += 1;
    this.permission = this.afterRequest;
    return this.permission;
  }

  async replaceAll(notifications: readonly ScheduledNotification[]): Promise<void> {
    this.plans.push([...notifications]);
  }

  async exactAlarmsAllowed(): Promise<boolean> {
    return this.exact;
  }

  async openExactAlarmSettings(): Promise<void> {}

  opensSettings = true;
  settingsOpened = 0;

  async openNotificationSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  /** The plan handed over last. */
  get latest(): ScheduledNotification[] | undefined {
    return this.plans[this.plans.length - 1];
  }
}
