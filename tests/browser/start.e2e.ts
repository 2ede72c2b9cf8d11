import { expect, test } from '@playwright/test';
import { settingsDocument, storeDocuments } from './support';

test('first run opens the agreement', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/agreement$/);
  await expect(page.locator('[data-route="/agreement"]')).toBeVisible();
});

test('a stored consent opens the home screen', async ({ page }) => {
  await storeDocuments(page, { 'persist_settings.json': settingsDocument(true) });
  await expect(page).toHaveURL(/#\/home_screen$/);
  await expect(page.locator('[data-route="/home_screen"]')).toBeVisible();
});

test('a damaged settings document falls back to the agreement', async ({ page }) => {
  await storeDocuments(page, { 'persist_settings.json': '{"agreed":tr' });
  await expect(page.locator('[data-route="/agreement"]')).toBeVisible();
});

test('a route no control opens is reached through its hash, and back returns', async ({ page, context }) => {
  // Without the location permission the home screen opens its location prompt over itself as soon
  // as it shows, which would race the check below; granted, with no fix to be had, it opens none.
  await context.grantPermissions(['geolocation']);
  await storeDocuments(page, { 'persist_settings.json': settingsDocument(true) });
  // A fresh load: inside the running app the hash follows the navigator.
  await page.goto('about:blank');
  await page.goto('/#/palette_screen');
  await expect(page.locator('[data-route="/palette_screen"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/home_screen"]')).toBeVisible();
});
