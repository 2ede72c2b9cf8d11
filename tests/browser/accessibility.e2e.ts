/*
 * Drives the app's screens through Playwright and scans them with axe, failing when a scan returns
 * anything. Tests bring a screen up, as a rule wait for an element that belongs to it, and compare
 * the scan's list of strings with an empty list, so a failed run prints the rules and selectors at
 * fault. The default look goes through `seriousViolations`, which filters by impact and leaves
 * some texts out; the screens with more contrast go through `allViolations`, which does neither.
 * The last test runs a single naming rule on the app bars instead. The clock is fixed before each
 * test, and the dates looked for depend on it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { readDocument, screenAtRest, startInBeijing } from './support';

/**
 * Serious and critical axe findings on what is on screen now. Left out are the texts whose colours
 * are fixed by the design and read below 4.5:1 in the light theme: the agreement's link blue, white
 * on the blue, red and golden time cards, the tab bar's selected orange, the day cells' red times
 * and the half-transparent weekday captions.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Playwright counts an element as visible even at opacity zero, so a caller's `toBeVisible` does
  // not show that a fade has ended.
  await screenAtRest(page);
  // An exclusion takes the matched elements and their descendants out of every rule, not just the
  // contrast one: a missing label inside them would not be reported here either. Keep the
  // selectors narrow.
  const results = await new AxeBuilder({ page })
    .exclude('[data-route="/agreement"] .MuiLink-root')
    .exclude('[data-time-card] [data-part]')
    .exclude('.MuiBottomNavigationAction-root.Mui-selected')
    .exclude('.day-cell__time')
    .exclude('[data-weekdays]')
    .analyze();
  // Moderate and minor findings are dropped. A target is a list of selectors, longer than one when
  // the element sits in a frame, so nodes with targets [".a"] and ["iframe", "p"] under rule "x"
  // give "x: .a, iframe p".
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.beforeEach(async ({ page }) => {
  // This instant is 02:00 UTC, so it is 21 June both in Beijing and in London; "Jun 2024", "June
  // 2024" and "6/15" below rest on it. Only the date stands still: timers keep running, so fades
  // and delayed work still finish.
  await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+08:00'));
});

test('the agreement screen has no serious accessibility violation', async ({ page }) => {
  // A test starts with a browser context of its own and nothing stored, which is why the root
  // address leads to the agreement here.
  await page.goto('/');
  await expect(page.locator('[data-route="/agreement"]')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

// One test is registered per scheme. The scheme must stay in the title, since Playwright refuses
// two tests of the same title in a file.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`the three tabs have no serious accessibility violation (${colorScheme})`, async ({
    page,
    context,
  }) => {
    await page.emulateMedia({ colorScheme });
    await startInBeijing(page, context);
    const tabs = page.getByRole('navigation');
    // The app's Today tab, not the start-up screen drawn before the app (hidden from readers).
    await expect(page.locator('[data-route="/home_screen"]').getByText('Beijing').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await tabs.getByRole('button', { name: 'Forecast' }).click();
    // The wait keeps the scan from reading the tab just left. `first()` is needed because an
    // assertion on a locator that matches several elements throws.
    await expect(page.getByText('Jun 2024').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await tabs.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByText('Language: ').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('the month picker and the day view with its arrows have no serious accessibility violation', async ({
  page,
  context,
}) => {
  await startInBeijing(page, context);
  await page.getByRole('navigation').getByRole('button', { name: 'Forecast' }).click();
  const month = page.locator('[data-route="/calendar/month"]');
  await month.getByRole('button', { name: 'Go to a month' }).click();
  const dialog = page.getByRole('dialog', { name: 'Go to a month' });
  await expect(dialog.getByRole('button', { name: 'June 2024' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Names match by substring unless `exact` is set, so "2024" alone would also match the "June
  // 2024" button and the click would fail as ambiguous.
  await dialog.getByRole('button', { name: '2024', exact: true }).click();
  expect(await seriousViolations(page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  // Item 0 is the fixed clock's month: the same cell opens "6/15" in the contrast tests. The item
  // is part of the selector because a day number by itself recurs from month to month.
  await month.locator('[data-month-item="0"] button[data-day="15"]').click();
  const day = page.locator('[data-route="/calendar/day"]');
  await expect(day.getByRole('button', { name: 'Next day' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the Year view, the day view's chart and the open details have no serious accessibility violation (${colorScheme})`, async ({
    page,
    context,
  }) => {
    await page.emulateMedia({ colorScheme });
    await startInBeijing(page, context);
    await page.getByRole('navigation').getByRole('button', { name: 'Forecast' }).click();
    const month = page.locator('[data-route="/calendar/month"]');
    await month.getByRole('button', { name: 'Year' }).click();
    const year = page.locator('[data-route="/calendar/year"]');
    // This wait has its own limit of 20 seconds in place of the configured one, and ends as soon
    // as the element shows.
    await expect(year.getByTestId('sky-events')).toBeVisible({ timeout: 20_000 });
    expect(await seriousViolations(page)).toEqual([]);
    await year.getByRole('button', { name: 'Back' }).click();
    await month.locator('[data-month-item="0"] button[data-day="15"]').click();
    const day = page.locator('[data-route="/calendar/day"]');
    await expect(day.getByRole('region', { name: 'Sun and moon through the day' })).toBeVisible();
    await day.getByRole('button', { name: 'Details' }).click();
    // axe passes over hidden content, so the details must be open before the scan or their
    // contents would go unchecked.
    await expect(day.locator('dl')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}

/** Every axe finding, of any kind and impact, on what is on screen now. */
async function allViolations(page: Page): Promise<string[]> {
  // A page fading in reads its texts paler than a person sees them once it is there.
  await screenAtRest(page);
  // No exclusions and no filter: the texts with fixed colours that `seriousViolations` leaves out
  // must pass here too. The impact is printed because it can be of any level.
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`with more contrast (${colorScheme})`, () => {
    // Runs after the file's own hook, so the clock is already fixed. The media settings are in
    // place before a test opens the page, and the app starts with them.
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme, contrast: 'more' });
    });

    test('the agreement and the legal screens have no accessibility violation', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('[data-route="/agreement"]')).toBeVisible();
      expect(await allViolations(page)).toEqual([]);

      await page.getByRole('button', { name: 'Service Agreement' }).click();
      await expect(page.getByRole('heading', { name: 'Lumetra Service Agreement' })).toBeVisible();
      expect(await allViolations(page)).toEqual([]);
      // Returns to the agreement screen, where the Privacy Policy button is.
      await page.goBack();

      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      const policy = page.frameLocator('iframe[title="Privacy Policy"]');
      await expect(policy.getByRole('heading', { name: 'Lumetra Privacy Policy' })).toBeVisible();
      // axe cannot run inside a frame with scripts off: the screen is checked without its frame,
      // and the page on its own.
      await page.locator('iframe[title="Privacy Policy"]').evaluate((frame) => frame.remove());
      expect(await allViolations(page)).toEqual([]);

      // Only the first `goto` loads the page. The next two differ in the fragment alone, which
      // moves within the document already loaded.
      for (const section of ['en', 'zh-Hans', 'zh-Hant']) {
        await page.goto(`/privacy.html#${section}`);
        expect(await allViolations(page)).toEqual([]);
      }
    });

    test('the three tabs, the day view and the search page have no accessibility violation', async ({
      page,
      context,
    }) => {
      await startInBeijing(page, context);
      const tabs = page.getByRole('navigation');
      // The app's Today tab, not the start-up screen drawn before the app (hidden from readers).
      await expect(page.locator('[data-route="/home_screen"]').getByText('Beijing').first()).toBeVisible();
      expect(await allViolations(page)).toEqual([]);

      await tabs.getByRole('button', { name: 'Forecast' }).click();
      const month = page.locator('[data-route="/calendar/month"]');
      await expect(month.locator('[data-month-item="0"] .day-cell').first()).toBeVisible();
      expect(await allViolations(page)).toEqual([]);

      await month.locator('[data-month-item="0"] .day-cell[data-day="15"]').click();
      await expect(
        page.locator('[data-route="/calendar/day"]').getByRole('heading', { level: 1 }),
      ).toHaveText('6/15');
      expect(await allViolations(page)).toEqual([]);

      await tabs.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByText('Language: ').first()).toBeVisible();
      expect(await allViolations(page)).toEqual([]);

      await page.getByText('Location:').click();
      // Results arrive asynchronously, so the scan waits for the first result button; otherwise it
      // could check an empty page. `exact` keeps out labels that merely contain "Search".
      await page.getByLabel('Search', { exact: true }).fill('Be');
      await expect(page.getByRole('list', { name: 'results' }).getByRole('button').first()).toBeVisible();
      expect(await allViolations(page)).toEqual([]);
    });
  });
}

test('the High contrast switch darkens the fixed colours, is kept, and leaves the default look alone', async ({
  page,
  context,
}) => {
  await startInBeijing(page, context);
  // A locator is looked up anew at each use, so this one also finds the card after the reload
  // below. White here and black there show that the switch, not the default look, changed the
  // colour.
  const cardText = page.getByRole('group', { name: 'Sunrise' }).locator('[data-part="time"]');
  await expect(cardText).toHaveCSS('color', 'rgb(255, 255, 255)');

  await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  const contrast = page.getByRole('switch', { name: 'High contrast' });
  await expect(contrast).not.toBeChecked();
  await page.getByText('High contrast').click();
  await expect(contrast).toBeChecked();
  // Computed colours are compared in `rgb()` form, so a hex value would not match. The assertion
  // retries, which lets a colour transition finish.
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Settings' })).toHaveCSS(
    'color',
    'rgb(178, 60, 0)',
  );
  // The switch can show its new state before the document is written, and a reload in between
  // could lose it. The empty text stands in for a document not there yet, so polling goes on
  // instead of failing on a missing value.
  await expect
    .poll(async () => (await readDocument(page, 'persist_preferences.json')) ?? '')
    .toContain('"highContrast":true');

  await page.reload();
  await expect(cardText).toHaveCSS('color', 'rgb(0, 0, 0)');
  expect(await allViolations(page)).toEqual([]);
});

test.describe('on a phone in another zone than the place', () => {
  // In June London is at UTC+1 and Beijing at UTC+8, seven hours apart, so the place's times
  // differ from the phone's.
  test.use({ timezoneId: 'Europe/London' });

  test('the place line says its offset, and its button is named by what it shows first', async ({
    page,
    context,
  }) => {
    // Voice control finds a control by its visible words: the name must contain them. axe runs
    // this check only when asked for it (Lighthouse does). The app bars only: a calendar day's
    // name ("June 15, 2024, Sunrise …") says more than its cell's figures, in another order.
    const mismatches = async (): Promise<string[]> =>
      (
        await new AxeBuilder({ page }).include('header').withRules(['label-content-name-mismatch']).analyze()
      ).violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`);
    await startInBeijing(page, context);
    const home = page.locator('[data-route="/home_screen"]');
    // "Beijing Beijing" is adm1 followed by name, as `HeCity.shortName` builds it. The `^` demands
    // that the name begin with it, and the plus is escaped because a bare `UTC+8` would match
    // "UTC8" but not "UTC+8". Finding the button first matters: a header without it would give the
    // rule nothing to report and pass.
    await expect(home.getByRole('button', { name: /^Beijing Beijing · UTC\+8, times in / })).toBeVisible();
    expect(await mismatches()).toEqual([]);

    await page.getByRole('navigation').getByRole('button', { name: 'Forecast' }).click();
    const month = page.locator('[data-route="/calendar/month"]');
    await expect(month.getByRole('button', { name: /^Beijing Beijing · UTC\+8, / })).toBeVisible();
    expect(await mismatches()).toEqual([]);

    await month.locator('[data-month-item="0"] .day-cell[data-day="15"]').click();
    const day = page.locator('[data-route="/calendar/day"]');
    await expect(day.getByRole('button', { name: /^Beijing Beijing · UTC\+8, / })).toBeVisible();
    // The day view has an app bar of its own, so the rule is run again here rather than relying on
    // the month's result.
    expect(await mismatches()).toEqual([]);
  });
});
