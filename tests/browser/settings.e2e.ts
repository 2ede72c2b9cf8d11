// The whole first-run road through the Settings tab: consent, a city, another language, and a
// reload that keeps all three.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { readDocument } from './support';

/**
 * Read from package.json when the module loads, relative to this file and not to the working
 * directory, so the version row is checked against the package's own number and no test needs a
 * change when that number does.
 */
const { version } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const settingsTab = (page: Page) => page.locator('[data-route="/home_screen"] [data-tab="settings"]');

/**
 * An absent document reads as an empty object, which the match on `agreed` and `localeCode` turns
 * down, so the poll below asks again until the app has saved.
 */
async function storedSettings(page: Page): Promise<object> {
  return JSON.parse((await readDocument(page, 'persist_settings.json')) ?? '{}') as object;
}

test('agree, pick Beijing, switch to 繁體中文; a reload keeps the language, the place and the consent', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Agree and continue' }).click();

  // No position permission: the Today tab explains, then the search picks the city.
  await page.getByRole('dialog', { name: 'Use your position?' }).waitFor();
  await page.getByRole('button', { name: 'Search by Hand' }).click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.pressSequentially('Beijing');
  await page.getByRole('button', { name: 'China-Beijing-Beijing-Beijing' }).click();
  await expect(field).toBeHidden();

  await page.getByRole('button', { name: 'Settings' }).click();
  // A locator is looked up anew at each use, and this one goes by data attributes and not by
  // words, so it still finds the tab after the language switch and after the reload.
  const tab = settingsTab(page);
  await expect(tab.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(tab.getByText(`Version: ${version}`)).toBeVisible();
  const place = tab.getByRole('button', { name: /^Location:/ });
  await expect(place).toContainText('Beijing Beijing');

  await tab.getByRole('combobox', { name: 'Language:' }).click();
  await page.getByRole('option', { name: '繁體中文' }).click();
  await expect(tab.getByRole('heading', { name: '設定' })).toBeVisible();
  await expect(tab.getByText('軟體語言：')).toBeVisible();
  // The tab bar changes with it, in the same rebuild.
  await expect(page.getByRole('button', { name: '今天' })).toBeVisible();
  // The screen may change before the write is done. Waiting for the stored document keeps the
  // reload from cutting off a save still under way.
  await expect.poll(() => storedSettings(page)).toMatchObject({ agreed: true, localeCode: 'zh_Hant_TW' });

  // Granted without a fix to be had, the start-up asks nothing and keeps the stored place.
  await context.grantPermissions(['geolocation']);
  await page.reload();
  // A count of zero also holds while the page is still empty; the click on the translated tab name
  // that follows waits for the tab bar and so proves the start went past the agreement.
  await expect(page.locator('[data-route="/agreement"]')).toHaveCount(0);
  await page.getByRole('button', { name: '設定' }).click();
  await expect(tab.getByRole('heading', { name: '設定' })).toBeVisible();
  await expect(tab.getByRole('combobox', { name: '軟體語言：' })).toHaveText('繁體中文');
  await expect(tab.getByRole('button', { name: /^地點：/ })).toContainText('Beijing');
});

test('the Service Agreement and Privacy Policy rows open their screens over the tabs, and back returns', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await page.goto('/');
  await page.getByRole('button', { name: 'Agree and continue' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const tab = settingsTab(page);

  await tab.getByRole('button', { name: 'Service Agreement' }).click();
  await expect(
    page
      .locator('[data-route="/user_license"]')
      .getByRole('heading', { name: 'Service Agreement', exact: true }),
  ).toBeVisible();
  // Playwright calls an element visible even if another one covers it, so the heading alone does
  // not prove that the screen above has closed; the address checked at the end of the test does.
  await page.goBack();
  await expect(tab.getByRole('heading', { name: 'Settings' })).toBeVisible();

  await tab.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(
    page
      .frameLocator('iframe[title="Privacy Policy"]')
      .getByRole('heading', { name: 'Lumetra Privacy Policy' }),
  ).toBeVisible();
  await page.goBack();
  await expect(tab.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page).toHaveURL(/#\/home_screen$/);
});
