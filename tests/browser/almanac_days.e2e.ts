// Days an almanac answers to the minute, where the moon or the sun only just rises or sets: the
// moon setting late in the evening in London, a moonrise that does not happen in Reykjavik (the
// upper limb peaks a few hundredths of a degree below the horizon), and the first sunrise after
// the polar night in Longyearbyen, an hour of sun that a day of "Polar night" would hide.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settingsDocument, storeDocuments } from './support';

interface Place {
  id: string;
  name: string;
  country: string;
  lat: string;
  lon: string;
  tz: string;
}

const LONDON: Place = {
  id: '2643743',
  name: 'London',
  country: 'United Kingdom',
  lat: '51.50853',
  lon: '-0.12574',
  tz: 'Europe/London',
};
const REYKJAVIK: Place = {
  id: '3413829',
  name: 'Reykjavík',
  country: 'Iceland',
  lat: '64.13548',
  lon: '-21.89541',
  tz: 'Atlantic/Reykjavik',
};
const LONGYEARBYEN: Place = {
  id: '2729907',
  name: 'Longyearbyen',
  country: 'Svalbard and Jan Mayen',
  lat: '78.2186',
  lon: '15.64007',
  tz: 'Arctic/Longyearbyen',
};

/** Starts the app at 12:00 UTC of `date` at `place`, the device on the place's clock. */
async function openAt(page: Page, place: Place, date: string): Promise<Locator> {
  await page.clock.setFixedTime(new Date(`${date}T12:00:00Z`));
  const city = { ...place, adm1: place.name, adm2: null, type: 'city' };
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': JSON.stringify({
      locations: [{ id: place.id, timestamp: null, gps: false, city }],
    }),
    // The 24-hour clock almanacs give their times in, chosen in Settings (the phone is en-US).
    'persist_preferences.json':
      '{"timeDisplay":"PLACE","detailsOpen":false,"highContrast":false,"reminders":{},"clock":"H24"}',
  });
  // With a place saved the start asks nothing.
  const today = page.locator('[data-tab="today"]');
  await expect(today.getByTestId('place-name')).toContainText(place.name);
  return today;
}

const moonTime = (today: Locator, title: 'Moonrise' | 'Moonset'): Locator =>
  today.getByRole('group', { name: title }).locator('[data-part="time"]');

const sunTime = (today: Locator, column: 'Morning' | 'Evening', title: string): Locator =>
  today
    .getByRole('region', { name: column })
    .getByRole('group', { name: title })
    .locator('[data-part="time"]');

test.describe('London, 30 October 2025', () => {
  test.use({ timezoneId: LONDON.tz });

  test('the moon sets at 23:44 that evening, not after midnight', async ({ page }) => {
    const today = await openAt(page, LONDON, '2025-10-30');
    await expect(moonTime(today, 'Moonset')).toHaveText('23:44');
    await expect(moonTime(today, 'Moonrise')).toHaveText('14:25');
    await page.screenshot({ path: test.info().outputPath('london-moonset.png'), fullPage: true });
  });
});

test.describe('Reykjavík, 20 March 2025', () => {
  test.use({ timezoneId: REYKJAVIK.tz });

  test('has no moonrise and no moonset', async ({ page }) => {
    const today = await openAt(page, REYKJAVIK, '2025-03-20');
    // The sun cards are in: the day's figures are drawn.
    await expect(sunTime(today, 'Morning', 'Sunrise')).toHaveText('07:28');
    // Below the horizon all day: no span of cards, the words instead, and the dial says so.
    await expect(today.getByTestId('moon-all-day')).toHaveText('Moon down all day');
    await expect(moonTime(today, 'Moonrise')).toHaveCount(0);
    await expect(today.getByRole('img', { name: /^Day / })).toHaveAccessibleName(
      /, moon below the horizon all day$/,
    );
  });
});

test.describe('Longyearbyen, 15 February 2025', () => {
  test.use({ timezoneId: LONGYEARBYEN.tz });

  test('has a sunrise and a sunset an hour apart, not "Polar night"', async ({ page }) => {
    const today = await openAt(page, LONGYEARBYEN, '2025-02-15');
    await expect(sunTime(today, 'Morning', 'Sunrise')).toHaveText('11:41');
    await expect(sunTime(today, 'Evening', 'Sunset')).toHaveText('12:44');
    await expect(today.getByText('Polar night')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('longyearbyen-first-sun.png'), fullPage: true });

    // The day before, the sun stays down: the words are said there, and only there.
    await page.getByRole('button', { name: 'Forecast' }).click();
    const month = page.locator('[data-route="/calendar/month"]');
    const cell = (day: number) => month.locator(`[data-month-item="0"] button[data-day="${day}"]`);
    await expect(cell(15)).toHaveAttribute('aria-label', 'February 15, 2025, Sunrise 11:41, Sunset 12:44');
    await expect(cell(14)).toHaveAttribute('aria-label', 'February 14, 2025, Polar night');
  });
});
