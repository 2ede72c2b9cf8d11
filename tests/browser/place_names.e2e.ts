// Places found and named as people know them, with the offline gazetteer: typed coordinates take
// the zone of the point itself, coordinates off the globe are said to be so, a town is found by
// its other names and in the towns' table, Chinese rows are Chinese throughout, and the hot
// cities start near the device.
import { expect, test, type Page } from '@playwright/test';
import { Body, Observer, SearchRiseSet } from 'astronomy-engine';
import { clockMinutes as minutes, readDocument, settingsDocument, storeDocuments } from './support';

/**
 * The labels needed to reach the search in each language. Its keys are also the type of
 * openSearch's language argument, so a new language has to be added here first.
 */
const WORDS = {
  en_US: { byHand: 'Search by Hand', search: 'Search' },
  zh_Hans_CN: { byHand: '手动搜索', search: '搜索' },
  zh_Hant_TW: { byHand: '手動搜尋', search: '搜尋' },
};

/** With the permission refused, the search page the start opens; its field. */
async function openSearch(page: Page, localeCode: keyof typeof WORDS = 'en_US') {
  // Settings alone are stored, with no place, so the start has nothing to show and asks how to
  // find one.
  await storeDocuments(page, { 'persist_settings.json': settingsDocument(true, localeCode) });
  await page.getByRole('dialog').getByRole('button', { name: WORDS[localeCode].byHand }).click();
  const field = page.getByRole('searchbox', { name: WORDS[localeCode].search });
  // The focus shows that the search page is open and ready for typing; tests fill the field right
  // after this.
  await expect(field).toBeFocused();
  return field;
}

/**
 * The list's accessible name is this same word in the Chinese tests too.
 */
const results = (page: Page) => page.getByRole('list', { name: 'results' });

/** The zone of the one stored place. */
async function storedZone(page: Page): Promise<string | undefined> {
  // Gives undefined while there is no document, no place in it, or no zone on the place. Callers
  // poll it, so they simply wait until the app has written the choice.
  const text = await readDocument(page, 'persist_home_screen.json');
  const json = JSON.parse(text ?? '{"locations":[]}') as { locations: { city: { tz: string | null } }[] };
  return json.locations[0]?.city.tz ?? undefined;
}

/** "HH:mm" of an instant on the clock of `zone`. */
function clockTime(at: Date, zone: string): string {
  // en-GB with two digits gives a 24-hour time such as "06:31", a form that clockMinutes can turn
  // into minutes like the card's text.
  return new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit' }).format(at);
}

test.describe('typed coordinates', () => {
  test('"1.87, -157.4" is on Kiritimati’s clock, UTC+14, with its own sunrise', async ({ page }) => {
    // Noon of 21 June on Kiritimati (UTC+14); Shanghai's clock is six hours behind.
    const noon = new Date('2024-06-21T12:00:00+14:00');
    // Set before the app starts. This noon is 22:00 UTC on 20 June. A zone guessed from the
    // longitude, −157.4 / 15 or about UTC−10, would still be on 20 June, so the heading 6/21 below
    // tells the real zone from the guess.
    await page.clock.setFixedTime(noon);
    const field = await openSearch(page);
    await field.fill('1.87, -157.4');
    await results(page).getByRole('button').first().click();
    await expect(field).toBeHidden();

    const today = page.locator('[data-tab="today"]');
    await expect(today.getByTestId('place-name')).toHaveText(/ · UTC\+14$/);
    await expect(today.getByRole('heading', { level: 1 })).toHaveText('6/21');
    await expect.poll(() => storedZone(page)).toBe('Pacific/Kiritimati');

    // The reference: astronomy-engine's sunrise (top of the disc at the horizon with standard
    // refraction, the app's −0.833°) from the start of that day on Kiritimati.
    const reference = SearchRiseSet(
      Body.Sun,
      new Observer(1.87, -157.4, 0),
      +1,
      new Date('2024-06-21T00:00:00+14:00'),
      1,
    );
    // The search covers one day and returns null when the sun does not rise in it; the throw also
    // settles the type for the lines below.
    if (reference === null) throw new Error('no reference sunrise');
    const sunrise = await today
      .getByRole('region', { name: 'Morning' })
      .getByRole('group', { name: 'Sunrise' })
      .locator('[data-part="time"]')
      .textContent();
    // Both times are compared as minutes of the day. One minute of difference is allowed because
    // the texts carry no seconds, and two nearly equal instants can fall on either side of a full
    // minute.
    expect(
      Math.abs(minutes(sunrise) - minutes(clockTime(reference.date, 'Pacific/Kiritimati'))),
    ).toBeLessThanOrEqual(1);
    await page.screenshot({ path: test.info().outputPath('kiritimati.png') });
  });

  test('a point in the mid-Atlantic is on the nautical zone Etc/GMT+2', async ({ page }) => {
    const field = await openSearch(page);
    await field.fill('30, -30');
    await results(page).getByRole('button').first().click();
    // −30 / 15 is −2, hence UTC−2. The zone's name has the opposite sign by the convention of the
    // Etc area: Etc/GMT+2 is two hours behind UTC.
    await expect(page.locator('[data-tab="today"]').getByTestId('place-name')).toHaveText(/ · UTC\u22122$/);
    await expect.poll(() => storedZone(page)).toBe('Etc/GMT+2');
  });

  test.describe('off the globe', () => {
    for (const [localeCode, message] of [
      ['en_US', 'No such place: latitude runs from −90 to 90, longitude from −180 to 180'],
      ['zh_Hans_CN', '没有这个地点：纬度在 −90 到 90 之间，经度在 −180 到 180 之间'],
      ['zh_Hant_TW', '沒有這個地點：緯度在 −90 到 90 之間，經度在 −180 到 180 之間'],
    ] as const) {
      test(`"91, 0" is told so, never a town (${localeCode})`, async ({ page }) => {
        const field = await openSearch(page, localeCode);
        await field.fill('91, 0');
        await expect(page.getByRole('status')).toHaveText(message);
        // Checked after the message has appeared; before that, an empty list could just mean that
        // the search had not answered yet.
        await expect(results(page)).toHaveCount(0);
      });
    }
  });
});

test.describe('every town you type', () => {
  // A row reads country, regions, then the name, joined by hyphens. Köln and Cologne must lead to
  // the same row, whichever name was typed.
  for (const [typed, row] of [
    ['München', 'Germany-Bavaria-Upper Bavaria-Munich'],
    ['Köln', 'Germany-North Rhine-Westphalia-Regierungsbezirk Köln-Köln'],
    ['Cologne', 'Germany-North Rhine-Westphalia-Regierungsbezirk Köln-Köln'],
    // No place bears the atoll's name: its largest village, from the towns' table.
    ['Kiritimati', 'Kiribati-Line Islands-Kiritimati-Tabwakea Village'],
  ] as const) {
    test(`"${typed}" finds ${row}`, async ({ page }) => {
      const field = await openSearch(page);
      await field.fill(typed);
      await expect(results(page).getByRole('button').first()).toHaveText(row);
    });
  }
});

test.describe('names in the app’s language', () => {
  for (const typed of ['上海', 'Shanghai']) {
    test(`"${typed}" in Simplified Chinese lists 上海 with no Latin text in the row`, async ({ page }) => {
      const field = await openSearch(page, 'zh_Hans_CN');
      await field.fill(typed);
      const first = results(page).getByRole('button').first();
      await expect(first).toHaveText(/上海$/);
      // The pattern above looks at the end of the row alone; this one covers the country and
      // region in front of it too.
      expect(await first.textContent()).not.toMatch(/[A-Za-z]/);
    });
  }

  for (const [localeCode, istanbul] of [
    ['zh_Hans_CN', '伊斯坦布尔'],
    ['zh_Hant_TW', '伊斯坦堡'],
  ] as const) {
    test(`the ${localeCode} grid names Istanbul ${istanbul}`, async ({ page }) => {
      await openSearch(page, localeCode);
      // Exactly one card: a missing translation gives none, a city listed twice gives two.
      await expect(page.getByRole('listitem').filter({ hasText: istanbul })).toHaveCount(1);
      await page.screenshot({ path: test.info().outputPath(`hot-${localeCode}.png`) });
    });
  }
});

test.describe('hot cities near you', () => {
  // The device's language and zone point to Germany, while the app itself is in English through
  // the stored settings. That is why the grid says Munich and not München.
  test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

  test('a German device sees Berlin, Hamburg and Munich in the grid, after the GPS entry', async ({
    page,
  }) => {
    await openSearch(page);
    const cards = page.getByRole('listitem');
    // The GPS entry takes index 0, so the cities are counted from 1.
    await expect(cards.first()).toHaveText('GPS');
    await expect(cards.nth(1)).toHaveText('Berlin');
    await expect(cards.nth(2)).toHaveText('Hamburg');
    await expect(cards.nth(3)).toHaveText('Munich');
    await page.screenshot({ path: test.info().outputPath('hot-de.png') });
  });
});

test('a long place name ends in an ellipsis on one line, and the offset after it stays whole', async ({
  page,
}) => {
  // Winter: London on UTC+0, eight hours from the device's Shanghai.
  await page.clock.setFixedTime(new Date('2024-01-15T12:00:00Z'));
  const name = 'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch upon the Menai Strait';
  const city = {
    id: '1',
    name,
    country: 'United Kingdom',
    adm1: 'Wales',
    adm2: null,
    lat: '53.22',
    lon: '-4.2',
  };
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': JSON.stringify({
      locations: [
        { id: '1', timestamp: null, gps: false, city: { ...city, tz: 'Europe/London', type: 'city' } },
      ],
    }),
  });
  const line = page.locator('[data-tab="today"]').getByTestId('place-name');
  // Cutting a line by style leaves the text in the document whole, so this passes with or without
  // an ellipsis. What is really visible has to be measured below.
  await expect(line).toHaveText(`${name} Wales · UTC+0`);
  const [shown, offset] = await line.evaluate((element) => {
    // The line has two children: the name, which may shrink, and the end with the offset, which
    // may not.
    const [nameSpan, endSpan] = [...element.children] as HTMLElement[];
    const box = element.getBoundingClientRect();
    const end = endSpan?.getBoundingClientRect();
    // One line means a height under two line heights, which needs a computed line height in
    // pixels: "normal" would parse to NaN and fail. The name counts as cut when its content is
    // wider than its box.
    return [
      {
        oneLine: box.height < 2 * parseFloat(getComputedStyle(element).lineHeight),
        cut: (nameSpan?.scrollWidth ?? 0) > (nameSpan?.clientWidth ?? 0),
      },
      end !== undefined && end.left >= box.left && end.right <= box.right,
    ];
  });
  expect(shown).toEqual({ oneLine: true, cut: true });
  // False as well when the second span is absent, so a lost offset fails here too.
  expect(offset).toBe(true);
});
