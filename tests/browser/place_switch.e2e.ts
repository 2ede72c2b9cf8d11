// The place where the device really is, and moving between saved places: a position far from any
// city keeps its own coordinates and says how far the city that names it is; the place line of
// an app bar opens the saved places, where a tap makes one current; a failing position is told;
// coordinates typed into the search give the place at that point.
import { expect, test, type Page } from '@playwright/test';
import { Body, Observer, SearchAltitude } from 'astronomy-engine';
import { clockMinutes as shownMinutes, readDocument, settingsDocument, storeDocuments } from './support';

/**
 * Noon UTC is 03:00 at UTC−9 and 05:00 in Los Angeles, so both places in the loop below are
 * already on 21 June by their own clocks.
 */
const MIDSUMMER = new Date('2024-06-21T12:00:00Z');

/** The place line under the Today tab's date. */
const todayPlace = (page: Page) => page.locator('[data-tab="today"]').getByTestId('place-name');

/**
 * Returns a locator, not a value, so each use looks the card up again. The same title can stand in
 * both columns, hence the region comes before the group.
 */
function sunCard(page: Page, column: 'Morning' | 'Evening', title: string) {
  return page
    .locator('[data-tab="today"]')
    .getByRole('region', { name: column })
    .getByRole('group', { name: title })
    .locator('[data-part="time"]');
}

/** Minutes of the day on the clock of `zone` at `instant`. */
function clockMinutes(instant: Date, zone: string): number {
  // The h23 cycle keeps midnight at 00 and gives text such as "05:00", which goes through the same
  // parser as the app's own times. An invalid date makes format throw.
  const text = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(instant);
  return shownMinutes(text);
}

/**
 * A document not yet written counts as an empty list, so a poll that reads too early sees no
 * places and tries again instead of failing on null.
 */
async function storedPlaces(page: Page) {
  const text = await readDocument(page, 'persist_home_screen.json');
  return (JSON.parse(text ?? '{"locations":[]}') as { locations: { id: string; city: { lat: string } }[] })
    .locations;
}

// Each entry registers its own describe block, because test.use takes its options per block. The
// sign in Etc zone names is inverted: Etc/GMT+9 is UTC−9.
for (const place of [
  // The open Pacific: the nearest place the gazetteer knows, Taiohae in the Marquesas, lies about
  // 1,000 km away; the nautical zone of 135° W.
  { name: 'the middle of the Pacific', lat: 0.5, lon: -140.5, zone: 'Etc/GMT+9' },
  // The Nevada desert, 70 km from Battle Mountain.
  { name: 'the Nevada desert', lat: 40.05, lon: -117.05, zone: 'America/Los_Angeles' },
]) {
  test.describe(`a position fix in ${place.name}`, () => {
    test.use({
      permissions: ['geolocation'],
      geolocation: { latitude: place.lat, longitude: place.lon },
      timezoneId: place.zone,
    });

    test('keeps its coordinates and says how far the naming city is', async ({ page }) => {
      // Only the date is frozen; timers keep running, so the app and the polls below still make
      // progress.
      await page.clock.setFixedTime(MIDSUMMER);
      await storeDocuments(page, { 'persist_settings.json': settingsDocument(true, 'en_US') });
      await expect(todayPlace(page)).toHaveText(/^\d+ km from /);

      // The sun's centre at −0.833°, the app's sunrise and sunset, from an independent ephemeris.
      const observer = new Observer(place.lat, place.lon, 0);
      // Mean solar midnight at the place, so that the one-day searches find the sunrise and sunset
      // of the same day. For −140.5° the solar offset is −9.37 h, so 2.63 h come off noon UTC,
      // giving about 09:22 UTC, or 00:22 at UTC−9.
      const from = new Date(MIDSUMMER.getTime() - (place.lon / 15 + 12) * 3_600_000);
      // +1 looks for the rising sun and −1 for the setting one. A search that finds nothing yields
      // an invalid date, which makes clockMinutes throw, so a missing event cannot pass as a
      // match.
      const reference = {
        sunrise: SearchAltitude(Body.Sun, observer, +1, from, 1, -0.833)?.date ?? new Date(NaN),
        sunset: SearchAltitude(Body.Sun, observer, -1, from, 1, -0.833)?.date ?? new Date(NaN),
      };
      const sunrise = await sunCard(page, 'Morning', 'Sunrise').textContent();
      const sunset = await sunCard(page, 'Evening', 'Sunset').textContent();
      // One minute is allowed for rounding. The plain difference does not wrap at midnight, which
      // is enough here since neither event falls near it.
      expect(
        Math.abs(shownMinutes(sunrise) - clockMinutes(reference.sunrise, place.zone)),
      ).toBeLessThanOrEqual(1);
      expect(Math.abs(shownMinutes(sunset) - clockMinutes(reference.sunset, place.zone))).toBeLessThanOrEqual(
        1,
      );

      // Latitude is stored as text, hence String. Matching the fix itself, "0.5" or "40.05", shows
      // that the naming city's coordinates did not replace it.
      await expect.poll(async () => (await storedPlaces(page))[0]?.city.lat).toBe(String(place.lat));
      await page.screenshot({ path: test.info().outputPath('gps-far.png') });
    });
  });
}

test.describe('a position that cannot be had', () => {
  test.use({ permissions: ['geolocation'] });

  test('asked for on the list of places, is told in a short message and leaves the stored place', async ({
    page,
  }) => {
    // Init scripts run before the page's own, so this has to be registered before the app loads.
    // Permission stays granted, so the failure is code 2, position unavailable, and not a refusal.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = (_success, failure) =>
        failure?.({ code: 2, message: 'no fix' } as GeolocationPositionError);
    });
    // Kept as literal text because the last check compares the whole string: even a rewrite with
    // the same data in another key order would fail it.
    const stored =
      '{"locations":[{"id":"1816670","timestamp":null,"gps":false,"city":{"id":"1816670","name":"Beijing","country":"China","adm1":"Beijing","adm2":null,"lat":"39.9","lon":"116.4","tz":"Asia/Shanghai","type":"city"}}]}';
    await storeDocuments(page, {
      'persist_settings.json': settingsDocument(true, 'en_US'),
      'persist_home_screen.json': stored,
    });
    await page.getByRole('button', { name: /^Beijing Beijing\. Choose a place$/ }).click();
    await page.getByRole('button', { name: 'Use my position' }).click();
    await expect(page.getByText('Your position could not be found.')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(todayPlace(page)).toHaveText('Beijing Beijing');
    expect(await readDocument(page, 'persist_home_screen.json')).toBe(stored);
  });
});

test('the place line opens the saved places; a tap makes one current and closes the list', async ({
  page,
}) => {
  const city = (id: string, name: string, lat: string, lon: string, tz: string) => ({
    id,
    timestamp: null,
    gps: false,
    city: { id, name, country: null, adm1: name, adm2: null, lat, lon, tz, type: 'city' },
  });
  await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+08:00'));
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': JSON.stringify({
      locations: [
        city('1816670', 'Beijing', '39.9', '116.4', 'Asia/Shanghai'),
        city('2643743', 'London', '51.50853', '-0.12574', 'Europe/London'),
        city('5128581', 'New York', '40.71427', '-74.00597', 'America/New_York'),
      ],
    }),
  });
  await page.getByRole('button', { name: /^Beijing Beijing\. Choose a place$/ }).click();
  const list = page.locator('[data-route="/location_list_screen"]');
  const rows = list.getByRole('list', { name: 'Saved places' }).getByRole('listitem');
  // Given an array, the check covers the number and order of rows too. The marker follows the name
  // without a space because the text of adjacent elements is joined.
  await expect(rows).toHaveText(['Beijing BeijingCurrent place', 'London London', 'New York New York']);
  await page.screenshot({ path: test.info().outputPath('place-list.png') });

  await list.getByRole('button', { name: /^New York New York/ }).click();
  await expect(list).toHaveCount(0);
  await expect(todayPlace(page)).toHaveText('New York New York · UTC−4');
  // The chosen place moves to the front and the others keep their order; merely swapping it with
  // Beijing would give New York, London, Beijing.
  await expect
    .poll(async () => (await storedPlaces(page)).map((p) => p.id))
    .toEqual(['5128581', '1816670', '2643743']);
});

test('coordinates typed into the search give the place at exactly that point', async ({ page }) => {
  await page.clock.setFixedTime(MIDSUMMER);
  await storeDocuments(page, { 'persist_settings.json': settingsDocument(true, 'en_US') });
  await page.getByRole('button', { name: 'Search by Hand' }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('40.05 N 117.05 W');
  const result = page.getByRole('list', { name: 'results' }).getByRole('button');
  await expect(result).toHaveCount(1);
  await expect(result).toHaveText(/km from /);
  await result.click();
  await expect(todayPlace(page)).toHaveText(/^\d+ km from .* · UTC−7$/);
  // West turns into a negative longitude, and the signed pair forms the id. Only the listed fields
  // are compared, so the name taken from the nearby city is left open.
  await expect
    .poll(async () => (await storedPlaces(page))[0])
    .toMatchObject({ id: '40.05,-117.05', city: { lat: '40.05', tz: 'America/Los_Angeles' } });
});
