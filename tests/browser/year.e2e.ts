// The Year view: opened by the "Year" buttons of the Forecast tab and the day view; Beijing's 2024
// with its solstices to the minute and its earliest sunrise and latest sunset; a tap on the year
// chart opens that day; Madrid's 2026 lists the solar eclipse of 12 August.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settingsDocument, storeDocuments } from './support';
import { BEIJING, placeDocument, type Place } from './today_support';

const MADRID: Place = { name: 'Madrid', lat: '40.4165', lon: '-3.70256', tz: 'Europe/Madrid' };

/** Starts at `time` with `place` saved, on the 24-hour clock (chosen in Settings; the phone is en-US). */
async function start(page: Page, place: Place, time: string, preferences = '{"clock":"H24"}'): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.clock.setFixedTime(new Date(time));
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': placeDocument(place),
    'persist_preferences.json': preferences,
  });
  // Madrid's clock differs from the phone's (Beijing's): its offset follows the name.
  await expect(page.locator('[data-tab="today"]').getByTestId('place-name')).toHaveText(
    new RegExp(`^${place.name} ${place.name}(\\s+·\\s+UTC[+\\u2212]\\d+)?$`),
  );
}

async function openYear(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Forecast' }).click();
  await page.locator('[data-route="/calendar/month"]').getByRole('button', { name: 'Year' }).click();
  const year = page.locator('[data-route="/calendar/year"]');
  // The figures come from the worker; the lists follow in idle commits.
  await expect(year.getByTestId('sky-events')).toBeVisible({ timeout: 20_000 });
  return year;
}

/** Label → value of a section's rows. */
async function rows(section: Locator): Promise<Record<string, string>> {
  return section.evaluate((element) =>
    Object.fromEntries(
      [...element.querySelectorAll('dt')].map((dt) => [
        dt.textContent ?? '',
        dt.nextElementSibling?.textContent ?? '',
      ]),
    ),
  );
}

/** Minutes since midnight of "Jun 21 04:51". */
function minutesOf(text: string | undefined): number {
  const [, h, m] = /(\d\d):(\d\d)$/.exec(text ?? '') ?? [];
  return Number(h) * 60 + Number(m);
}

/** The day of the year of "Jun 14 04:45" (2024, a leap year). */
function dayOf(text: string | undefined): number {
  const [month, day] = (text ?? '').split(' ');
  const start = Date.UTC(2024, 0, 1);
  return (Date.parse(`${month} ${day}, 2024 UTC`) - start) / 86_400_000;
}

test('Beijing’s 2024: the solstices to the minute, the earliest sunrise and the latest sunset', async ({
  page,
}) => {
  await start(page, BEIJING, '2024-06-21T10:00:00+08:00');
  const year = await openYear(page);
  await expect(year.getByRole('heading', { level: 1 })).toHaveText('2024');
  const seasons = await rows(year.getByTestId('seasons'));
  // Reference: 20 June 20:51 UTC and 21 December 09:20 UTC, within a minute.
  expect(seasons['June solstice']).toMatch(/^Jun 21 04:5\d$/);
  expect(Math.abs(minutesOf(seasons['June solstice']) - (4 * 60 + 51))).toBeLessThanOrEqual(1);
  expect(seasons['December solstice']).toMatch(/^Dec 21 17:\d\d$/);
  expect(Math.abs(minutesOf(seasons['December solstice']) - (17 * 60 + 20))).toBeLessThanOrEqual(1);
  await expect(year.getByTestId('seasons-lead')).toHaveText(/^September equinox in 93 d 1[01] h$/);

  const extremes = await rows(year.getByTestId('extremes'));
  // The earliest sunrise comes in mid-June, the latest sunset at the end of June or early July.
  expect(extremes['Earliest sunrise']).toMatch(/^Jun 1\d 04:4\d$/);
  const latest = dayOf(extremes['Latest sunset']);
  expect(latest).toBeGreaterThanOrEqual(dayOf('Jun 24'));
  expect(latest).toBeLessThanOrEqual(dayOf('Jul 5'));
  expect(extremes['Longest day']).toMatch(/^Jun 2[01] · 15 h 0 min$/);
  await page.screenshot({ path: test.info().outputPath('year-beijing.png') });

  // Supermoons: the full moons near the perigee.
  const supermoons = year.getByTestId('sky-events').locator('li', { hasText: 'Supermoon' });
  await expect(supermoons).toHaveCount(4);
});

test('a tap on the year chart opens that day, and the day view’s "Year" button its year', async ({
  page,
}) => {
  await start(page, BEIJING, '2024-06-21T10:00:00+08:00');
  const year = await openYear(page);
  const chart = year.getByTestId('year-chart');
  await chart.scrollIntoViewIfNeeded();
  const box = (await chart.boundingBox())!;
  const plot = await chart.locator('canvas').evaluate((canvas) => canvas.getBoundingClientRect().width);
  expect(plot).toBeGreaterThan(200);
  // Three quarters across the plot's width: about the start of October.
  await page.touchscreen.tap(box.x + box.width * 0.75, box.y + box.height / 2);
  const day = page.locator('[data-route="/calendar/day"]');
  await expect(day.getByRole('heading', { level: 1 })).toHaveText(/^(9|10)\/\d{1,2}$/);
  const title = (await day.getByRole('heading', { level: 1 }).textContent()) ?? '';
  await expect(day.getByRole('group', { name: /^Sunrise/ })).toBeVisible();

  // The day view's own "Year" button opens the Year view of the day's year.
  await day.getByRole('button', { name: 'Year' }).click();
  const again = page.locator('[data-route="/calendar/year"]').last();
  await expect(again.getByRole('heading', { level: 1 })).toHaveText('2024');
  expect(title).not.toBe('');
});

test('Madrid’s 2026 lists the solar eclipse of 12 August with its phases', async ({ page }) => {
  await start(page, MADRID, '2026-08-01T12:00:00+02:00');
  const year = await openYear(page);
  await expect(year.getByRole('heading', { level: 1 })).toHaveText('2026');
  const eclipse = year.getByTestId('sky-events').locator('li[data-event="solar eclipse"]');
  await expect(eclipse).toHaveCount(1);
  await expect(eclipse).toContainText(/^Aug 12 20:3\d · Partial solar eclipse/);
  await expect(eclipse).toContainText('99.97 % of the sun covered');
  await expect(eclipse).toContainText(
    /19:3\d partial begins · 20:3\d greatest · 21:2\d partial ends \(below the horizon\)/,
  );
  await eclipse.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('year-madrid-eclipse.png') });
});
