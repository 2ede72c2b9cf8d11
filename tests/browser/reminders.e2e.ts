// Reminders and calendar files in the web build: switching a reminder on asks for the
// notification permission and the service worker shows the notification when the clock reaches
// its time; "Add to calendar" on the day view downloads a file whose events are the day's times,
// each named on its own.
import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { readFile } from 'node:fs/promises';
import {
  BEIJING_PLACE_DOCUMENT,
  recordShownNotifications,
  settingsDocument,
  shownNotifications,
  spaced,
  storeDocuments,
} from './support';

/** With a place saved the start asks nothing: the Today tab names the stored place. */
async function keepStoredPlace(page: Page): Promise<void> {
  await expect(page.locator('[data-tab="today"]').getByTestId('place-name')).toHaveText('Beijing Beijing');
}

test.describe('reminders', () => {
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('switching one on asks for notifications, and the notification comes at its time', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.addInitScript(() => {
      const counter = window as unknown as { permissionRequests: number };
      counter.permissionRequests = 0;
      const request = Notification.requestPermission.bind(Notification);
      Notification.requestPermission = () => {
        counter.permissionRequests += 1;
        return request();
      };
    });
    await recordShownNotifications(page);
    // The evening golden moment in Beijing on 21 June 2024 begins at 19:06; 15 minutes before it
    // is 18:51.
    await page.clock.install({ time: new Date('2024-06-21T18:40:00+08:00') });
    await storeDocuments(page, {
      'persist_settings.json': settingsDocument(true, 'en_US'),
      'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
    });
    await keepStoredPlace(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Reminders' }).click();
    const screen = page.locator('[data-route="/reminders_screen"]');
    await expect(
      screen.getByText('In the browser, reminders come only while Lumetra is open.'),
    ).toBeVisible();
    // The moon days' hour on the region's clock, as every time on the screen.
    await expect(screen.getByText(/^At 9:00\sAM on the day$/u)).toHaveCount(2);
    const golden = screen.getByRole('switch', { name: 'Evening golden moment' });
    await golden.click();
    await expect(golden).toBeChecked();
    expect(
      await page.evaluate(() => (window as unknown as { permissionRequests: number }).permissionRequests),
    ).toBe(1);
    await page.screenshot({ path: test.info().outputPath('reminders.png') });

    const shown = () => shownNotifications(page);
    await page.clock.runFor('10:00');
    expect(await shown()).toEqual([]);
    await page.clock.runFor('02:00');
    await expect.poll(shown, { timeout: 20_000 }).toEqual(['Golden moment in 15 min · Beijing | At 7:06 PM']);
    expect(errors).toEqual([]);
  });
});

test('"Add to calendar" on the day view downloads the day’s moments as shown', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+08:00'));
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
  });
  await keepStoredPlace(page);
  await page.getByRole('button', { name: 'Forecast' }).click();
  const month = page.locator('[data-route="/calendar/month"]');
  await month.locator('[data-month-item="0"] button[data-day="21"]').click();
  const day = page.locator('[data-route="/calendar/day"]');
  await expect(day.getByRole('heading', { level: 1 })).toHaveText('6/21');

  // The sheet opens on this day and the day's moments with the moon's rise and set.
  await day.getByRole('button', { name: 'Add to calendar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add to calendar' });
  await expect(sheet.getByRole('radio', { name: 'Today', exact: true })).toBeChecked();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    sheet.getByRole('button', { name: 'Make calendar file' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('lumetra-beijing-2024-06-21.ics');
  await expect(page.getByText('Calendar file ready: 8 events')).toBeVisible();
  const text = await readFile((await download.path())!, 'utf8');
  // The en-US phone's 12-hour clock, as the cards write it.
  const clock = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Shanghai',
    hour: 'numeric',
    minute: '2-digit',
  });
  const events = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((component) => new ICAL.Event(component))
    .map((event) => ({
      title: event.summary,
      start: spaced(clock.format(event.startDate.toJSDate())),
      end: spaced(clock.format(event.endDate.toJSDate())),
    }));
  expect(events.map((e) => e.title)).toEqual([
    'Moonset',
    'Morning blue moment',
    'Morning golden moment',
    'Sunrise',
    'Evening golden moment',
    'Moonrise',
    'Sunset',
    'Evening blue moment',
  ]);

  const shown = async (column: string, title: string) =>
    spaced(
      await day
        .getByRole('region', { name: column })
        .getByRole('group', { name: title })
        .locator('[data-part="time"]')
        .textContent(),
    );
  // The card of the day's own rise or set: those of the days before and after name their date.
  const moon = async (title: string) =>
    spaced(
      await day
        .getByRole('group', { name: new RegExp(`^${title} \\d{1,2}:\\d\\d\\s[AP]M$`) })
        .locator('[data-part="time"]')
        .textContent(),
    );
  const range = (e: { start: string; end: string }) => `${e.start} - ${e.end}`;
  const [moonset, blueAm, goldenAm, sunrise, goldenPm, moonrise, sunset, bluePm] = events;
  expect(await moon('Moonset')).toBe(moonset!.start);
  expect(await shown('Morning', 'Blue Moment')).toBe(range(blueAm!));
  expect(await shown('Morning', 'Golden Moment')).toBe(range(goldenAm!));
  expect(await shown('Morning', 'Sunrise')).toBe(sunrise!.start);
  expect(await shown('Evening', 'Golden Moment')).toBe(range(goldenPm!));
  expect(await moon('Moonrise')).toBe(moonrise!.start);
  expect(await shown('Evening', 'Sunset')).toBe(sunset!.start);
  expect(await shown('Evening', 'Blue Moment')).toBe(range(bluePm!));
  await page.screenshot({ path: test.info().outputPath('day-view-export.png') });
});

test('notifications refused before are said as the Reminders screen opens', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  });
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
  });
  await keepStoredPlace(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Reminders' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Notifications are turned off for Lumetra.' }),
  ).toBeVisible();
  // A page cannot open the browser's own site settings: no button that would do nothing.
  await expect(page.getByRole('button', { name: 'Open settings' })).toHaveCount(0);
});
