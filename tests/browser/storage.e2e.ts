// What is stored survives: list edits, two tabs at once, a full disk, and a browser whose stores
// never answer or refuse.
import { expect, test, type Page } from '@playwright/test';
import {
  BEIJING_PLACE_DOCUMENT,
  readDocument,
  settingsDocument,
  storeDocuments,
  writeDocuments,
} from './support';

/**
 * A place in the form the stored document holds: the id stands both on the place and on its city,
 * and the coordinates are strings. The tests compare stored lists by this id.
 */
const SHANGHAI = {
  id: '1796236',
  timestamp: null,
  gps: false,
  city: {
    id: '1796236',
    name: 'Shanghai',
    country: 'China',
    adm1: 'Shanghai',
    adm2: null,
    lat: '31.22222',
    lon: '121.45806',
    tz: 'Asia/Shanghai',
    type: 'city',
  },
};
const BEIJING = (JSON.parse(BEIJING_PLACE_DOCUMENT) as { locations: object[] }).locations[0];
const SHANGHAI_DOCUMENT = JSON.stringify({ locations: [SHANGHAI] });

const todayPlace = (page: Page) =>
  page.locator('[data-route="/home_screen"] [data-tab="today"]').getByTestId('place-name');

async function storedJson(page: Page, name: string): Promise<unknown> {
  return JSON.parse((await readDocument(page, name)) ?? 'null') as unknown;
}

/**
 * The ids come in stored order, which matters here: in these tests the first place of the list is
 * the one the Today tab shows. No document gives an empty list, so a poll goes on asking instead
 * of failing on null.
 */
async function storedIds(page: Page): Promise<string[]> {
  const json = (await storedJson(page, 'persist_home_screen.json')) as { locations: { id: string }[] } | null;
  return json?.locations.map((location) => location.id) ?? [];
}

/** From the Settings tab's place row: the search, "Beijing", the city. */
async function chooseBeijingInSettings(page: Page) {
  // Needs the home screen open in English, with its tabs uncovered, as nothing here answers the
  // position prompt.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page
    .locator('[data-route="/home_screen"] [data-tab="settings"]')
    .getByRole('button', { name: /^Location:/ })
    .click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.pressSequentially('Beijing');
  await page.getByRole('button', { name: 'China-Beijing-Beijing-Beijing' }).click();
  await expect(field).toBeHidden();
}

test.describe('with the position granted (no fix to be had, so no prompt)', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
  });

  test('a place removed on the location list stays removed after a reload', async ({ page }) => {
    await storeDocuments(page, {
      'persist_settings.json': settingsDocument(true),
      'persist_home_screen.json': JSON.stringify({ locations: [SHANGHAI, BEIJING] }),
    });
    // Going from `/` to another hash of the same page loads nothing anew. The blank page in
    // between makes the app start on the list.
    await page.goto('about:blank');
    await page.goto('/#/location_list_screen');
    await page.getByRole('button', { name: 'Remove Shanghai Shanghai' }).click();
    // Saved at once, not only on leaving the list.
    await expect.poll(() => storedIds(page)).toEqual(['1816670']);
    await page.goBack();
    await expect(todayPlace(page)).toHaveText('Beijing Beijing');

    await page.reload();
    await expect(todayPlace(page)).toHaveText('Beijing Beijing');
  });

  test('with the quota at 1 byte a change is shown, the failure is said, and nothing old is lost', async ({
    page,
    context,
  }) => {
    await storeDocuments(page, {
      'persist_settings.json': settingsDocument(true),
      'persist_home_screen.json': SHANGHAI_DOCUMENT,
    });
    // The old place must be read before the quota drops, so that the failure below can only come
    // from writing.
    await expect(todayPlace(page)).toHaveText('Shanghai Shanghai');
    const cdp = await context.newCDPSession(page);
    const origin = new URL(page.url()).origin;
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });

    await chooseBeijingInSettings(page);
    await expect(page.getByRole('alert').filter({ hasText: "Couldn't save your change" })).toBeVisible();
    await page.getByRole('button', { name: 'Today' }).click();
    // The new place lives in the running page only, since its save has just failed; the reload
    // below shows the old one again.
    await expect(todayPlace(page)).toHaveText('Beijing Beijing');

    // Without `quotaSize` the override is lifted, and the second choice can be saved.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await page.reload();
    await expect(todayPlace(page)).toHaveText('Shanghai Shanghai');
    await chooseBeijingInSettings(page);
    // The chosen place goes to the front and Shanghai stays behind it, so choosing adds to the
    // list and does not replace it.
    await expect.poll(() => storedIds(page)).toEqual(['1816670', '1796236']);
    await page.reload();
    await expect(todayPlace(page)).toHaveText('Beijing Beijing');
  });
});

test('two tabs: the agreement and the language of one and the consent of the other are all kept', async ({
  context,
}) => {
  // Both pages come from one context and so share their storage. This one starts before anything
  // is stored and stays on the agreement, holding the state of a first run while the other tab
  // moves on.
  const earlier = await context.newPage();
  await earlier.goto('/');
  await expect(earlier.getByRole('button', { name: 'Agree and continue' })).toBeVisible();

  const later = await context.newPage();
  await later.goto('/');
  await later.getByRole('button', { name: 'Agree and continue' }).click();
  await later.getByRole('dialog', { name: 'Use your position?' }).waitFor();
  await later.getByRole('button', { name: 'Search by Hand' }).click();
  await later.getByRole('searchbox', { name: 'Search' }).pressSequentially('Beijing');
  await later.getByRole('button', { name: 'China-Beijing-Beijing-Beijing' }).click();
  await later.getByRole('button', { name: 'Settings' }).click();
  await later.locator('[data-tab="settings"]').getByRole('combobox', { name: 'Language:' }).click();
  await later.getByRole('option', { name: '繁體中文' }).click();
  await expect
    .poll(() => storedJson(later, 'persist_settings.json'))
    .toMatchObject({ agreed: true, localeCode: 'zh_Hant_TW' });

  // The earlier tab follows the language at once, and its consent keeps it.
  await earlier.getByRole('button', { name: '同意並繼續' }).click();
  await expect(todayPlace(earlier)).toHaveText('Beijing Beijing');
  // The match needs the language chosen in the other tab: a consent saved together with the state
  // this tab started with would have put the old language back.
  await expect
    .poll(() => storedJson(earlier, 'persist_settings.json'))
    .toMatchObject({ agreed: true, localeCode: 'zh_Hant_TW' });
  await earlier.reload();
  // With a place saved the start asks nothing.
  await expect(earlier.getByRole('button', { name: '今天' })).toBeVisible();
  await expect(todayPlace(earlier)).toHaveText('Beijing Beijing');
});

/** Documents put straight into the app's IndexedDB, as a browser without the file system keeps them. */
async function putInIndexedDb(page: Page, documents: Record<string, string>): Promise<void> {
  await page.evaluate(async (files) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('lumetra', 1);
      // Runs only when the database is new; one already at version 1 keeps its store. Keys are
      // given apart from the values: the document's name is the key, its UTF-8 bytes the value.
      request.onupgradeneeded = () => request.result.createObjectStore('documents');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    const transaction = database.transaction('documents', 'readwrite');
    for (const [name, text] of Object.entries(files))
      transaction.objectStore('documents').put(new TextEncoder().encode(text), name);
    // The writes count once the transaction completes, not when `put` returns. The handler can
    // still be set here, as no event comes before the running code yields.
    await new Promise((resolve) => (transaction.oncomplete = resolve));
    database.close();
  }, documents);
}

async function readIndexedDb(page: Page, name: string): Promise<unknown> {
  return page.evaluate(async (file) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // There is no upgrade handler, so the store must exist already: on a new database
      // `transaction` would throw for want of `documents`.
      const request = indexedDB.open('lumetra', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    const bytes = await new Promise<unknown>((resolve) => {
      const request = database.transaction('documents').objectStore('documents').get(file);
      request.onsuccess = () => resolve(request.result);
    });
    database.close();
    return bytes instanceof Uint8Array ? (JSON.parse(new TextDecoder().decode(bytes)) as unknown) : null;
  }, name);
}

test('an IndexedDB that does not answer: the agreement within 4 s, the user told, and nothing lost when it answers', async ({
  page,
}) => {
  await page.goto('/privacy.html');
  // Stored from another page of the same origin, before the app's page is opened and before `open`
  // is patched below, so this write still reaches the real database.
  await putInIndexedDb(page, {
    'persist_preferences.json':
      '{"timeDisplay":"DEVICE","detailsOpen":false,"highContrast":false,"reminders":{}}',
  });
  await page.addInitScript(() => {
    // Takes the file system from the app, which leaves IndexedDB as its store. The script runs
    // before the page's own scripts on each later load.
    Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined });
    // Requests whose events never fire, until the test lets the real ones through.
    const open = IDBFactory.prototype.open;
    // Putting `open` back does not wake the requests already handed out, which are bare objects
    // without events. The app has to open the database again by itself.
    (window as unknown as { answerStore: () => void }).answerStore = () => {
      IDBFactory.prototype.open = open;
    };
    IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Agree and continue' })).toBeVisible({ timeout: 4000 });

  await page.getByRole('button', { name: 'Agree and continue' }).click();
  await page.getByRole('dialog', { name: 'Use your position?' }).waitFor();
  await page.getByRole('button', { name: 'Search by Hand' }).click();
  await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('Beijing');
  await page.getByRole('button', { name: 'China-Beijing-Beijing-Beijing' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText('High contrast').click();
  const notice = page.getByRole('alert').filter({ hasText: "Your changes aren't saved yet" });
  await expect(notice).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('not-saved-yet.png') });

  // The store answers: what it held stays, the run's changes join it, and the notice goes.
  await page.evaluate(() => (window as unknown as { answerStore: () => void }).answerStore());
  // The document put in earlier had `highContrast` false, so true comes from the tap, while
  // `timeDisplay` is as it was stored. The longer timeout leaves the app time to ask the store
  // again.
  await expect
    .poll(() => readIndexedDb(page, 'persist_preferences.json'), { timeout: 10_000 })
    .toMatchObject({ timeDisplay: 'DEVICE', highContrast: true });
  expect(await readIndexedDb(page, 'persist_settings.json')).toMatchObject({ agreed: true });
  expect(await readIndexedDb(page, 'persist_home_screen.json')).toMatchObject({
    locations: [{ id: '1816670' }],
  });
  await expect(notice).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'High contrast' })).toBeChecked();
});

test('a file system that refuses once is asked again: its documents are read, IndexedDB never used', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await writeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': SHANGHAI_DOCUMENT,
  });
  await page.addInitScript(() => {
    const getDirectory = StorageManager.prototype.getDirectory;
    // Starts as false on each load, since the script runs anew; so the first call of a load fails
    // and later ones pass.
    let refused = false;
    StorageManager.prototype.getDirectory = function () {
      if (refused) return getDirectory.call(this);
      refused = true;
      return Promise.reject(
        new DOMException('The operation failed for an unknown transient reason', 'UnknownError'),
      );
    };
  });
  await page.reload();
  await expect(todayPlace(page)).toHaveText('Shanghai Shanghai');
  await chooseBeijingInSettings(page);
  await expect.poll(async () => (await storedIds(page))[0]).toBe('1816670');
  // Opening a database creates it, so an empty list means that the one refusal did not send the
  // app to IndexedDB.
  expect(
    await page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name)),
  ).toEqual([]);
});

test('a browser that refuses both stores says once that settings cannot be kept', async ({ page }) => {
  await page.addInitScript(() => {
    StorageManager.prototype.getDirectory = () =>
      Promise.reject(new DOMException('refused', 'SecurityError'));
    IDBFactory.prototype.open = () => {
      const request = {
        error: new DOMException('refused', 'InvalidStateError'),
      } as unknown as IDBOpenDBRequest;
      // The error comes a turn later, since the caller can set `onerror` only after it has the
      // request in hand.
      setTimeout(() => request.onerror?.(new Event('error')));
      return request;
    };
  });
  await page.goto('/');
  // Two stores refuse, yet there must be a single alert.
  await expect(
    page.getByRole('alert').filter({ hasText: 'Settings cannot be kept in this browser' }),
  ).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Agree and continue' })).toBeVisible();
});

test.describe('two tabs switching reminders on at the same moment', () => {
  test.use({ permissions: ['notifications', 'geolocation'] });

  test('both switches stay on, in both tabs and in the stored document', async ({ context }) => {
    const first = await context.newPage();
    await storeDocuments(first, {
      'persist_settings.json': settingsDocument(true, 'en_US'),
      'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
    });
    const second = await context.newPage();
    await second.goto('/');
    const tabs = [
      { page: first, name: 'Sunrise' },
      { page: second, name: 'Sunset' },
    ];
    // Both tabs stand on the reminders screen, with their own switch still off, before any tap, so
    // neither has seen the other's change when it makes its own.
    for (const { page } of tabs) {
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Reminders' }).click();
    }
    const switchOf = (page: Page, name: string) =>
      page.locator('[data-route="/reminders_screen"]').getByRole('switch', { name, exact: true });
    for (const { page, name } of tabs) await expect(switchOf(page, name)).not.toBeChecked();

    // Both taps at one instant of the shared clock, well within the time a save takes to reach
    // the other tab.
    const at = Date.now() + 500;
    // Each page works out its own delay to the common instant: one reached 120 ms later waits 380
    // ms and not 500. The clicks are made inside the pages, so the time Playwright needs to reach
    // each tab does not set them apart.
    await Promise.all(
      tabs.map(({ page, name }) =>
        switchOf(page, name).evaluate((element, time) => {
          setTimeout(() => (element as HTMLElement).click(), time - Date.now());
        }, at),
      ),
    );
    // Had a tab written its whole copy over the other's save, one of the two would be off again
    // here.
    await expect
      .poll(() => storedJson(first, 'persist_preferences.json'))
      .toMatchObject({ reminders: { sunrise: { on: true }, sunset: { on: true } } });
    for (const { page } of tabs) {
      await expect(switchOf(page, 'Sunrise')).toBeChecked();
      await expect(switchOf(page, 'Sunset')).toBeChecked();
    }
  });
});
