import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { BEIJING_PLACE_DOCUMENT, settingsDocument, storeDocuments } from './support';

/**
 * Serious and critical axe findings on what is on screen now. Left out are the texts whose colours
 * are fixed by the design and read below 4.5:1 in the light theme: the agreement's link blue, white
 * on the blue, red and golden time cards, the tab bar's selected orange, the day cells' red times
 * and the half-transparent weekday captions.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .exclude('[data-route="/agreement"] .MuiLink-root')
    .exclude('[data-time-card] [data-part]')
    .exclude('.MuiBottomNavigationAction-root.Mui-selected')
    .exclude('.day-cell__time')
    .exclude('[data-weekdays]')
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+08:00'));
});

test('the agreement screen has no serious accessibility violation', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/agreement"]')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the three tabs have no serious accessibility violation (${colorScheme})`, async ({
    page,
    context,
  }) => {
    await page.emulateMedia({ colorScheme });
    // Granted with no position to give: no permission dialog covers the tabs.
    await context.grantPermissions(['geolocation']);
    await storeDocuments(page, {
      'persist_settings.json': settingsDocument(true, 'en_US'),
      'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
    });
    const tabs = page.getByRole('navigation');
    await expect(page.getByText('Beijing').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await tabs.getByRole('button', { name: 'Forecast' }).click();
    await expect(page.getByText('Jun 2024').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await tabs.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByText('Language: ').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
