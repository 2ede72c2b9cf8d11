// The two screens that no control opens, reached by their route names in the URL hash.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settingsDocument, storeDocuments } from './support';

function place(id: string, name: string, lat: string, lon: string) {
  return {
    id,
    timestamp: null,
    gps: false,
    city: { id, name, country: 'China', adm1: name, adm2: null, lat, lon, tz: 'Asia/Shanghai', type: 'city' },
  };
}

const SHANGHAI = place('1796236', 'Shanghai', '31.22222', '121.45806');
const BEIJING = place('1816670', 'Beijing', '39.9075', '116.39723');

/** Stores consent (and a place list), then loads the app afresh at `route`. */
async function openByRoute(page: Page, route: string, places?: object[]): Promise<void> {
  const documents: Record<string, string> = { 'persist_settings.json': settingsDocument(true) };
  if (places) documents['persist_home_screen.json'] = JSON.stringify({ locations: places });
  await storeDocuments(page, documents);
  // A fresh document load, so the app starts with the route in its hash.
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  // Nothing of the home screen below may show through.
  const shownBelow = await page.evaluate(
    () =>
      [...document.querySelectorAll('.nav-page[aria-hidden] *')].filter((element) =>
        element.checkVisibility({ visibilityProperty: true }),
      ).length,
  );
  expect(shownBelow).toBe(0);
}

const home = (page: Page) => page.locator('[data-route="/home_screen"]');
const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

// The Today tab asks for the position at start. Granted, with no fix to be had, it shows no dialog
// over these screens and leaves the stored place list as it is.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
});

test('the palette screen previews dark on this screen only, and its back control returns home', async ({
  page,
}) => {
  await openByRoute(page, '/palette_screen');
  const palette = page.locator('[data-route="/palette_screen"]');
  await expect(palette.getByRole('heading', { name: 'App Theme' })).toBeVisible();
  await expect(palette.getByRole('button', { name: 'SYSTEM' })).toHaveAttribute('aria-pressed', 'true');
  // The screen's own app bar; the showcase holds one more.
  const bar = palette.locator('header').first();
  expect(await background(bar)).toBe('rgb(9, 93, 158)');

  await palette.getByRole('button', { name: 'DARK' }).click();
  // MUI's dark app bar: the dark surface colour (lightened by an overlay image).
  await expect.poll(() => background(bar)).toBe('rgb(18, 18, 18)');
  expect(await background(page.locator('body'))).toBe('rgb(255, 255, 255)');

  await palette.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/home_screen$/);
});

test('the location list shows the places; a removal takes effect at once, and the browser goes back', async ({
  page,
}) => {
  await openByRoute(page, '/location_list_screen', [SHANGHAI, BEIJING]);
  const list = page.getByRole('list', { name: 'Saved places' });
  await expect(list.getByRole('listitem')).toHaveText(['Shanghai ShanghaiCurrent place', 'Beijing Beijing']);

  await page.getByRole('button', { name: 'Remove Shanghai Shanghai' }).click();
  await expect(list.getByRole('listitem')).toHaveText(['Beijing BeijingCurrent place']);

  await page.goBack();
  await expect(home(page)).toBeVisible();
  // Beijing is now the first place, so the Today tab names it.
  await expect(home(page).locator('[data-tab="today"]').getByTestId('place-name')).toHaveText(
    'Beijing Beijing',
  );
});

test('the plus button opens the city search; a hot city becomes the current place and the screen closes', async ({
  page,
}) => {
  await openByRoute(page, '/location_list_screen', [BEIJING]);
  await page.getByRole('button', { name: 'Add place' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
  await page.getByRole('button', { name: 'Shanghai', exact: true }).click();

  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await expect(home(page).locator('[data-tab="today"]').getByTestId('place-name')).toHaveText(
    'Shanghai Shanghai',
  );
});
