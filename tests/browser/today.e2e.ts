/*
 * Browser tests that start the app on its Today tab with a stored place and a clock held at a
 * chosen moment, then check the times, colours and state a user sees. Opening writes the stored
 * documents and reloads, so what is checked is the load after that reload. Cards are found by
 * their accessible names, and clock texts become minutes of the day before they are compared with
 * reference times.
 */
import { expect, test, type Page } from '@playwright/test';
import { clockMinutes as minutes, startQuestions, watchStartQuestions } from './support';
import { BEIJING, openToday } from './today_support';

/**
 * The explicit offset fixes the instant (02:00 UTC) whatever zone the test machine runs in.
 */
const MIDSUMMER_MORNING = '2024-06-21T10:00:00+08:00';

/**
 * The column is part of the lookup because a title can stand in both: "Blue Moment" is a card of
 * the morning and of the evening.
 */
function card(page: Page, column: 'Morning' | 'Evening', title: string) {
  return page.getByRole('region', { name: column }).getByRole('group', { name: title });
}

function time(group: ReturnType<Page['getByRole']>) {
  return group.locator('[data-part="time"]');
}

test.describe('Today tab in Beijing on 21 June 2024', () => {
  test('shows the day, the place and the sun and moon times', async ({ page }) => {
    await openToday(page, BEIJING, MIDSUMMER_MORNING);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('6/21');

    // Reference: sunrise 04:46, sunset 19:46 (Beijing, 21 June 2024); a minute either way.
    const sunrise = await time(card(page, 'Morning', 'Sunrise')).textContent();
    const sunset = await time(card(page, 'Evening', 'Sunset')).textContent();
    // Both sides become minutes, so either clock format compares: "4:45 AM" gives 285 against 286
    // and passes. A text without a time gives NaN, which fails the comparison.
    expect(Math.abs(minutes(sunrise ?? '') - minutes('04:46'))).toBeLessThanOrEqual(1);
    expect(Math.abs(minutes(sunset ?? '') - minutes('19:46'))).toBeLessThanOrEqual(1);

    // An en-US phone reads the 12-hour clock. The moon of the night before sets at 3:26 AM;
    // tonight's rises at 7:31 PM and sets tomorrow.
    await expect(time(page.getByRole('group', { name: /^Moonset 3:26\sAM$/ }))).toHaveText(/^3:26\sAM$/);
    // `\s` also matches the narrow no-break space that Intl can put before "PM"; a plain space
    // would not.
    const rise = page.getByRole('group', { name: /^Moonrise 7:31\sPM$/ });
    await expect(rise.locator('[data-part="subtitle"]')).toHaveText('Today');
    await page.screenshot({ path: test.info().outputPath('today-light.png'), fullPage: true });
  });

  test.describe('in dark mode', () => {
    test.use({ colorScheme: 'dark' });

    test('the blue-moment cards use the dark blue scheme colour', async ({ page }) => {
      await openToday(page, BEIJING, MIDSUMMER_MORNING);
      for (const column of ['Morning', 'Evening'] as const) {
        await expect(card(page, column, 'Blue Moment')).toHaveCSS('background-color', 'rgb(133, 178, 255)');
      }
      await page.screenshot({ path: test.info().outputPath('today-dark.png') });
    });
  });

  test('switching tabs and back keeps the Today tab as it was and does not start it again', async ({
    page,
  }) => {
    // Must come before the app is opened, as an init script only reaches later navigations. It
    // runs again on the reload, so the counts start from zero there.
    await watchStartQuestions(page);
    await openToday(page, BEIJING, MIDSUMMER_MORNING);
    // Permission reads are left out here; the exact count is checked after the tab switches.
    expect(await startQuestions(page)).toMatchObject({ dialogs: 0, searchPages: 0 });
    // The tab's lower parts come in later commits: until the last is in, the list is too short to
    // scroll 200 px and the scroll would stop short.
    await expect(page.locator('[data-tab="today"] section[aria-label="Details"]')).toHaveCount(1);
    const list = page.locator('[data-tab="today"]').getByTestId('scroll-area');
    await list.evaluate((element) => element.scrollTo(0, 200));
    const sunrise = await time(card(page, 'Morning', 'Sunrise')).textContent();

    await page.getByRole('button', { name: 'Forecast' }).click();
    // The hidden tab stays in the document, marked inert, which is how its scroll position can
    // outlast the switch.
    await expect(page.locator('[data-tab="today"]')).toHaveAttribute('inert', '');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Today' }).click();
    await expect(page.locator('[data-tab="today"]')).not.toHaveAttribute('inert', '');

    // A second start of the tab would read the permission again.
    expect(await startQuestions(page)).toEqual({ dialogs: 0, searchPages: 0, permissionReads: 1 });
    await expect(page.locator('[data-tab="today"]').getByTestId('place-name')).toHaveText('Beijing Beijing');
    await expect(time(card(page, 'Morning', 'Sunrise'))).toHaveText(sunrise ?? '');
    expect(await list.evaluate((element) => element.scrollTop)).toBe(200);
  });

  test('a tab left in the background overnight shows the new day when the app comes back', async ({
    page,
  }) => {
    await openToday(page, BEIJING, '2024-06-21T23:58:00+08:00');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('6/21');
    await page.clock.setFixedTime(new Date('2024-06-22T07:30:00+08:00'));
    // Moving the fixed clock sends the page no event, so the return to the foreground is signalled
    // by hand.
    await page.evaluate(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('6/22');
  });
});
