// The device region's formats in the real app: the day's title, the weekday captions and the
// grid's first column follow the region; the Settings "Clock" and "Week starts on" choices override
// it, are stored in the preferences document and reach Today, the cells and the day view.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { BEIJING_PLACE_DOCUMENT, readDocument, settingsDocument, storeDocuments } from './support';

/** 3 January 2025, a Friday, in the evening at Beijing. */
const NOW = new Date('2025-01-03T20:00:00+08:00');

/**
 * Sets the permission and the clock before the documents, because the tests read the Today tab
 * straight after this returns and the app must have met both by then. Without `preferences` the
 * key is left out of the object altogether, so no preferences document is handed over and the
 * region's own formats show.
 */
async function start(page: Page, localeCode = 'DEVICE', preferences?: string): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.clock.setFixedTime(NOW);
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, localeCode),
    'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
    ...(preferences === undefined ? {} : { 'persist_preferences.json': preferences }),
  });
}

const todayTitle = (page: Page) => page.locator('[data-tab="today"]').getByRole('heading', { level: 1 });

/**
 * Waits for the first week row because `captions` reads the month once, without retrying, and
 * would give an empty array for a month not drawn yet. `tabName` is the button's label in the
 * app's language.
 */
async function openCalendar(page: Page, tabName = 'Forecast'): Promise<Locator> {
  await page.getByRole('navigation').getByRole('button', { name: tabName }).click();
  const month = page.locator('[data-route="/calendar/month"] [data-month-item="0"]');
  await expect(month.locator('.day-grid__row').first()).toBeAttached();
  return month;
}

/** The weekday captions of a month, left to right. */
async function captions(month: Locator): Promise<string[]> {
  return month.locator('[data-weekdays] span').allTextContents();
}

/** Empty columns before the first day of a month's grid. */
async function leadColumns(month: Locator): Promise<number> {
  // Measures where the first day stands. A column is a seventh of the grid's width: in a grid 350
  // px wide at x = 20, a first day at x = 121 gives 101 / 50 = 2.02, rounded to 2. The rounding
  // takes up gaps and padding. `boundingBox` gives null for a hidden element, so the month has to
  // be displayed.
  const first = month.locator('button[data-day="1"]');
  const grid = month.locator('.day-grid');
  const [cell, box] = [(await first.boundingBox())!, (await grid.boundingBox())!];
  return Math.round((cell.x - box.x) / (box.width / 7));
}

/** The card time of the sunset on the Today tab, one line. */
const sunsetCard = (page: Page) =>
  page.locator('[data-tab="today"]').getByRole('group', { name: 'Sunset' }).locator('[data-part="time"]');

/** "18:42" → "6:42 pm", British English's 12-hour clock. */
function twelveHour(text: string): string {
  // Noon and midnight leave remainder 0 and are written as 12: "00:05" gives "12:05 am" and
  // "12:30" gives "12:30 pm", while 18 % 12 gives the 6 of "6:42 pm". The minute is padded, the
  // hour is not.
  const [hour = 0, minute = 0] = text.split(':').map(Number);
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
}

test.describe('en-GB', () => {
  test.use({ locale: 'en-GB' });

  test('writes "3 Jan", lays weeks out from Monday and reads the 24-hour clock', async ({ page }) => {
    await start(page);
    await expect(todayTitle(page)).toHaveText('3 Jan');
    await expect(sunsetCard(page)).toHaveText(/^\d\d:\d\d$/);
    const month = await openCalendar(page);
    expect(await captions(month)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // 1 January 2025 was a Wednesday: two empty columns before it.
    expect(await leadColumns(month)).toBe(2);
    await month.locator('button[data-day="9"]').click();
    await expect(page.locator('[data-route="/calendar/day"]').getByRole('heading', { level: 1 })).toHaveText(
      '9 Jan',
    );
  });

  test('a 12-hour choice reaches Today and the cells; weeks from Sunday by choice; both are stored', async ({
    page,
  }) => {
    await start(page);
    // Read before the clock is changed, as the reference for the 12-hour texts expected later.
    // This read does not retry until a time is there, so the pattern check below makes sure one
    // was taken.
    const sunset24 = (await sunsetCard(page).textContent()) ?? '';
    expect(sunset24).toMatch(/^\d\d:\d\d$/);

    await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
    const settings = page.locator('[data-tab="settings"]');
    await settings.getByRole('combobox', { name: 'Clock' }).click();
    await page.getByRole('option', { name: '12-hour' }).click();
    await settings.getByRole('combobox', { name: 'Week starts on' }).click();
    await page.getByRole('option', { name: 'Sunday' }).click();
    await expect(settings.getByRole('combobox', { name: 'Clock' })).toHaveText('12-hour');
    // Polled, since the document may be written after the screen has changed; one not there yet
    // counts as `{}` and is tried again. Both keys are expected together, so the second choice
    // must keep the first.
    await expect
      .poll(async () => JSON.parse((await readDocument(page, 'persist_preferences.json')) ?? '{}') as object)
      .toMatchObject({ clock: 'H12', weekStart: 'SUNDAY' });

    await page.getByRole('navigation').getByRole('button', { name: 'Today' }).click();
    await expect(sunsetCard(page)).toHaveText(twelveHour(sunset24));

    const month = await openCalendar(page);
    expect(await captions(month)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(await leadColumns(month)).toBe(3);
    const today = month.locator('button[aria-current="date"] [data-part="sunset"]');
    await expect(today).toHaveText(twelveHour(sunset24));
    // Every time stays inside its column.
    const overflowing = await month.locator('.day-cell__time').evaluateAll((lines) =>
      lines.filter((line) => {
        // Measures the text itself: the box of a block element keeps its parent's width even when
        // its text runs past it, so comparing boxes would miss an overflow.
        const range = document.createRange();
        range.selectNodeContents(line);
        return range.getBoundingClientRect().width > (line.parentElement?.getBoundingClientRect().width ?? 0);
      }),
    );
    expect(overflowing).toHaveLength(0);
    await page.screenshot({ path: test.info().outputPath('calendar-12-hour.png') });
  });
});

test.describe('de-DE', () => {
  test.use({ locale: 'de-DE' });

  test('writes "3.1." and German weekday captions beside the English texts', async ({ page }) => {
    await start(page);
    await expect(todayTitle(page)).toHaveText('3.1.');
    // The default English label still finds the tab: the de-DE region changes the formats, not the
    // app's language.
    const month = await openCalendar(page);
    expect((await captions(month))[0]).toBe('Mo');
    await expect(month.getByRole('heading', { level: 2 })).toHaveText('Jan. 2025');
  });
});

test.describe('en-US', () => {
  test('keeps "1/3", "Jan 2025" and weeks from Sunday, and its clock has 12 hours', async ({ page }) => {
    await start(page);
    await expect(todayTitle(page)).toHaveText('1/3');
    // `\s` and not a plain space, because a pattern is matched against the raw text and `Intl` may
    // put a narrow no-break space before PM.
    await expect(sunsetCard(page)).toHaveText(/^\d{1,2}:\d\d\sPM$/);
    const month = await openCalendar(page);
    await expect(month.getByRole('heading', { level: 2 })).toHaveText('Jan 2025');
    expect(await captions(month)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(await leadColumns(month)).toBe(3);
  });

  test('a stored 24-hour choice gives the 24-hour clock', async ({ page }) => {
    await start(
      page,
      'DEVICE',
      '{"timeDisplay":"PLACE","detailsOpen":false,"highContrast":false,"reminders":{},"clock":"H24"}',
    );
    // The region alone would give a 12-hour time ending in PM, so a match shows that the stored
    // `H24` wins at start.
    await expect(sunsetCard(page)).toHaveText(/^\d\d:\d\d$/);
  });
});

test.describe('zh-TW', () => {
  test.use({ locale: 'zh-TW', timezoneId: 'Asia/Taipei' });

  test('a 12-hour time keeps its 上午 or 下午 on the line of its figures', async ({ page }) => {
    await start(page);
    const times = page.locator('[data-tab="today"] [data-time-card] [data-part="time"]');
    await expect(times.first()).toHaveText(/^上午\d{1,2}:\d\d - 上午\d{1,2}:\d\d$/);
    // Each time's text on one line: a range too wide for its card breaks at the dash only.
    const split = await times.evaluateAll((elements) =>
      elements.flatMap((element) => {
        // Goes through the text nodes one by one, so a break between two nodes, as at the dash, is
        // allowed while one inside a time is caught.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const texts: string[] = [];
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          // One rectangle top per line of text; rounding keeps sub-pixel differences from counting
          // as a second line.
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (/\d/u.test(node.textContent ?? '') && tops.size > 1) texts.push(node.textContent ?? '');
        }
        return texts;
      }),
    );
    expect(split).toEqual([]);
  });
});

for (const [localeCode, tabName, clockName] of [
  ['en_US', 'Settings', 'Clock'],
  ['zh_Hans_CN', '设置', '时间格式'],
  ['zh_Hant_TW', '設定', '時間格式'],
] as const) {
  test(`the new settings in ${localeCode}`, async ({ page }) => {
    await start(page, localeCode);
    await page.getByRole('navigation').getByRole('button', { name: tabName }).click();
    const settings = page.locator('[data-tab="settings"]');
    await expect(settings.getByRole('combobox', { name: clockName })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`settings-${localeCode}.png`) });
    await settings.getByRole('combobox', { name: clockName }).click();
    await expect(page.getByRole('option')).toHaveCount(3);
    // Waits for the menu's fade to end, so the screenshot shows it fully drawn.
    await expect(page.locator('.MuiMenu-paper')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: test.info().outputPath(`settings-clock-${localeCode}.png`) });
  });
}
