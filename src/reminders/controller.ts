// The owner of the scheduled reminders for the whole run. Whenever something they depend on
// changes (the place, the choices, the language, the clock display) and each time the app comes
// back to the foreground, it plans the coming week again and hands the plan to the platform,
// which replaces whatever was scheduled. Nothing is asked or scheduled before the agreement.

import { deviceTimeZone } from '../base/zone_time';
import { sunAngleKind } from '../day/sun_angles';
import { onAppRebuild } from '../framework/app_rebuild';
import { Controller } from '../framework/controller';
import { createLog } from '../framework/log';
import { registry } from '../framework/registry';
import { HomeScreenController } from '../home_screen/controller';
import { SettingsTabController } from '../home_screen/settings_tab/controller';
import { currentPlace } from '../home_screen/utils/current_place';
import { clockZone } from '../home_screen/utils/place_clock';
import { i18n } from '../i18n/extensions';
import { getNotificationService, type NotificationPermission } from '../platform/notifications';
import { onResume } from '../platform/process';
import { PreferencesController } from '../preferences/controller';
import {
  anyReminderOn,
  hasLead,
  MOMENT_REMINDER_KINDS,
  withChoice,
  type ReminderChoice,
  type ReminderKind,
} from '../preferences/reminder_choices';
import { planReminders, type MoonPhaseSearch } from './reminder_plan';

const log = createLog('RemindersController');

export class RemindersController extends Controller {
  readonly homeScreenController = registry.find(HomeScreenController);
  readonly settingsController = registry.find(SettingsTabController);
  readonly preferencesController = registry.find(PreferencesController);
  /** The notification permission as last seen; undefined until first read. */
  permission: NotificationPermission | undefined;
  /** True once the user refused the permission when switching a reminder on. */
  refused = false;
  /** Android: exact alarms are not allowed, so reminders may come late. */
  inexact = false;
  private readonly cleanups: Array<() => void> = [];
  /** Plans run one after the other; a request while one runs makes one more run after it. */
  private running: Promise<void> | undefined;
  private again = false;

  /** `searchPhases`: without it the full- and new-moon days cannot be found and are not offered. */
  constructor(
    private readonly searchPhases?: MoonPhaseSearch,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * The kinds the screen offers, in its order: the sun's moments, the crossings of each of the
   * user's sun angles (lowest first), the moon's.
   */
  get kinds(): readonly ReminderKind[] {
    const moments = MOMENT_REMINDER_KINDS.filter((kind) => hasLead(kind) || this.searchPhases !== undefined);
    const angles = this.preferencesController.moments.angles.flatMap(({ id }) => [
      sunAngleKind(id, 'morning'),
      sunAngleKind(id, 'evening'),
    ]);
    const sun = moments.indexOf('eveningBlue') + 1;
    return [...moments.slice(0, sun), ...angles, ...moments.slice(sun)];
  }

  get choices() {
    return this.preferencesController.state.reminders;
  }

  /** False on the web, where reminders come only while the app is open. */
  get inBackground(): boolean {
    return getNotificationService().inBackground;
  }

  override onInit(): void {
    const reschedule = () => void this.reschedule();
    this.cleanups.push(
      this.homeScreenController.addListener(reschedule),
      this.preferencesController.addListener(reschedule),
      this.settingsController.addListener(reschedule),
      onAppRebuild(reschedule),
      onResume(reschedule),
    );
  }

  override onReady(): void {
    void this.reschedule();
  }

  override onClose(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  /**
   * Stores one kind's choice. Switching a reminder on asks for the notification permission when
   * it has not been given; refused, the reminder stays off and the screen says why.
   */
  async setChoice(kind: ReminderKind, choice: ReminderChoice): Promise<void> {
    if (choice.on && !this.choices[kind].on) {
      // Asked the first time; a permission given already answers at once, without a prompt.
      const permission =
        this.permission === 'granted' ? 'granted' : await getNotificationService().requestPermission();
      this.permission = permission;
      this.refused = permission !== 'granted';
      if (this.refused) {
        log.debug('Notification permission refused');
        this.update();
        return;
      }
    }
    this.preferencesController.set('reminders', withChoice(this.choices, kind, choice));
  }

  /**
   * The screen is shown: a permission refused before (in an earlier run, or in the system
   * settings) is said at once, not only at the next switch turned on.
   */
  async readPermission(): Promise<void> {
    const permission = await getNotificationService().checkPermission();
    const refused = permission === 'denied' || (permission !== 'granted' && this.refused);
    if (refused === this.refused) return;
    this.refused = refused;
    this.update();
  }

  /** Whether the screen can open the app's notification settings (native only). */
  get opensSettings(): boolean {
    return getNotificationService().opensSettings;
  }

  /** Opens the app's notification settings; the return to the foreground reads them again. */
  async openNotificationSettings(): Promise<void> {
    await getNotificationService().openNotificationSettings();
  }

  /** Android: opens the page where exact alarms are allowed; the next plan reads it again. */
  async allowExactAlarms(): Promise<void> {
    await getNotificationService().openExactAlarmSettings();
  }

  /** Plans the week again and replaces what the platform holds. Resolves once that is done. */
  reschedule(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    if (this.running !== undefined) {
      this.again = true;
      return this.running;
    }
    const run = async () => {
      do {
        this.again = false;
        try {
          await this.replace();
        } catch (error) {
          log.error('Failed to schedule reminders', error);
        }
      } while (this.again);
      this.running = undefined;
    };
    this.running = run();
    return this.running;
  }

  private async replace(): Promise<void> {
    if (this.settingsController.state.agreed !== true) return;
    const choices = this.choices;
    const service = getNotificationService();
    // Nothing to schedule and nothing asked yet: leave the platform alone.
    if (!anyReminderOn(choices) && this.permission === undefined) return;
    const permission = await service.checkPermission();
    // Taken back in the system settings while reminders are on: the screen says so, as for a refusal.
    const refused = permission === 'granted' ? false : this.refused || anyReminderOn(choices);
    const changed = permission !== this.permission || refused !== this.refused;
    this.permission = permission;
    this.refused = refused;
    const places = this.homeScreenController.state;
    const device = deviceTimeZone();
    const place = currentPlace(places, device);
    const allowed = permission === 'granted' && place !== undefined;
    const plan = allowed
      ? planReminders(
          choices,
          place,
          clockZone(place.zone, this.preferencesController.state.timeDisplay, device),
          this.now(),
          this.searchPhases ?? (() => []),
          this.preferencesController.moments,
        )
      : [];
    if (permission === 'granted') {
      await service.replaceAll(
        plan.map(({ id, title, body, fireAt }) => ({ id, title, body, at: fireAt })),
        i18n('Reminders'),
      );
      log.debug('Reminders scheduled: ', plan.length);
    }
    const inexact = plan.length > 0 && !(await service.exactAlarmsAllowed());
    if (changed || inexact !== this.inexact) {
      this.inexact = inexact;
      this.update();
    }
  }
}
