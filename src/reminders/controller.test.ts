// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInDeviceTimeZone } from '../../tests/support/time_zone';
import { registry } from '../framework/registry';
import { HomeScreenController } from '../home_screen/controller';
import { SettingsTabController } from '../home_screen/settings_tab/controller';
import { SettingsTabState } from '../home_screen/settings_tab/state';
import { HomeScreenState, Location } from '../home_screen/state';
import { installAppTranslations } from '../i18n/extensions';
import { setCurrentTranslationLocale } from '../i18n/registry';
import { setNotificationService } from '../platform/notifications';
import { FakeNotificationService } from '../platform/notifications_fake';
import { setDocumentStore } from '../platform/storage';
import { MemoryDocumentStore } from '../platform/storage_fake';
import { PreferencesController } from '../preferences/controller';
import { PreferencesState } from '../preferences/state';
import { HeCity } from '../vendor/qweather/model';
import { RemindersController } from './controller';

// NOW is built from local date parts, so the device's zone decides which instant it is. The places
// below use the same zone.
runInDeviceTimeZone('Asia/Shanghai');

function place(id: string, name: string, lat: number, lon: number): Location {
  return new Location({ id, gps: false, city: new HeCity({ id, name, lat, lon, tz: 'Asia/Shanghai' }) });
}

/**
 * Months count from 0, so this is midnight at the start of 21 June: that day's sunrise and sunset
 * are both still ahead, and a week holds seven of each.
 */
const NOW = new Date(2024, 5, 21, 0, 0);
let service: FakeNotificationService;
let running: RemindersController | undefined;

/**
 * The order matters: RemindersController looks the other three controllers up in the registry
 * while it is constructed, so they must be registered first. `agreed` decides whether replace()
 * gets past its first line.
 */
function start(agreed: boolean) {
  const home = registry.put(
    new HomeScreenController(new HomeScreenState([place('1816670', 'Beijing', 39.9, 116.4)])),
    {
      permanent: true,
    },
  );
  const settings = SettingsTabState.createDefault();
  settings.agreed = agreed;
  registry.put(new SettingsTabController(settings), { permanent: true });
  registry.put(new PreferencesController(PreferencesState.createDefault()), { permanent: true });
  // The fixed clock keeps the planned week the same on every run. No moon phase search is passed,
  // so replace() plans with one that finds nothing.
  const reminders = registry.put(new RemindersController(undefined, () => NOW), { permanent: true });
  running = reminders;
  return { home, settings, reminders };
}

beforeEach(() => {
  installAppTranslations();
  setDocumentStore(new MemoryDocumentStore());
  service = new FakeNotificationService();
  setNotificationService(service);
  setCurrentTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});

afterEach(() => {
  // Its listeners (the foreground among them) would otherwise outlive the test.
  running?.close();
  setNotificationService(undefined);
});

describe('RemindersController', () => {
  it('asks once when a reminder is switched on, schedules the week, and replaces it for a new place', async () => {
    const { home, reminders } = start(true);
    await reminders.setChoice('sunset', { on: true, lead: 30 });
    // The stored choice may already have started a plan through the preferences listener. In that
    // case reschedule() asks for one more pass and returns the same promise, so awaiting it gives
    // a plan made from the current choices.
    await reminders.reschedule();
    expect(service.requests).toBe(1);
    expect(service.latest).toHaveLength(7);
    expect(service.latest?.[0]?.title).toBe('Sunset in 30 min · Beijing');

    home.updateLocations([place('101020100', 'Shanghai', 31.23, 121.47)]);
    await reminders.reschedule();
    // Each plan is built whole from the current place, so it holds seven entries for Shanghai and
    // none left from Beijing.
    expect(service.latest).toHaveLength(7);
    expect(service.latest?.every((n) => n.title === 'Sunset in 30 min · Shanghai')).toBe(true);

    await reminders.setChoice('sunrise', { on: true, lead: 10 });
    await reminders.reschedule();
    // The controller remembers the permission as granted, so switching on a second kind does not
    // ask again. The plan then has 7 sunsets and 7 sunrises, 14 in all.
    expect(service.requests).toBe(1);
    expect(service.latest).toHaveLength(14);
  });

  it('leaves a refused reminder off and says so, without scheduling anything', async () => {
    const { reminders } = start(true);
    service.afterRequest = 'denied';
    // On a refusal setChoice returns before it writes the preference, which is why the choice
    // still reads as off below.
    await reminders.setChoice('moonrise', { on: true, lead: 15 });
    await reminders.reschedule();
    expect([reminders.refused, reminders.choices.moonrise.on]).toEqual([true, false]);
    // This also holds when no plan was handed over at all: replace() calls replaceAll only with a
    // granted permission.
    expect(service.plans.every((plan) => plan.length === 0)).toBe(true);
  });

  it("says a refusal of an earlier run as the screen opens, and opens the app's settings", async () => {
    const { reminders } = start(true);
    service.permission = 'denied';
    // readPermission only checks the permission and never requests it, so the request count stays
    // 0.
    await reminders.readPermission();
    expect([reminders.refused, service.requests]).toEqual([true, 0]);
    await reminders.openNotificationSettings();
    expect(service.settingsOpened).toBe(1);
    service.permission = 'granted';
    await reminders.readPermission();
    expect(reminders.refused).toBe(false);
  });

  it('plans again on return to the foreground, and says so when the permission was taken back', async () => {
    const { reminders } = start(true);
    await reminders.setChoice('sunrise', { on: true, lead: 10 });
    await reminders.reschedule();
    // The count so far is the baseline, so the checks below see only what the two returns to the
    // foreground add.
    const plans = service.plans.length;

    service.permission = 'denied';
    document.dispatchEvent(new Event('visibilitychange'));
    // Nothing here holds the promise of the plan the event starts, so the test polls for its
    // effect. The sunrise choice is still on, and with the permission gone that alone sets
    // `refused`.
    await vi.waitFor(() => expect(reminders.refused).toBe(true));
    expect(service.plans.length).toBe(plans);

    service.permission = 'granted';
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(service.plans.length).toBe(plans + 1));
    expect([reminders.refused, service.latest?.length]).toEqual([false, 7]);
  });

  it('schedules nothing and asks nothing before the agreement', async () => {
    const { reminders } = start(false);
    // Written straight to the preferences, because setChoice would ask for the permission itself.
    registry.find(PreferencesController).set('reminders', {
      ...reminders.choices,
      sunrise: { on: true, lead: 15 },
    });
    await reminders.reschedule();
    // While `agreed` is not true, replace() returns before it touches the service, even with a
    // reminder on.
    expect([service.plans.length, service.requests]).toEqual([0, 0]);
  });

  it('schedules again in the new language', async () => {
    const { reminders } = start(true);
    service.permission = 'granted';
    await reminders.setChoice('eveningGolden', { on: true, lead: 15 });
    await reminders.reschedule();
    // Titles are made together with the plan, so a new locale shows in them only after planning
    // again.
    setCurrentTranslationLocale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    const { rebuildApp } = await import('../framework/app_rebuild');
    rebuildApp();
    await reminders.reschedule();
    expect(service.latest?.[0]?.title).toBe('15分鐘後黃金時刻 · Beijing');
  });
});
