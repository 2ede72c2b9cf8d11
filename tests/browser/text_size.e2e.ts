// The user's text size at its largest followed (1.6 times the standard size: a 26 px default font)
// on a small phone (320 × 568): no text is cut off, leaves its box or the screen, or lies over
// another. Screenshots of each screen go to test-results/text-size/ to be looked at.
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import {
  BEIJING_PLACE_DOCUMENT,
  screenAtRest,
  settingsDocument,
  startInBeijing,
  storeDocuments,
} from './support';

test.use({ viewport: { width: 320, height: 568 } });

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+08:00'));
  // The browser's own font-size setting, as a user sets it.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 26 } });
});

/**
 * Every text on screen that is cut off by a box that clips it, reaches past the screen's sides,
 * or overlaps another text or an icon, described for the failure message.
 */
async function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    // `owner`: the text node or icon a box belongs to; an ellipsis gives a text a second box.
    const boxes: { rect: DOMRect; text: string; owner: Node }[] = [];
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // Under an open sheet or dialog only what it shows counts: the screen behind lies under its
    // backdrop.
    const modal = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].at(-1);
    const behindModal = (element: Element) => modal !== undefined && !modal.contains(element);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || parent === null || parent.closest('[inert], [aria-hidden="true"]') !== null)
        continue;
      if (behindModal(parent)) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // Texts for assistive technology only, in the usual clipped one-pixel box or inside one (a
      // table for screen readers).
      let forReaders = false;
      for (let box: Element | null = parent; box !== null && !forReaders; box = box.parentElement) {
        forReaders = box.getBoundingClientRect().width <= 1 && getComputedStyle(box).overflow === 'hidden';
      }
      if (parent.getBoundingClientRect().width <= 1 || forReaders) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const whole = range.getBoundingClientRect();
      if (whole.width === 0 || whole.bottom <= 0 || whole.top >= height) continue;
      if (whole.left < -0.5 || whole.right > width + 0.5) faults.push(`"${text}" leaves the screen`);
      // The nearest box that clips must hold the text whole, unless a scrolling box lies between
      // them or it ends the text in an ellipsis (a long place name, shortened on purpose); what
      // shows is the part inside every box that clips.
      let shown = { left: whole.left, right: whole.right, top: whole.top, bottom: whole.bottom };
      let checked = false;
      for (let box: HTMLElement | null = parent; box !== null; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
        if (!checked && !scrolls && style.textOverflow !== 'ellipsis') {
          const across = whole.left < clip.left - 0.5 || whole.right > clip.right + 0.5;
          const down = whole.top < clip.top - 0.5 || whole.bottom > clip.bottom + 0.5;
          if (across || down) faults.push(`"${text}" is cut off by ${box.className || box.tagName}`);
        }
        checked = true;
        shown = {
          left: Math.max(shown.left, clip.left),
          right: Math.min(shown.right, clip.right),
          top: Math.max(shown.top, clip.top),
          bottom: Math.min(shown.bottom, clip.bottom),
        };
      }
      // One box per line, so a paragraph's last line does not count as covering a link after it.
      for (const line of range.getClientRects()) {
        const left = Math.max(line.left, shown.left);
        const right = Math.min(line.right, shown.right);
        const top = Math.max(line.top, shown.top);
        const bottom = Math.min(line.bottom, shown.bottom);
        if (bottom - top > 1 && right - left > 1)
          boxes.push({ rect: new DOMRect(left, top, right - left, bottom - top), text, owner: node });
      }
    }
    // Icons beside texts (a menu's arrow, a row's marks) must not lie over them either.
    // An icon counts where it shows: a list scrolled under the tab bar hides its lower rows' icons.
    for (const icon of document.querySelectorAll<SVGElement>('svg.MuiSvgIcon-root')) {
      if (icon.closest('[inert]') !== null || !icon.checkVisibility({ visibilityProperty: true })) continue;
      if (behindModal(icon)) continue;
      const rect = icon.getBoundingClientRect();
      let top = rect.top;
      let bottom = rect.bottom;
      for (let box = icon.parentElement; box !== null; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (rect.width > 0 && bottom - top > 1 && bottom > 0 && top < height)
        boxes.push({
          rect: new DOMRect(rect.left, top, rect.width, bottom - top),
          text: `icon ${icon.dataset.testid ?? ''}`,
          // The icons of one control drawn over each other (a radio's ring and its dot) are one.
          owner:
            icon.parentElement?.querySelectorAll(':scope > svg').length === 1 ? icon : icon.parentElement!,
        });
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        if (boxes[i]!.owner === boxes[j]!.owner) continue;
        const a = boxes[i]!.rect;
        const b = boxes[j]!.rect;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 1 && down > 1) faults.push(`"${boxes[i]!.text}" overlaps "${boxes[j]!.text}"`);
      }
    }
    return faults;
  });
}

/** The minute of the day of the first time in a card's text ("7:04 PM - 8:05 PM" → 1144). */
function minuteOfFirstTime(text: string | null): number {
  const match = /(\d{1,2}):(\d{2})\s*(AM|PM)?/u.exec(text ?? '');
  if (match === null) throw new Error(`no time in "${text}"`);
  const hours = Number(match[1]) % (match[3] === undefined ? 24 : 12);
  return (hours + (match[3] === 'PM' ? 12 : 0)) * 60 + Number(match[2]);
}

/** Checks the screen at each scroll step of `scroller`, with a screenshot of the first. */
async function checkScreen(page: Page, name: string, scroller?: Locator): Promise<void> {
  // The screen at rest: a tab bar's labels grow and shrink for a moment after a tap.
  await screenAtRest(page);
  await page.screenshot({ path: `test-results/text-size/${name}.png` });
  expect(await textFaults(page), name).toEqual([]);
  if (scroller === undefined) return;
  for (let step = 1; step <= 6; step++) {
    const moved = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight * 0.8;
      return el.scrollTop !== before;
    });
    if (!moved) break;
    expect(await textFaults(page), `${name}, scrolled ${step}`).toEqual([]);
  }
}

test('at 1.6 times the text size the agreement and the legal screens keep every text whole', async ({
  page,
}) => {
  await page.goto('/');
  const agreement = page.locator('[data-route="/agreement"] main');
  await expect(agreement).toBeVisible();
  // The welcome title grew with the text size.
  const title = page.getByRole('heading', { name: 'Welcome to Lumetra' });
  expect(parseFloat(await title.evaluate((el) => getComputedStyle(el).fontSize))).toBeCloseTo(
    44 * (320 / 750) * 1.6,
    1,
  );
  await checkScreen(page, 'agreement', agreement);

  await page.getByRole('button', { name: 'Service Agreement' }).click();
  await checkScreen(page, 'licence', page.locator('[data-route="/user_license"] article'));
});

test('at 1.6 times the text size the tabs, the day view and the search page keep every text whole', async ({
  page,
  context,
}) => {
  await startInBeijing(page, context);
  const tabs = page.getByRole('navigation');
  await expect(page.getByRole('group', { name: 'Sunrise' })).toBeVisible();
  // Side by side, the two column headings keep a gap between them; else they stack.
  const morning = await page.getByRole('heading', { name: 'Morning' }).boundingBox();
  const afternoon = await page.getByRole('heading', { name: 'Evening' }).boundingBox();
  if (morning === null || afternoon === null) throw new Error('the column headings are not laid out');
  if (afternoon.y < morning.y + morning.height) {
    expect(afternoon.x - (morning.x + morning.width)).toBeGreaterThanOrEqual(8);
  } else {
    // One column under the other: every sun card takes the row's whole width, none half of it.
    const widths = await page
      .locator('[data-tab="today"] section[aria-labelledby] [data-time-card]')
      .evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().width)));
    expect(widths).toHaveLength(6);
    expect(new Set(widths).size).toBe(1);
    expect(widths[0]).toBeGreaterThan(320 * (600 / 750));
    // With nothing beside them, each column's cards read forward in time down the page.
    const columns = await page
      .locator('[data-tab="today"] section[aria-labelledby]')
      .evaluateAll((sections) =>
        sections.map((section) =>
          [...section.querySelectorAll('[data-time-card] [data-part="time"]')].map(
            (time) => time.textContent,
          ),
        ),
      );
    expect(columns).toHaveLength(2);
    for (const times of columns) {
      const starts = times.map(minuteOfFirstTime);
      expect(starts, times.join(', ')).toEqual([...starts].sort((a, b) => a - b));
    }
  }
  await checkScreen(page, 'today', page.getByTestId('scroll-area').first());

  await tabs.getByRole('button', { name: 'Forecast' }).click();
  const month = page.locator('[data-route="/calendar/month"]');
  await expect(month.locator('[data-month-item="0"] .day-cell').first()).toBeVisible();
  await checkScreen(page, 'calendar');

  await month.locator('[data-month-item="0"] .day-cell[data-day="15"]').click();
  const day = page.locator('[data-route="/calendar/day"]');
  await expect(day.getByRole('group', { name: 'Sunrise' })).toBeVisible();
  await checkScreen(page, 'day_view', day.getByTestId('scroll-area'));

  await tabs.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText('Language: ').first()).toBeVisible();
  await checkScreen(page, 'settings');

  await page.getByText('Location:').click();
  // Every hot city's name whole, on one or two lines (smaller where it must be), none cut.
  await expect(page.getByRole('list').getByRole('listitem').nth(10)).toBeVisible();
  await checkScreen(page, 'search_hot', page.locator('.city-search > main'));
  await page.getByLabel('Search', { exact: true }).fill('Be');
  await expect(page.getByRole('list', { name: 'results' }).getByRole('button').first()).toBeVisible();
  await checkScreen(page, 'search');
});

test('at 1.6 times the text size the Year view keeps every text whole', async ({ page, context }) => {
  await startInBeijing(page, context);
  await page.getByRole('navigation').getByRole('button', { name: 'Forecast' }).click();
  await page.locator('[data-route="/calendar/month"]').getByRole('button', { name: 'Year' }).click();
  const year = page.locator('[data-route="/calendar/year"]');
  await expect(year.getByTestId('sky-events')).toBeVisible({ timeout: 20_000 });
  await checkScreen(page, 'year_view', year.getByTestId('scroll-area'));
});

/** The app bar's title: how many lines it takes, and each button's box. */
async function barLayout(page: Page, route: string) {
  return page.locator(`[data-route="${route}"] header`).evaluate((bar) => {
    const title = bar.querySelector('h1')!;
    const range = document.createRange();
    range.selectNodeContents(title);
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    const buttons = [...bar.querySelectorAll('button')]
      .filter((button) => button.checkVisibility({ visibilityProperty: true }))
      .map((button) => {
        const { left, right, top, bottom } = button.getBoundingClientRect();
        return {
          name: button.getAttribute('aria-label') ?? button.textContent ?? '',
          left,
          right,
          top,
          bottom,
        };
      });
    return { title: title.textContent, lines, buttons };
  });
}

/** Touch targets smaller than 44 px, off the screen's sides, or over another. */
function targetFaults(buttons: Awaited<ReturnType<typeof barLayout>>['buttons'], width: number): string[] {
  const faults: string[] = [];
  for (const [i, a] of buttons.entries()) {
    if (a.right - a.left < 44 || a.bottom - a.top < 44) faults.push(`${a.name} is smaller than 44 px`);
    if (a.left < -0.5 || a.right > width + 0.5) faults.push(`${a.name} leaves the screen`);
    for (const b of buttons.slice(i + 1)) {
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 0.5 && down > 0.5) faults.push(`${a.name} overlaps ${b.name}`);
    }
  }
  return faults;
}

/** Beijing's Forecast tab in `language`, at its first month. */
async function openForecast(page: Page, context: BrowserContext, language: string, forecast: string) {
  await context.grantPermissions(['geolocation']);
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, language),
    'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
  });
  await page.getByRole('navigation').getByRole('button', { name: forecast }).click();
  const month = page.locator('[data-route="/calendar/month"]');
  await expect(month.locator('[data-month-item="0"] .day-cell').first()).toBeVisible();
  return month;
}

/** The labels of the buttons in `scope` that break onto a second line. */
async function brokenLabels(scope: Locator): Promise<string[]> {
  return scope.getByRole('button').evaluateAll((buttons) =>
    buttons.flatMap((button) => {
      // The lines of its texts (an icon beside a label is no line of its own).
      const lines = new Set<number>();
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (rect.width > 0) lines.add(Math.round(rect.top));
      }
      return lines.size > 1 ? [button.textContent ?? ''] : [];
    }),
  );
}

for (const [locale, language, forecast, add, goToMonth] of [
  ['en-US', 'en_US', 'Forecast', 'Add to calendar', 'Go to a month'],
  ['zh-CN', 'zh_Hans_CN', '预报', '添加到日历', '跳转到月份'],
  ['zh-TW', 'zh_Hant_TW', '預報', '加入行事曆', '跳至月份'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('at 1.6 times the text size the app bars keep their titles on one line and their buttons whole', async ({
      page,
      context,
    }) => {
      // December: the longest dates of the year in Chinese ("12月24日").
      await page.clock.setFixedTime(new Date('2024-12-20T10:00:00+08:00'));
      const month = await openForecast(page, context, language, forecast);
      await screenAtRest(page);
      await page.screenshot({ path: `test-results/text-size/month_bar-${locale}.png` });
      const monthBar = await barLayout(page, '/calendar/month');
      expect(monthBar.lines, monthBar.title ?? '').toBe(1);
      expect(targetFaults(monthBar.buttons, 320)).toEqual([]);

      await month.locator('[data-month-item="0"] .day-cell[data-day="24"]').click();
      const day = page.locator('[data-route="/calendar/day"]');
      await expect(day.getByRole('group', { name: /./ }).first()).toBeVisible();
      await screenAtRest(page);
      await page.screenshot({ path: `test-results/text-size/day_bar-${locale}.png` });
      const dayBar = await barLayout(page, '/calendar/day');
      expect(dayBar.lines, dayBar.title ?? '').toBe(1);
      expect(targetFaults(dayBar.buttons, 320)).toEqual([]);
      expect(await textFaults(page)).toEqual([]);
    });

    test('at 1.6 times the text size the month picker keeps each month and year on one line', async ({
      page,
      context,
    }) => {
      // October: the month chosen is a two-digit one ("10月").
      await page.clock.setFixedTime(new Date('2024-10-20T10:00:00+08:00'));
      const month = await openForecast(page, context, language, forecast);
      await month.getByRole('banner').getByRole('button', { name: goToMonth }).click();
      const picker = page.getByRole('dialog', { name: goToMonth });
      const grid = picker.getByRole('group');
      await expect(grid.getByRole('button')).toHaveCount(12);
      await checkScreen(page, `month_picker-${locale}`);
      expect(await brokenLabels(picker)).toEqual([]);
      await picker.getByRole('button', { expanded: false }).click();
      await expect(grid.getByRole('button')).toHaveCount(51);
      await checkScreen(page, `year_picker-${locale}`, grid);
      expect(await brokenLabels(picker)).toEqual([]);
    });

    test('at 1.6 times the text size the export sheet keeps every text whole', async ({ page, context }) => {
      const month = await openForecast(page, context, language, forecast);
      await month.getByRole('button', { name: add }).click();
      const sheet = page.getByRole('dialog', { name: add });
      await checkScreen(page, `export_sheet-${locale}`, sheet.locator('[data-scroll="choices"]'));
    });
  });
}
