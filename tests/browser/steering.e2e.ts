// Ways about the calendar in the real app: after a fling of three years the Forecast tab's "Today"
// button glides back to today's month; the month-and-year picker jumps to any month of the range;
// the day view steps to the next and the previous day by its arrows and by a swipe; the back
// action on Forecast or Settings goes to Today first.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { BEIJING_PLACE_DOCUMENT, settingsDocument, storeDocuments } from './support';

// The clock is set before the documents are stored, because storing them ends with the app loaded
// and the app must start on this day. A fixed time stops only `Date`; timers still run, so glides
// and dialogs can finish. 10:00 at +08:00 is 02:00 UTC on 21 June, so the month is June 2024 in
// every time zone, and month item 0 stands for it.
test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+08:00'));
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
  });
});

const tabBar = (page: Page) => page.getByRole('navigation');
const monthView = (page: Page) => page.locator('[data-route="/calendar/month"]');
const scroller = (page: Page) => monthView(page).locator('[data-month-list]');
/**
 * Narrowed to the month view's banner, since the tab bar has a button named "Today" too.
 */
const todayButton = (page: Page) =>
  monthView(page).getByRole('banner').getByRole('button', { name: 'Today' });

/**
 * Goes by the English tab name, so the tests in other languages open the tab themselves. Waiting
 * for a grid row of month 0, and not just for the view, means the days are there before a caller
 * scrolls or taps.
 */
async function openCalendar(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Forecast' }).click();
  await expect(monthView(page).locator('[data-month-item="0"] .day-grid__row').first()).toBeAttached();
}

/** The month item at the top of the list. */
async function topMonth(page: Page): Promise<number> {
  // Skips items that end within 1 px of the list's top edge, so a fraction of a pixel left over
  // from scrolling does not count: with the edge at 100, an item ending at 100.5 is passed over
  // and the one starting there wins. The sort goes by position, so the order in the DOM does not
  // matter. With no item the result is NaN, which equals no month and ends a `< 36` loop.
  return scroller(page).evaluate((list) => {
    const y = list.getBoundingClientRect().top;
    const reaching = [...list.querySelectorAll<HTMLElement>('[data-month-item]')].filter(
      (el) => el.getBoundingClientRect().bottom > y + 1,
    );
    reaching.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    return Number(reaching[0]?.dataset.monthItem);
  });
}

/** A fast scroll gesture down the list, as Chromium synthesizes one (a wheel's), of `distance` px. */
async function fling(page: Page, distance: number): Promise<void> {
  const box = (await scroller(page).boundingBox())!;
  const session = await page.context().newCDPSession(page);
  // A negative `yDistance` moves towards later months. 8000 px at 6000 px per second take about
  // 1.3 s, and `preventFling` keeps the list from coasting on afterwards, which would blur the
  // next reading of the top month.
  await session.send('Input.synthesizeScrollGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    yDistance: -distance,
    speed: 6000,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  await session.detach();
}

test('after a fling of three years "Today" glides back to today\'s month', async ({ page }) => {
  await openCalendar(page);
  await expect(todayButton(page)).toBeHidden();
  // Repeats until month 36, June 2027, is at the top or passed, so no height of a month is
  // assumed. Only the test's timeout ends the loop if the list stops short.
  while ((await topMonth(page)) < 36) await fling(page, 8000);
  await expect(todayButton(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('month-view-today-button.png') });

  await todayButton(page).click();
  await expect.poll(() => topMonth(page)).toBe(0);
  await expect(todayButton(page)).toBeHidden();
  await expect(
    monthView(page).locator('[data-month-item="0"]').getByRole('heading', { level: 2 }),
  ).toHaveText('Jun 2024');
  await expect(monthView(page).locator('button[aria-current="date"]')).toBeInViewport();
});

test('the month picker jumps to a month of another year, and closes without a choice', async ({ page }) => {
  await openCalendar(page);
  const open = () => monthView(page).getByRole('button', { name: 'Go to a month' }).click();
  const dialog = page.getByRole('dialog', { name: 'Go to a month' });

  await open();
  await expect(dialog.getByRole('button', { name: 'June 2024' })).toHaveAttribute('aria-pressed', 'true');
  // `exact` is needed because the month buttons, such as "June 2024", contain the year as well.
  await dialog.getByRole('button', { name: '2024', exact: true }).click();
  await expect(dialog.getByRole('button', { name: '2024', exact: true }).last()).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('month-picker-years.png') });
  await dialog.getByRole('button', { name: '2031', exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('month-picker.png') });
  await dialog.getByRole('button', { name: 'Next year' }).click();
  // Item numbers count months from June 2024: eight years are 96, and March lies three before
  // June, hence the 93 below.
  await dialog.getByRole('button', { name: 'March 2032' }).click();
  await expect(dialog).toBeHidden();
  // March 2032 is 93 months after June 2024.
  await expect.poll(() => topMonth(page)).toBe(93);
  await expect(todayButton(page)).toBeVisible();

  // The range ends in 2050; closing keeps the list where it is.
  await open();
  await dialog.getByRole('button', { name: '2032', exact: true }).click();
  await dialog.getByRole('button', { name: '2050', exact: true }).click();
  await expect(dialog.getByRole('button', { name: 'Next year' })).toBeDisabled();
  // Written as the other dialogs' actions are, not in the toolkit's capitals.
  const close = dialog.getByRole('button', { name: 'Close' });
  await expect(close).toHaveCSS('text-transform', 'none');
  await close.click();
  await expect(dialog).toBeHidden();
  // Read once and not polled: the list should not have moved at all, so there is nothing to wait
  // for.
  expect(await topMonth(page)).toBe(93);
});

/** A finger moving sideways across `target`, by `dx` px, as touch events. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // The move is centred on the target: for -220 it runs from 110 px right of the middle to 110 px
  // left of it. The height is at most 200 px below the target's top, which keeps the touch in the
  // upper part of a target that is taller than the screen.
  const box = (await target.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 200);
  const x0 = box.x + box.width / 2 - dx / 2;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', x0);
  // Eight even steps, 27.5 px each for a move of 220, give the page a run of moves to follow
  // rather than one leap. The last one already lands on the end point, as `touchEnd` carries no
  // touch points.
  for (let step = 1; step <= 8; step++) await touch('touchMove', x0 + (dx * step) / 8);
  await touch('touchEnd', x0 + dx);
  await session.detach();
}

test('the day view steps to the next and the previous day by its arrows and by a swipe', async ({ page }) => {
  await openCalendar(page);
  await monthView(page).locator('[data-month-item="0"] button[data-day="15"]').click();
  const day = page.locator('[data-route="/calendar/day"]');
  const title = day.getByRole('heading', { level: 1 });
  const sunrise = day.getByRole('group', { name: 'Sunrise' }).locator('[data-part="time"]');
  await expect(title).toHaveText('6/15');
  const on15 = await sunrise.textContent();

  await day.getByRole('button', { name: 'Next day' }).click();
  await expect(title).toHaveText('6/16');
  await page.screenshot({ path: test.info().outputPath('day-view-arrows.png') });

  const pageArea = day.getByTestId('day-page');
  await swipe(page, pageArea, -220);
  await expect(title).toHaveText('6/17');
  await swipe(page, pageArea, 220);
  await expect(title).toHaveText('6/16');
  // A short move changes nothing.
  await swipe(page, pageArea, -30);
  await expect(title).toHaveText('6/16');

  // This also bears out the short move: had it stepped on to 6/17 late, one day back would show
  // 6/16 and not 6/15.
  await day.getByRole('button', { name: 'Previous day' }).click();
  await expect(title).toHaveText('6/15');
  await expect(sunrise).toHaveText(on15 ?? '');
  // Back returns to the month view in one step, whatever days were stepped through.
  await day.getByRole('button', { name: 'Back' }).click();
  await expect(day).toHaveCount(0);
});

test('the day view stops at the ends of the range', async ({ page }) => {
  await openCalendar(page);
  await monthView(page).getByRole('button', { name: 'Go to a month' }).click();
  const dialog = page.getByRole('dialog', { name: 'Go to a month' });
  await dialog.getByRole('button', { name: '2024', exact: true }).click();
  await dialog.getByRole('button', { name: '2050', exact: true }).click();
  await dialog.getByRole('button', { name: 'December 2050' }).click();
  // December 2050 is item 318: 26 years make 312 months, and December lies six after June.
  await expect.poll(() => topMonth(page)).toBe(318);
  await monthView(page).locator('[data-month-item="318"] button[data-day="31"]').click();
  const day = page.locator('[data-route="/calendar/day"]');
  await expect(day.getByRole('heading', { level: 1 })).toHaveText('12/31');
  await expect(day.getByRole('button', { name: 'Next day' })).toBeDisabled();
  await swipe(page, day.getByTestId('day-page'), -220);
  await expect(day.getByRole('heading', { level: 1 })).toHaveText('12/31');
});

test('the back action on Forecast or Settings shows Today before it leaves the app', async ({ page }) => {
  const today = page.locator('[data-tab="today"]');
  await expect(today.getByRole('group', { name: 'Sunrise' })).toBeVisible();
  for (const tab of ['Forecast', 'Settings', 'Forecast']) {
    await tabBar(page).getByRole('button', { name: tab }).click();
    // Waits for the switch to take effect before the next tap, so three real changes of tab come
    // before the single step back.
    await expect(today).toBeHidden();
  }
  // Between tabs there is one step back, not one per tap.
  await page.goBack();
  await expect(today).toBeVisible();
  await expect(tabBar(page).getByRole('button', { name: 'Today' })).toHaveClass(/Mui-selected/);
  await expect(page).toHaveURL(/#\/home_screen$/);
});

for (const [localeCode, tabName, pickerName] of [
  ['zh_Hans_CN', '预报', '跳转到月份'],
  ['zh_Hant_TW', '預報', '跳至月份'],
] as const) {
  test(`the month picker and the day view's arrows in ${localeCode}`, async ({ page }) => {
    // Replaces the English documents from `beforeEach`, so the app starts in this language.
    await storeDocuments(page, {
      'persist_settings.json': settingsDocument(true, localeCode),
      'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
    });
    await tabBar(page).getByRole('button', { name: tabName }).click();
    await monthView(page).getByRole('button', { name: pickerName }).click();
    const dialog = page.getByRole('dialog', { name: pickerName });
    await expect(dialog.getByRole('button', { name: '2024年6月' })).toHaveAttribute('aria-pressed', 'true');
    // The accessible name carries the year, the visible text only the month.
    await expect(dialog.getByRole('button', { name: '2024年6月' })).toHaveText('6月');
    await page.screenshot({ path: test.info().outputPath(`month-picker-${localeCode}.png`) });
    await dialog.getByRole('button', { name: '2024年7月' }).click();
    await expect.poll(() => topMonth(page)).toBe(1);
    await monthView(page).locator('[data-month-item="1"] button[data-day="1"]').click();
    const day = page.locator('[data-route="/calendar/day"]');
    await expect(day.getByRole('heading', { level: 1 })).toHaveText('7月1日');
    await day.getByRole('button', { name: localeCode === 'zh_Hans_CN' ? '后一天' : '後一天' }).click();
    await expect(day.getByRole('heading', { level: 1 })).toHaveText('7月2日');
    await page.screenshot({ path: test.info().outputPath(`day-view-${localeCode}.png`) });
  });
}
