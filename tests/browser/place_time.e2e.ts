// Times on the place's own clock: a place in another zone than the device's shows its own sunrise,
// says its offset in the app bar, and the "Times" setting gives back the device's clock; the
// calendar's cells and its today mark follow the place's date.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { clockMinutes as minutes, settingsDocument, storeDocuments } from './support';

interface StoredCity {
  id: string;
  name: string;
  country: string;
  lat: string;
  lon: string;
  tz: string;
}

const LONDON: StoredCity = {
  id: '2643743',
  name: 'London',
  country: 'United Kingdom',
  lat: '51.50853',
  lon: '-0.12574',
  tz: 'Europe/London',
};
const BEIJING: StoredCity = {
  id: '1816670',
  name: 'Beijing',
  country: 'China',
  lat: '39.9',
  lon: '116.4',
  tz: 'Asia/Shanghai',
};

function placeDocument(city: StoredCity): string {
  const record = { ...city, adm1: city.name, adm2: null, type: 'city' };
  return JSON.stringify({ locations: [{ id: city.id, timestamp: null, gps: false, city: record }] });
}

/** Starts at `time` with `city` stored; with a place saved the start asks nothing. */
async function openWith(page: Page, city: StoredCity, time: string): Promise<void> {
  await page.clock.setFixedTime(new Date(time));
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': placeDocument(city),
  });
  await expect(page.locator('[data-tab="today"]').getByTestId('place-name')).toContainText(city.name);
}

function sunTime(scope: Locator, column: 'Morning' | 'Evening', title: string): Locator {
  return scope
    .getByRole('region', { name: column })
    .getByRole('group', { name: title })
    .locator('[data-part="time"]');
}

test.describe('London chosen on a phone in Shanghai', () => {
  test('shows London’s own times with its offset, and "Device time" gives the phone’s clock', async ({
    page,
  }) => {
    // 10:00 in Shanghai is 03:00 in London, both on 21 June.
    await openWith(page, LONDON, '2024-06-21T10:00:00+08:00');
    const today = page.locator('[data-tab="today"]');
    await expect(today.getByRole('heading', { level: 1 })).toHaveText('6/21');
    const placeLine = today.getByTestId('place-name');
    await expect(placeLine).toHaveText('London London · UTC+1');
    await expect(today.getByRole('button', { name: /^London London · UTC\+1, times in / })).toBeVisible();

    // London, 21 June 2024: sunrise 04:43, sunset 21:21 (a minute either way).
    const sunrise = await sunTime(today, 'Morning', 'Sunrise').textContent();
    const sunset = await sunTime(today, 'Evening', 'Sunset').textContent();
    expect(Math.abs(minutes(sunrise) - minutes('04:43'))).toBeLessThanOrEqual(1);
    expect(Math.abs(minutes(sunset) - minutes('21:21'))).toBeLessThanOrEqual(1);
    await page.screenshot({ path: test.info().outputPath('london-place-time.png') });

    await page.getByRole('button', { name: 'Settings' }).click();
    const settings = page.locator('[data-tab="settings"]');
    await settings.getByRole('combobox', { name: 'Times' }).click();
    await page.getByRole('option', { name: 'Device time' }).click();
    await page.screenshot({ path: test.info().outputPath('settings-times.png') });
    await page.getByRole('button', { name: 'Today' }).click();

    // The same day's times on the phone's clock, seven hours on, and a mark that says whose clock.
    await expect(placeLine).toHaveText('London London · Device time · UTC+8');
    await expect(
      today.getByRole('button', { name: /^London London · Device time · UTC\+8, times in / }),
    ).toBeVisible();
    const deviceSunrise = await sunTime(today, 'Morning', 'Sunrise').textContent();
    expect(minutes(deviceSunrise)).toBe(minutes(sunrise) + 7 * 60);
    expect(Math.abs(minutes(deviceSunrise) - minutes('11:44'))).toBeLessThanOrEqual(1);
    // Laid out as on the place's clock: London's sunset, 04:21 on the phone's next date, is the
    // same day's sunset, without a mark of another date.
    const deviceSunset = await sunTime(today, 'Evening', 'Sunset').textContent();
    expect(minutes(deviceSunset)).toBe(minutes(sunset) + 7 * 60 - 24 * 60);
    await expect(today.getByRole('region', { name: 'Evening' }).locator('[data-mark]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('london-device-time.png') });
  });
});

test.describe('Beijing chosen on a phone in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the calendar marks Beijing’s today and gives each cell that date’s sunrise', async ({ page }) => {
    // 13:00 on 21 June in New York is already 01:00 on 22 June in Beijing.
    await openWith(page, BEIJING, '2024-06-21T13:00:00-04:00');
    await expect(page.locator('[data-tab="today"]').getByRole('heading', { level: 1 })).toHaveText('6/22');

    await page.getByRole('button', { name: 'Forecast' }).click();
    const month = page.locator('[data-route="/calendar/month"]');
    await expect(month.getByTestId('place-name')).toHaveText('Beijing Beijing · UTC+8');
    const june = month.locator('[data-month-item="0"]');
    await expect(june.getByRole('heading', { level: 2 })).toHaveText('Jun 2024');
    await expect(june.locator('button[aria-current="date"]')).toHaveAttribute('data-day', '22');

    // Beijing, 21 June 2024: sunrise 04:46, sunset 19:46, on Beijing's clock.
    const cell = june.locator('button[data-day="21"]');
    const sunrise = await cell.locator('[data-part="sunrise"]').textContent();
    const sunset = await cell.locator('[data-part="sunset"]').textContent();
    expect(Math.abs(minutes(sunrise) - minutes('04:46'))).toBeLessThanOrEqual(1);
    expect(Math.abs(minutes(sunset) - minutes('19:46'))).toBeLessThanOrEqual(1);
    await page.screenshot({ path: test.info().outputPath('beijing-calendar-new-york.png') });

    await cell.click();
    const day = page.locator('[data-route="/calendar/day"]');
    await expect(day.getByRole('heading', { level: 1 })).toHaveText('6/21');
    await expect(sunTime(day, 'Morning', 'Sunrise')).toHaveText(sunrise ?? '');
    await expect(sunTime(day, 'Evening', 'Sunset')).toHaveText(sunset ?? '');
  });
});
