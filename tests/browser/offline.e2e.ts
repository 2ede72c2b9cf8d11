import { expect, test } from '@playwright/test';
import { BEIJING_PLACE_DOCUMENT, settingsDocument, startInBeijing, storeDocuments } from './support';

test.use({ serviceWorkers: 'allow' });

test('with the network off, a reload still shows the whole app', async ({ page, context }) => {
  await startInBeijing(page, context);
  // The first visit installs the service worker and precaches the app; from the next load on it
  // controls the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  await page.reload();
  const home = page.locator('[data-route="/home_screen"]');
  await expect(home).toBeVisible();
  await expect(home.getByText('Beijing').first()).toBeVisible();
  await expect(home.getByRole('img', { name: /^Day / }).first()).toBeVisible();

  // The bundled gazetteer answers a city search from the cache.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page
    .locator('[data-tab="settings"]')
    .getByRole('button', { name: /^Location:/ })
    .click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Shanghai');
  await expect(page.getByText('China-Shanghai-', { exact: false }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  // A screen that loads on demand comes from the cache too (a fresh load: inside the running app
  // the hash follows the navigator).
  await page.goto('about:blank');
  await page.goto('/#/palette_screen');
  await expect(page.locator('[data-route="/palette_screen"]')).toBeVisible();
});

for (const [localeCode, settings, title, heading] of [
  ['en_US', 'Settings', 'Privacy Policy', 'Lumetra Privacy Policy'],
  ['zh_Hans_CN', '设置', '隐私政策', 'Lumetra隐私政策'],
  ['zh_Hant_TW', '設定', '隱私政策', 'Lumetra隱私政策'],
] as const) {
  test(`with the network off, the privacy page shows its text from the cache (${localeCode})`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await storeDocuments(page, {
      'persist_settings.json': settingsDocument(true, localeCode),
      'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
    });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);

    await page.getByRole('button', { name: settings }).click();
    await page.locator('[data-tab="settings"]').getByRole('button', { name: title }).click();
    const policy = page.frameLocator(`iframe[title="${title}"]`);
    await expect(policy.getByRole('heading', { level: 1 })).toHaveText(heading);
    // Only the app's language: the other sections are not in the frame's document.
    await expect(policy.locator('section')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath(`privacy-offline-${localeCode}.png`) });
  });
}
