// Near the Arctic Circle: times after midnight carry "+1" on the cards, the day cells and in their
// labels; on a day of midnight sun or polar night the sun cards and the cell's label say so (the
// card of the event that comes back says when), a golden period through midnight or noon is one
// range on one card and one arc on the dial, and a moon that stays up or down all day says so.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settingsDocument, spaced, storeDocuments } from './support';

interface ArcticPlace {
  id: string;
  name: string;
  lat: string;
  lon: string;
  tz: string;
}

/**
 * Just south of the Arctic Circle, so the July sun still sets. Summer time puts the middle of the
 * night near 01:23, halfway between the sunset at 00:12 and the sunrise at 02:35.
 */
const ROVANIEMI: ArcticPlace = {
  id: '638936',
  name: 'Rovaniemi',
  lat: '66.5',
  lon: '25.73',
  tz: 'Europe/Helsinki',
};
/**
 * Far enough north for both midnight sun and polar night, so one place serves both tests.
 */
const TROMSO: ArcticPlace = { id: '3133880', name: 'Tromsø', lat: '69.65', lon: '18.96', tz: 'Europe/Oslo' };

function placeDocument(place: ArcticPlace): string {
  const city = { ...place, country: 'Norway', adm1: place.name, adm2: null, type: 'city' };
  return JSON.stringify({ locations: [{ id: place.id, timestamp: null, gps: false, city }] });
}

/** Starts the app at local noon of `date` at `place` (the device in the place's zone). */
async function openAt(page: Page, place: ArcticPlace, date: string): Promise<void> {
  await page.clock.setFixedTime(new Date(`${date}T12:00:00Z`));
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': placeDocument(place),
  });
  await expect(page.locator('[data-tab="today"]').getByTestId('place-name')).toContainText(place.name);
}

function cardTime(scope: Locator, column: 'Morning' | 'Evening', title: string): Locator {
  return scope
    .getByRole('region', { name: column })
    .getByRole('group', { name: title })
    .locator('[data-part="time"]');
}

/** What the card's time line shows (the mark as drawn; its spoken words are not drawn). */
async function shown(time: Locator): Promise<string> {
  return time.evaluate((line) => {
    // Works on a copy so that the page keeps its spoken words. The copy is outside the document,
    // so the spans are recognised by their inline style: "00:12+1 next day" becomes "00:12+1".
    const copy = line.cloneNode(true) as HTMLElement;
    for (const hidden of copy.querySelectorAll('span'))
      if (hidden.style.position === 'absolute') hidden.remove();
    return copy.textContent ?? '';
  });
}

/**
 * `day` must lie in the month of the fixed date, which is item 0; other months have the same day
 * numbers. `dayView` is only a locator, and matches once the caller has clicked the cell.
 */
async function openCalendarDay(page: Page, day: number): Promise<{ cell: Locator; dayView: Locator }> {
  await page.getByRole('button', { name: 'Forecast' }).click();
  const month = page.locator('[data-route="/calendar/month"]');
  const cell = month.locator(`[data-month-item="0"] button[data-day="${day}"]`);
  await expect(cell).toBeVisible();
  return { cell, dayView: page.locator('[data-route="/calendar/day"]') };
}

test.describe('Rovaniemi, 14 July 2024: the sun sets after midnight', () => {
  test.use({ timezoneId: ROVANIEMI.tz });

  test('the sunset reads 12:07 AM with "+1" on the Today card, the day cell and the day view', async ({
    page,
  }) => {
    await openAt(page, ROVANIEMI, '2024-07-14');
    const today = page.locator('[data-tab="today"]');
    const sunset = cardTime(today, 'Evening', 'Sunset');
    // An en-US phone reads the 12-hour clock.
    expect(spaced(await shown(sunset))).toBe('12:07 AM+1');
    await expect(sunset).toHaveText('12:07 AM+1 next day');
    expect(spaced(await shown(cardTime(today, 'Morning', 'Sunrise')))).toBe('2:35 AM');
    await page.screenshot({ path: test.info().outputPath('rovaniemi-today.png'), fullPage: true });

    const { cell, dayView } = await openCalendarDay(page, 14);
    expect(spaced(await cell.getAttribute('aria-label'))).toBe(
      'July 14, 2024, Sunrise 2:35 AM, Sunset 12:07 AM next day',
    );
    const line = cell.locator('[data-part="sunset"]');
    await expect(line).toHaveText('12:07 AM');
    await expect(line).toHaveAttribute('data-mark', '+1');
    expect(await line.evaluate((l) => getComputedStyle(l, '::after').content)).toBe('"+1"');
    await page.screenshot({ path: test.info().outputPath('rovaniemi-month.png') });

    await cell.click();
    await expect(dayView.getByRole('heading', { level: 1 })).toHaveText('7/14');
    expect(spaced(await shown(cardTime(dayView, 'Evening', 'Sunset')))).toBe('12:07 AM+1');
  });
});

test.describe('Tromsø', () => {
  test.use({ timezoneId: TROMSO.tz });

  test('21 June 2024: midnight sun, golden from 22:35 round through midnight', async ({ page }) => {
    await openAt(page, TROMSO, '2024-06-21');
    const today = page.locator('[data-tab="today"]');
    await expect(cardTime(today, 'Morning', 'Sunrise')).toHaveText('Midnight sun');
    // The first sunset after the midnight sun: 26 July 00:23.
    await expect(cardTime(today, 'Evening', 'Sunset')).toHaveText('No sunset until Jul 26');
    expect(spaced(await shown(cardTime(today, 'Evening', 'Golden Moment')))).toBe('10:35 PM - 2:57 AM+1');
    // Shown once: the morning's half of the same night is not repeated, nor any stray dash.
    for (const [column, title] of [
      ['Morning', 'Golden Moment'],
      ['Morning', 'Blue Moment'],
      ['Evening', 'Blue Moment'],
    ] as const) {
      await expect(cardTime(today, column, title)).toHaveText('');
    }
    await page.screenshot({ path: test.info().outputPath('tromso-midsummer.png'), fullPage: true });

    const { cell } = await openCalendarDay(page, 21);
    await expect(cell).toHaveAttribute('aria-label', 'June 21, 2024, Midnight sun');
  });

  test('21 December 2024: polar night, golden from 10:30 round through noon, in the day view', async ({
    page,
  }) => {
    await openAt(page, TROMSO, '2024-12-21');
    const { cell, dayView } = await openCalendarDay(page, 21);
    await expect(cell).toHaveAttribute('aria-label', 'December 21, 2024, Polar night');
    await cell.click();
    await expect(dayView.getByRole('heading', { level: 1 })).toHaveText('12/21');
    // The sun comes back on 15 January 2025, at 11:25.
    await expect(cardTime(dayView, 'Morning', 'Sunrise')).toHaveText('No sunrise until Jan 15');
    await expect(cardTime(dayView, 'Evening', 'Sunset')).toHaveText('Polar night');
    await expect(cardTime(dayView, 'Morning', 'Golden Moment')).toHaveText('10:30 AM - 12:55 PM');
    await expect(cardTime(dayView, 'Evening', 'Golden Moment')).toHaveText('');
    await expect(dayView.getByRole('img', { name: 'Night' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('tromso-midwinter-day.png'), fullPage: true });
  });

  test('15 December 2024: the moon stays up all day, said under the moon and in the details', async ({
    page,
  }) => {
    await openAt(page, TROMSO, '2024-12-15');
    const today = page.locator('[data-tab="today"]');
    await expect(today.getByTestId('moon-all-day')).toHaveText('Moon up all day');
    await today.getByRole('button', { name: 'Details' }).click();
    const details = today.getByRole('region', { name: 'Details' });
    await expect(details.locator('dt', { hasText: /^Moonrise direction$/ }).locator('+ dd')).toHaveText(
      'Moon up all day',
    );
  });
});
