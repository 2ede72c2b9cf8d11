// The Calendar tab in the real app: the month list opens on the current month with today framed,
// day cells carry the same sun times as the day view, the day view opens inside the tab and keeps
// the list's scroll position, survives a tab switch, and a place change rebuilds the cells.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { BEIJING_PLACE_DOCUMENT, settingsDocument, spaced, storeDocuments } from './support';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+08:00'));
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
  });
});

/** The start asks nothing with a place saved: the Today tab names the stored place. */
async function waitForBeijing(page: Page): Promise<void> {
  await expect(page.locator('[data-tab="today"]').getByTestId('place-name')).toHaveText('Beijing Beijing');
}

/** Opens the tab and waits until the list shows its first month. */
async function openCalendar(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Forecast' }).click();
  const month = page.locator('[data-route="/calendar/month"]');
  await expect(month).toBeVisible();
  await expect(month.locator('[data-month-item="0"]')).toBeVisible();
  return month;
}

function dayCell(month: Locator, item: number, day: number): Locator {
  return month.locator(`[data-month-item="${item}"] button[data-day="${day}"]`);
}

async function cellTimes(cell: Locator): Promise<[string, string]> {
  return [
    (await cell.locator('[data-part="sunrise"]').textContent()) ?? '',
    (await cell.locator('[data-part="sunset"]').textContent()) ?? '',
  ];
}

function scroller(month: Locator): Locator {
  return month.locator('[data-month-list]');
}

/** The month item at the top of the list, read in one go (the list may be laid out anew meanwhile). */
async function topMonth(month: Locator): Promise<number> {
  const item = await scroller(month).evaluate((list) => {
    // The months' elements are not in item order: take the highest one reaching below the top.
    const y = list.getBoundingClientRect().top;
    const reaching = [...list.querySelectorAll<HTMLElement>('[data-month-item]')].filter(
      (el) => el.getBoundingClientRect().bottom > y + 1,
    );
    reaching.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    return reaching[0]?.getAttribute('data-month-item');
  });
  return Number(item);
}

/**
 * A day cell wholly inside the list's visible area, so that a tap on it scrolls nothing; waits
 * for the rows of months just scrolled to, which fill in one a frame.
 */
async function wholeCellOnScreen(month: Locator): Promise<Locator> {
  const find = () =>
    scroller(month).evaluate((list) => {
      const view = list.getBoundingClientRect();
      for (const cell of list.querySelectorAll<HTMLElement>('[data-month-item] button[data-day]')) {
        const rect = cell.getBoundingClientRect();
        if (rect.top >= view.top && rect.bottom <= view.bottom) {
          return [cell.closest<HTMLElement>('[data-month-item]')?.dataset.monthItem, cell.dataset.day];
        }
      }
      return [undefined, undefined];
    });
  await expect.poll(async () => (await find())[1]).toBeDefined();
  const [item, day] = await find();
  return dayCell(month, Number(item), Number(day));
}

test('opens on the current month with today framed; a day cell matches its day view', async ({ page }) => {
  await waitForBeijing(page);
  const month = await openCalendar(page);
  await expect(month.getByRole('heading', { level: 1 })).toHaveText('Forecast');
  await expect(month.getByText('Beijing', { exact: false }).first()).toBeVisible();

  // "Jun 2024" is the first month, at the top of the list.
  const june = month.locator('[data-month-item="0"]');
  await expect(june.getByRole('heading', { level: 2 })).toHaveText('Jun 2024');
  expect(await topMonth(month)).toBe(0);
  const listTop = (await scroller(month).boundingBox())!.y;
  expect(Math.abs((await june.boundingBox())!.y - listTop)).toBeLessThan(1);

  // Months are placed by heights known before they are built: the content must fill them
  // exactly, so the last row ends one gap above the next month and no line is clipped.
  const juneBox = (await june.boundingBox())!;
  const julyBox = (await month.locator('[data-month-item="1"]').boundingBox())!;
  const lastCell = (await dayCell(month, 0, 30).boundingBox())!;
  expect(Math.abs(julyBox.y - (juneBox.y + juneBox.height))).toBeLessThan(0.5);
  expect(Math.abs(lastCell.y + lastCell.height + 24 - julyBox.y)).toBeLessThan(1);
  const clipped = await june
    .locator('.month-item__title, [data-weekdays]')
    .evaluateAll((parts) => parts.filter((el) => el.scrollHeight > el.clientHeight).length);
  expect(clipped).toBe(0);

  const today = month.locator('button[aria-current="date"]');
  await expect(today).toHaveCount(1);
  await expect(today).toHaveAttribute('aria-label', /^June 21, 2024, /);
  await expect(today).toHaveAttribute('data-day', '21');

  const cell = dayCell(month, 0, 15);
  const [sunrise, sunset] = await cellTimes(cell);
  // An en-US phone reads the 12-hour clock.
  expect(spaced(sunrise)).toMatch(/^4:4\d AM$/);
  expect(spaced(sunset)).toMatch(/^7:4\d PM$/);

  await cell.click();
  const day = page.locator('[data-route="/calendar/day"]');
  await expect(day.getByRole('heading', { level: 1 })).toHaveText('6/15');
  await expect(day.getByRole('group', { name: 'Sunrise' }).locator('[data-part="time"]')).toHaveText(sunrise);
  await expect(day.getByRole('group', { name: 'Sunset' }).locator('[data-part="time"]')).toHaveText(sunset);
  // The tab bar stays.
  await expect(page.getByRole('button', { name: 'Today' })).toBeVisible();
});

test('back from the day view returns to the same scroll position', async ({ page }) => {
  await waitForBeijing(page);
  const month = await openCalendar(page);
  const list = scroller(month);
  await list.evaluate((el) => el.scrollBy(0, 2500));
  await expect.poll(() => topMonth(month)).toBeGreaterThan(2);
  const before = await list.evaluate((el) => el.scrollTop);
  const shown = await topMonth(month);

  const visibleCell = await wholeCellOnScreen(month);
  await visibleCell.click();
  const day = page.locator('[data-route="/calendar/day"]');
  await expect(day).toBeVisible();
  await day.getByRole('button', { name: 'Back' }).click();
  await expect(day).toHaveCount(0);
  await expect(month).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(before);
  expect(await topMonth(month)).toBe(shown);

  // The system back action does the same.
  await visibleCell.click();
  await expect(day).toBeVisible();
  await page.goBack();
  await expect(day).toHaveCount(0);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(before);
});

test('a tab switch keeps the list position and the open day view; back closes it from another tab', async ({
  page,
}) => {
  await waitForBeijing(page);
  const month = await openCalendar(page);
  await scroller(month).evaluate((el) => el.scrollBy(0, -1500));
  await expect.poll(() => topMonth(month)).toBeLessThan(-1);
  const shown = await topMonth(month);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Forecast' }).click();
  await expect.poll(() => topMonth(month)).toBe(shown);

  await dayCell(month, shown, 28).click();
  const day = page.locator('[data-route="/calendar/day"]');
  const title = day.getByRole('heading', { level: 1 });
  await expect(title).toHaveText(/\/28$/);
  const opened = await title.textContent();

  await page.getByRole('button', { name: 'Today' }).click();
  await expect(day).toBeHidden();
  await page.getByRole('button', { name: 'Forecast' }).click();
  await expect(title).toHaveText(opened ?? '');

  await page.getByRole('button', { name: 'Today' }).click();
  await page.goBack();
  await expect(day).toHaveCount(0);
  await expect(page.locator('[data-route="/home_screen"]')).toBeVisible();
  await page.getByRole('button', { name: 'Forecast' }).click();
  await expect(month).toBeVisible();
  expect(await topMonth(month)).toBe(shown);
});

test('choosing another place rebuilds the visible day cells', async ({ page }) => {
  await waitForBeijing(page);
  const month = await openCalendar(page);
  const cell = dayCell(month, 0, 15);
  const beijing = await cellTimes(cell);

  // Far west of Beijing, on its own clock two hours behind (UTC+6): the sun rises about 04:2x
  // there, where Beijing's clock would read 06:2x.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Location:').click();
  const search = page.getByLabel('Search', { exact: true });
  await search.fill('Urumqi');
  await page.getByRole('list', { name: 'results' }).getByRole('button').first().click();
  await expect(search).toBeHidden();

  await page.getByRole('button', { name: 'Forecast' }).click();
  await expect(month.getByTestId('place-name')).toHaveText(/Ürümqi.* · UTC\+6$/);
  await expect.poll(() => cellTimes(cell)).not.toEqual(beijing);
  const [sunrise] = await cellTimes(cell);
  expect(spaced(sunrise)).toMatch(/^4:[2-3]\d AM$/);
});

test('the list runs on past the months it first holds, in both directions', async ({ page }) => {
  await waitForBeijing(page);
  const month = await openCalendar(page);
  const list = scroller(month);
  const title = (item: number) =>
    month.locator(`[data-month-item="${item}"]`).getByRole('heading', { level: 2 });

  // Each jump to the end of what the list holds lays it out anew further on; 150 years on from
  // June 2024 the titles still count the months right.
  for (let jump = 0; jump < 3; jump++) {
    const before = await topMonth(month);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => topMonth(month)).toBeGreaterThan(before + 500);
  }
  const far = await topMonth(month);
  expect(far).toBeGreaterThan(1700);
  const expected = new Date(2024, 5 + far, 1).toLocaleDateString('en-US', {
    month: 'short',
    year: 'numeric',
  });
  await expect(title(far)).toHaveText(expected);

  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => topMonth(month)).toBeLessThan(far - 500);
});

test('a wider screen scales the months and keeps the month at the top', async ({ page }) => {
  await waitForBeijing(page);
  const month = await openCalendar(page);
  const list = scroller(month);
  await list.evaluate((el) => el.scrollBy(0, 1000));
  await expect.poll(() => topMonth(month)).toBeGreaterThan(0);
  const shown = await topMonth(month);
  const cellWidth = () => dayCell(month, shown, 15).evaluate((el) => el.getBoundingClientRect().width);
  const narrow = await cellWidth();

  await page.setViewportSize({ width: 414, height: 736 });
  await expect.poll(cellWidth).toBeGreaterThan(narrow * 1.05);
  expect(await topMonth(month)).toBe(shown);
});

test('a list built hidden and laid out anew for a wider screen opens on the current month', async ({
  page,
}) => {
  // Built in the hidden tab at the narrow screen's heights, then laid out again for the wider one
  // while still hidden, before it is ever shown.
  await waitForBeijing(page);
  const month = page.locator('[data-route="/calendar/month"]');
  await expect(month.locator('[data-month-item="0"] .day-grid__row').first()).toBeAttached();
  await page.setViewportSize({ width: 414, height: 736 });
  await openCalendar(page);
  await expect.poll(() => topMonth(month)).toBe(0);
});

test('at rest the list builds the months ahead in the way it last moved, before any comes into view', async ({
  page,
}) => {
  await waitForBeijing(page);
  const month = await openCalendar(page);
  const rows = (item: number) => month.locator(`[data-month-item="${item}"] .day-grid__row`);
  // Opened and left alone, it builds well over a screen's worth of months below, none far above.
  await expect(rows(24).first()).toBeAttached({ timeout: 20_000 });
  await expect(rows(-8)).toHaveCount(0);

  // Moved up a little and left alone, it builds the months above and lets those far below go.
  await scroller(month).evaluate((list) => list.scrollBy(0, -100));
  await expect(rows(-20).first()).toBeAttached({ timeout: 20_000 });
  await expect(rows(24)).toHaveCount(0);
});
