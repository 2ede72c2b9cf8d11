// Saved places are the user's: no start, fix or pick drops one, the position is asked for once,
// a link waits for consent, two tabs' edits both land, and a removal can be undone.
import { expect, test, type Page } from '@playwright/test';
import { GEO_PORT, ONLINE_URL } from './ports';
import {
  readDocument,
  settingsDocument,
  startQuestions,
  storeDocuments,
  watchStartQuestions,
  writeDocuments,
} from './support';

/**
 * `name` is used for `adm1` as well, which is why the tests expect labels such as "London London".
 * `id` serves the entry and its city alike; the tests tell entries apart by it, and `OLD_FIX`
 * overrides the entry's own with `GPS`.
 */
function place(id: string, name: string, lat: string, lon: string, tz: string) {
  return {
    id,
    timestamp: null,
    gps: false,
    city: { id, name, country: null, adm1: name, adm2: null, lat, lon, tz, type: 'city' },
  };
}

const LONDON = place('2643743', 'London', '51.50853', '-0.12574', 'Europe/London');
const PARIS = place('2988507', 'Paris', '48.85341', '2.3488', 'Europe/Paris');
const BEIJING = place('1816670', 'Beijing', '39.9075', '116.39723', 'Asia/Shanghai');
/** The device position as stored at an earlier fix, in Beijing. */
const OLD_FIX = { ...place('1816670', 'Beijing', '39.9', '116.4', 'Asia/Shanghai'), id: 'GPS', gps: true };

/**
 * Order matters: the first place of the list is the current one, which the Today tab names.
 */
const placesDocument = (...places: object[]) => JSON.stringify({ locations: places });

const todayPlace = (page: Page) =>
  page.locator('[data-route="/home_screen"] [data-tab="today"]').getByTestId('place-name');
const savedRows = (page: Page) =>
  page
    .locator('[data-route="/location_list_screen"]')
    .getByRole('list', { name: 'Saved places' })
    .getByRole('listitem');

interface StoredPlace {
  id: string;
  city: { name: string; lat: string };
}

/**
 * A document that does not exist yet counts as an empty list, so polling callers can go on asking
 * instead of failing on the parse.
 */
async function stored(page: Page): Promise<StoredPlace[]> {
  const text = await readDocument(page, 'persist_home_screen.json');
  return (JSON.parse(text ?? '{"locations":[]}') as { locations: StoredPlace[] }).locations;
}

const storedIds = async (page: Page) => (await stored(page)).map((location) => location.id);

/** Starts the app afresh at the location list (a fresh document load, so the hash is read). */
async function openList(page: Page): Promise<void> {
  // From `/` to `/#...` would be a mere hash change within the loaded document, so the blank page
  // in between forces a new start. The wait at the end needs at least one saved place.
  await page.goto('about:blank');
  await page.goto('/#/location_list_screen');
  await expect(savedRows(page).first()).toBeVisible();
}

test.describe('with the position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

  test('two starts keep all three places and the current one; the fix refreshes the GPS entry in place', async ({
    page,
  }) => {
    // Set before the documents are stored, so that the app's first start is already watched.
    await watchStartQuestions(page);
    await storeDocuments(page, {
      'persist_settings.json': settingsDocument(true, 'en_US'),
      'persist_home_screen.json': placesDocument(LONDON, PARIS, OLD_FIX),
    });
    // London is first in the list and stays current although the device is in Shanghai.
    await expect(todayPlace(page)).toHaveText(/^London London/);
    // The fix (Shanghai) names the GPS entry where it stands.
    await expect
      .poll(async () => (await stored(page)).map((location) => `${location.id} ${location.city.name}`))
      .toEqual(['2643743 London', '2988507 Paris', 'GPS Shanghai']);
    expect(await startQuestions(page)).toMatchObject({ dialogs: 0, searchPages: 0 });

    // The second start finds the fix already stored; the ids are checked in order, so a second GPS
    // entry or a moved one would fail.
    await page.reload();
    await expect(todayPlace(page)).toHaveText(/^London London/);
    expect(await startQuestions(page)).toMatchObject({ dialogs: 0, searchPages: 0 });
    expect(await storedIds(page)).toEqual(['2643743', '2988507', 'GPS']);
  });
});

test('without the permission the first start asks once; the second asks nothing and opens nothing', async ({
  page,
}) => {
  await watchStartQuestions(page);
  await storeDocuments(page, { 'persist_settings.json': settingsDocument(true, 'en_US') });
  // No place and no permission: the start has to ask. Refusing leads to the search, whose
  // description says why it opened; the search opened from the prompt further down has no such
  // line.
  await page.getByRole('dialog', { name: 'Use your position?' }).waitFor();
  await page.getByRole('button', { name: 'Search by Hand' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveAccessibleDescription(
    'Choose a place to see its times',
  );
  await page.screenshot({ path: test.info().outputPath('first-refusal-search.png') });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('search')).toHaveCount(0);

  await page.reload();
  await expect(page.getByText('No location is selected')).toBeVisible();
  // The first start did show a dialog, so zeros here mean that the counts start anew with a page
  // load. The wait for the prompt above lets the app come up before they are read.
  expect(await startQuestions(page)).toMatchObject({ dialogs: 0, searchPages: 0 });
  // Still there when asked for: the prompt's button opens the search, with no reason line.
  await page.getByRole('button', { name: 'Select a place' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
  await expect(page.getByText('Choose a place to see its times')).toHaveCount(0);
});

test('a pick on the Settings "Location:" row becomes the current place and keeps the others', async ({
  page,
}) => {
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': placesDocument(LONDON, PARIS),
  });
  await expect(todayPlace(page)).toHaveText(/^London London/);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: /^Location:/ }).click();
  await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('Beijing');
  await page.getByRole('button', { name: 'China-Beijing-Beijing-Beijing' }).click();
  await page.getByRole('button', { name: 'Today' }).click();
  await expect(todayPlace(page)).toHaveText('Beijing Beijing');
  // The pick goes to the front, which makes it current, and London and Paris move down in their
  // old order.
  await expect.poll(() => storedIds(page)).toEqual(['1816670', '2643743', '2988507']);
});

test('with seven places a pick says the list is full and offers it; nothing is dropped', async ({ page }) => {
  // Seven entries fill the list, so the pick of Shanghai is one too many.
  const seven = ['1', '2', '3', '4', '5', '6', '7'].map((n) =>
    place(`p${n}`, `Place ${n}`, '10', '20', 'Asia/Shanghai'),
  );
  const document = placesDocument(...seven);
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': document,
  });
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: /^Location:/ }).click();
  await page.getByRole('button', { name: 'Shanghai', exact: true }).click();
  const notice = page.getByRole('alert').filter({ hasText: 'Up to 7 places can be saved.' });
  await expect(notice).toHaveCSS('opacity', '1');
  await page.screenshot({ path: test.info().outputPath('list-full.png') });
  await notice.getByRole('button', { name: 'Places' }).click();
  await expect(savedRows(page)).toHaveCount(7);
  // Compared as text with what was stored: a reordering, a refreshed field or even another key
  // order would fail, not just a lost place.
  expect(await readDocument(page, 'persist_home_screen.json')).toBe(document);
});

test('a removal is undone from its message, at its place in the list, and stays so after a reload', async ({
  page,
}) => {
  await writeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': placesDocument(LONDON, PARIS, BEIJING),
  });
  await openList(page);
  await page.getByRole('button', { name: 'Remove Paris Paris' }).click();
  // The caption follows the name without a space because the texts of neighbouring elements are
  // joined.
  await expect(savedRows(page)).toHaveText(['London LondonCurrent place', 'Beijing Beijing']);
  // The removal is stored while the message still offers Undo, so Undo has to write the place
  // back, in the middle and not at the end.
  await expect.poll(() => storedIds(page)).toEqual(['2643743', '1816670']);
  const notice = page.getByRole('alert').filter({ hasText: 'Paris removed' });
  // Once it has come in.
  await expect(notice).toHaveCSS('opacity', '1');
  await page.screenshot({ path: test.info().outputPath('undo.png') });
  await notice.getByRole('button', { name: 'Undo' }).click();
  await expect(savedRows(page)).toHaveText(['London LondonCurrent place', 'Paris Paris', 'Beijing Beijing']);
  await expect.poll(() => storedIds(page)).toEqual(['2643743', '2988507', '1816670']);

  // The hash survives the reload, so the list opens again, now from the stored document.
  await page.reload();
  await expect(savedRows(page)).toHaveText(['London LondonCurrent place', 'Paris Paris', 'Beijing Beijing']);
});

test.describe('two tabs editing the list', () => {
  for (const order of ['the addition first', 'the removal first', 'both at once'] as const) {
    test(`one adds a place and the other removes one: both land (${order})`, async ({ context }) => {
      // Pages of one context share the browser's storage, as two tabs do. The first one writes the
      // documents; the second opens what is there.
      const adder = await context.newPage();
      await writeDocuments(adder, {
        'persist_settings.json': settingsDocument(true, 'en_US'),
        'persist_home_screen.json': placesDocument(LONDON, PARIS, BEIJING),
      });
      await openList(adder);
      const remover = await context.newPage();
      await openList(remover);

      // Each tab gets as far as the last tap.
      await adder.getByRole('button', { name: 'Add place' }).click();
      const shanghai = adder.getByRole('button', { name: 'Shanghai', exact: true });
      await expect(shanghai).toBeVisible();
      const remove = remover.getByRole('button', { name: 'Remove Paris Paris' });
      if (order === 'the addition first') {
        await shanghai.click();
        // Asks the stored document through the other tab, and taps as soon as it shows the edit;
        // the tab's own screen is not waited for.
        await expect.poll(() => storedIds(remover)).toContain('1796236');
        await remove.click();
      } else if (order === 'the removal first') {
        await remove.click();
        await expect.poll(() => storedIds(adder)).not.toContain('2988507');
        await shanghai.click();
      } else {
        // Neither tap waits for the other. If a tab wrote back the list it had loaded, the adder
        // would store Shanghai, London, Paris, Beijing and the remover London, Beijing, and the
        // later write would undo the earlier edit.
        await Promise.all([shanghai.click(), remove.click()]);
      }

      // One result for the three orders: Shanghai in front as the newest pick, Paris gone, the
      // rest in their old order.
      const expected = ['1796236', '2643743', '1816670'];
      await expect.poll(() => storedIds(adder)).toEqual(expected);
      // Both tabs show the list as stored: the remover's list follows the other tab's addition.
      await expect(todayPlace(adder)).toHaveText('Shanghai Shanghai');
      await expect(savedRows(remover)).toHaveText([
        'Shanghai ShanghaiCurrent place',
        'London London',
        'Beijing Beijing',
      ]);
    });
  }
});

test.describe('a first run opened by a link', () => {
  test.use({ baseURL: ONLINE_URL });

  for (const route of [
    '/location_list_screen',
    '/reminders_screen',
    '/moments_screen',
    '/palette_screen',
    '/user_privacy',
    '/user_license',
  ]) {
    test(`to ${route} shows the agreement, stores nothing and asks the geo service nothing`, async ({
      page,
    }) => {
      const geoRequests: string[] = [];
      // Attached before the page is opened, so requests of the start itself are caught. `URL.port`
      // is a string, hence the conversion of the number, 4310 with the default base.
      page.on('request', (request) => {
        if (new URL(request.url()).port === String(GEO_PORT)) geoRequests.push(request.url());
      });
      await page.goto(`/#${route}`);
      await expect(page.getByRole('button', { name: 'Agree and continue' })).toBeVisible();
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
      // Whatever the start would do has had its frames.
      await page.evaluate(async () => {
        // Absence cannot be waited for: the checks below would pass at once if the start had not
        // run yet. Three frames give it time to store or ask something.
        for (let frame = 0; frame < 3; frame++)
          await new Promise((resolve) => requestAnimationFrame(resolve));
      });
      for (const name of ['persist_home_screen.json', 'persist_settings.json', 'persist_preferences.json']) {
        expect(await readDocument(page, name)).toBeUndefined();
      }
      expect(geoRequests).toEqual([]);
    });
  }

  test('after "Agree" the linked screen opens over the home screen', async ({ page }) => {
    await page.goto('/#/location_list_screen');
    await page.getByRole('button', { name: 'Agree and continue' }).click();
    const list = page.locator('[data-route="/location_list_screen"]');
    await expect(list.getByRole('heading', { name: 'Places' })).toBeVisible();
    await expect(list.getByText('No place selected')).toBeVisible();
    // Back works although the link opened the list first: the home screen lies under it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('No location is selected')).toBeVisible();
  });
});
