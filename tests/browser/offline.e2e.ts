import { expect, test } from '@playwright/test';
import { startInBeijing } from './support';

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
