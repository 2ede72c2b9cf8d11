// Stored documents past the app's limits stay usable: at most seven places are kept and shown
// (the document is kept aside first), one place per id, a name is cut to 200 characters and
// covers nothing, and a stored name's control characters and direction overrides are gone.
import { expect, test, type Page } from '@playwright/test';
import { readDocument, settingsDocument, storeDocuments } from './support';

/**
 * Builds one stored entry. The id is written on the entry and inside its city, so two calls with
 * the same id make a duplicate even when their names differ.
 */
function place(id: string, name: string, lat = '39.9') {
  return {
    id,
    timestamp: null,
    gps: false,
    city: {
      id,
      name,
      country: 'China',
      adm1: 'Beijing',
      adm2: null,
      lat,
      lon: '116.4',
      tz: 'Asia/Shanghai',
      type: 'city',
    },
  };
}

const todayPlace = (page: Page) =>
  page.locator('[data-route="/home_screen"] [data-tab="today"]').getByTestId('place-name');

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
});

test('a list of twelve places, one of them twice: seven are shown, the document is kept aside', async ({
  page,
}) => {
  // One entry per letter, id-a to id-l.
  const locations = [...'abcdefghijkl'].map((letter) => place(`id-${letter}`, `Place ${letter}`));
  // The duplicate goes to index 1, right behind its original, which makes thirteen entries. The
  // first of the two has to win and the second must not use up one of the seven: then the list
  // runs from a to g. Had it counted, the last one would be Place f.
  locations.splice(1, 0, place('id-a', 'Place a again'));
  // Kept as a string so that the copy kept aside can be compared with it character for character.
  const text = JSON.stringify({ locations });
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': text,
  });
  await expect(todayPlace(page)).toHaveText('Place a Beijing');
  // Leaving for a blank page makes the next goto a full load. From the running app, a change of
  // the hash alone would not load the document again.
  await page.goto('about:blank');
  await page.goto('/#/location_list_screen');
  const removals = page.getByRole('button', { name: /^Remove / });
  await expect(removals).toHaveCount(7);
  await expect(removals.first()).toHaveAccessibleName('Remove Place a Beijing');
  await expect(removals.last()).toHaveAccessibleName('Remove Place g Beijing');
  expect(await readDocument(page, 'persist_home_screen.json.unreadable')).toBe(text);
});

test('a stored name of 10,000 characters is cut to 200 and covers no tab', async ({ page }) => {
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': JSON.stringify({
      locations: [place('1816670', `L${'o'.repeat(9_998)}ng`)],
    }),
  });
  // The L and 199 times "o" are the 200 characters kept, and the "ng" at the end is gone. Beijing
  // is the adm1 after the name, not part of the cut.
  await expect(todayPlace(page)).toHaveText(`L${'o'.repeat(199)} Beijing`);

  const bar = page.getByRole('navigation');
  for (const tab of ['Today', 'Forecast', 'Settings']) {
    await bar.getByRole('button', { name: tab }).click();
    await page.screenshot({ path: test.info().outputPath(`long-name-${tab}.png`) });
    // A tap at the centre of each tab button reaches that button.
    for (const target of await bar.getByRole('button').all()) {
      // elementFromPoint gives the topmost element at the centre. The button's own icon or label
      // counts as a hit, which is why contains is asked instead of equality; an overflowing name
      // lying over the bar would give false.
      const reached = await target.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && element.contains(hit);
      });
      expect(reached, `${tab}: ${await target.textContent()}`).toBe(true);
    }
    // Nothing reaches past the screen's width.
    const wide = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(wide).toBeLessThanOrEqual(375);
  }
});

test('a stored name with a direction override and control characters is shown without them', async ({
  page,
}) => {
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': JSON.stringify({
      locations: [place('1816670', '\u202Egnijieb\u0000\u0007\u001B')],
    }),
  });
  // The letters keep their stored order. With the override still in front, the same text would be
  // drawn as "beijing".
  await expect(todayPlace(page)).toHaveText('gnijieb Beijing');
  const shown = (await todayPlace(page).textContent()) ?? '';
  // Checks the raw text for characters that cannot be seen: those below the space (U+0000 to
  // U+001F), and U+202A to U+202E, the direction embeddings and overrides.
  const hidden = [...shown].filter((char) => char < ' ' || (char >= '\u202a' && char <= '\u202e'));
  expect(hidden).toEqual([]);
});
