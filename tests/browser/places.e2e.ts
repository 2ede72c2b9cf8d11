// Choosing the place: the city search page (offline gazetteer and the geo-service stand-in), the
// device position, and a failing service that must leave the place list alone.
import { expect, test, type Page } from '@playwright/test';
import { GEO_PORT, ONLINE_URL } from './ports';
import { readDocument, settingsDocument, storeDocuments } from './support';

const shanghaiDocument = JSON.stringify({
  locations: [
    {
      id: '101020100',
      timestamp: null,
      gps: false,
      city: {
        id: '101020100',
        name: 'Shanghai',
        country: 'China',
        adm1: 'Shanghai',
        adm2: 'Shanghai',
        lat: '31.23171',
        lon: '121.47264',
        tz: 'Asia/Shanghai',
        type: 'city',
      },
    },
  ],
});

/** The place name under the Today tab's date. */
const todayPlace = (page: Page) =>
  page.locator('[data-route="/home_screen"] [data-tab="today"]').getByTestId('place-name');

/**
 * With the permission refused, the first run's start explains, then opens the search, which says
 * why it opened.
 */
async function searchByHand(page: Page) {
  await page.getByRole('dialog', { name: 'Use your position?' }).waitFor();
  await page.getByRole('button', { name: 'Search by Hand' }).click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAccessibleDescription('Choose a place to see its times');
  return field;
}

async function chooseBeijing(page: Page) {
  const field = await searchByHand(page);
  // The hot grid first, the GPS entry at its head.
  await expect(page.getByRole('listitem').first()).toHaveText('GPS');
  await field.pressSequentially('be');
  const beijing = page.getByRole('button', { name: 'China-Beijing-Beijing-Beijing' });
  await expect(beijing).toBeVisible();
  await beijing.click();
  await expect(field).toBeHidden();
  await expect(todayPlace(page)).toHaveText('Beijing Beijing');
}

async function storedIds(page: Page): Promise<string[]> {
  const text = await readDocument(page, 'persist_home_screen.json');
  const json = JSON.parse(text ?? '{"locations":[]}') as { locations: Array<{ id: string; gps: boolean }> };
  return json.locations.map((location) => `${location.id}:${String(location.gps)}`);
}

test.describe('offline build', () => {
  test('permission refused: the search page opens, "be" lists Beijing, choosing it names the Today tab', async ({
    page,
  }) => {
    await storeDocuments(page, { 'persist_settings.json': settingsDocument(true) });
    await chooseBeijing(page);
    await expect.poll(() => storedIds(page)).toEqual(['1816670:false']);
  });

  test('a held touch on a dialog button ripples over it in its colour; the tap hides the dialog at once', async ({
    page,
  }) => {
    await storeDocuments(page, { 'persist_settings.json': settingsDocument(true) });
    const hand = page.getByRole('button', { name: 'Search by Hand' });
    await hand.waitFor();
    const box = await hand.boundingBox();
    if (box === null) throw new Error('"Search by Hand" has no box');
    const touch = { x: box.x + 10, y: box.y + box.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [touch] });
    const ripple = hand.locator('.touch-ripple > span');
    await expect(ripple).toHaveCount(1);
    // Grown from the touched point to cover the whole button, and coloured by the button's text.
    await expect
      .poll(() =>
        ripple.evaluate((span, button) => {
          const { width } = span.getBoundingClientRect();
          const { backgroundColor } = getComputedStyle(span);
          return { covers: width >= button.width, colour: backgroundColor };
        }, box),
      )
      .toEqual({ covers: true, colour: await hand.evaluate((button) => getComputedStyle(button).color) });
    // The tap's own task hides the dialog (its tree goes in a task of its own).
    await page.evaluate(() => {
      const dialog = document.querySelector('[role="dialog"]');
      document.addEventListener(
        'click',
        () => document.body.setAttribute('data-dialog-seen', String(dialog?.checkVisibility())),
        { once: true },
      );
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.locator('body')).toHaveAttribute('data-dialog-seen', 'false');
    await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
  });

  test.describe('with the position granted', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 39.9, longitude: 116.4 } });

    test('the place at the device position is found and shown', async ({ page }) => {
      await storeDocuments(page, { 'persist_settings.json': settingsDocument(true) });
      await expect(todayPlace(page)).toHaveText('Beijing Beijing');
      await expect(page.getByRole('searchbox')).toHaveCount(0);
      await expect.poll(() => storedIds(page)).toEqual(['GPS:true']);
    });
  });
});

test.describe('build with the geo service', () => {
  test.use({ baseURL: ONLINE_URL });

  test('the same choice goes through the service', async ({ page }) => {
    await storeDocuments(page, { 'persist_settings.json': settingsDocument(true) });
    const lookup = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return (
        url.port === String(GEO_PORT) &&
        url.pathname === '/v2/city/lookup' &&
        url.searchParams.get('location') === 'be'
      );
    });
    await chooseBeijing(page);
    const sent = new URL((await lookup).url());
    expect([...sent.searchParams.keys()]).toEqual(['location', 'lang', 'key', 'sign']);
    await expect.poll(() => storedIds(page)).toEqual(['101010100:false']);
  });

  test('a failing answer shows "ERROR" and leaves the place list unchanged', async ({ page }) => {
    await storeDocuments(page, {
      'persist_settings.json': settingsDocument(true),
      'persist_home_screen.json': shanghaiDocument,
    });
    await expect(todayPlace(page)).toHaveText('Shanghai Shanghai');
    // Three attempts, all refused with the service's 500. Refused for this page alone: the
    // stand-in's switch is one for every test, and a test running beside this one (the same test,
    // repeated) would reset or use up its count.
    await page.route(
      (url) =>
        url.port === String(GEO_PORT) &&
        url.pathname === '/v2/city/lookup' &&
        url.searchParams.get('location') === 'Guangz',
      (route) =>
        route.fulfill({
          status: 500,
          contentType: 'text/plain',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: 'Internal Server Error',
        }),
      { times: 3 },
    );

    // With a place saved nothing opens at start: the Settings row opens the search.
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /^Location:/ }).click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    // The saved place is marked in cyan in the grid.
    const saved = page.getByRole('listitem').filter({ hasText: 'Shanghai' });
    await expect(saved.getByText('Shanghai')).toHaveCSS('color', 'rgb(0, 96, 100)');
    await field.fill('Guangz');
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(field).toBeHidden();

    await page.getByRole('button', { name: 'Today' }).click();
    await expect(todayPlace(page)).toHaveText('Shanghai Shanghai');
    expect(await readDocument(page, 'persist_home_screen.json')).toBe(shanghaiDocument);
  });
});
