// The built page runs under its Content-Security-Policy: no script but the app's own files, no
// request but to the app and (in builds with a key) the geo service. The privacy frame keeps its
// sandbox, also in windows it opens.
import { expect, test, type Page } from '@playwright/test';
import { ONLINE_URL } from './ports';
import { settingsDocument, storeDocuments } from './support';

declare global {
  interface Window {
    violations?: string[];
    inlineScriptRan?: boolean;
  }
}

/** Every refusal of the policy in the page, from its first script on. */
async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.violations?.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

async function chooseBeijing(page: Page) {
  await page.getByRole('dialog', { name: 'Use your position?' }).waitFor();
  await page.getByRole('button', { name: 'Search by Hand' }).click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.pressSequentially('Beijing');
  await page.getByRole('button', { name: 'China-Beijing-Beijing-Beijing' }).click();
  await expect(field).toBeHidden();
  await expect(
    page.locator('[data-route="/home_screen"] [data-tab="today"]').getByTestId('place-name'),
  ).toHaveText('Beijing Beijing');
}

test('the page refuses inline script and runs whole under its policy', async ({ page }) => {
  await recordViolations(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none'");

  // A name that ever reached the page as markup could run nothing.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineScriptRan = true';
    document.body.append(script);
    return window.inlineScriptRan === true;
  });
  expect(ran).toBe(false);
  expect(await page.evaluate(() => window.violations?.splice(0))).toEqual(['script-src-elem inline']);

  // Agreement, the city search in the gazetteer's worker, the Today tab, the privacy page.
  await page.getByRole('button', { name: 'Agree and continue' }).click();
  await chooseBeijing(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page
    .locator('[data-tab="settings"]')
    .getByRole('button', { name: /Privacy Policy/ })
    .click();
  const policyPage = page.frameLocator('iframe[title="Privacy Policy"]');
  await expect(policyPage.getByRole('heading', { name: 'Lumetra Privacy Policy' })).toBeVisible();
  expect(await page.evaluate(() => window.violations)).toEqual([]);
});

test('the privacy frame opens links in windows that keep its sandbox', async ({ page }) => {
  // A link opens its screen once consent is given.
  await storeDocuments(page, { 'persist_settings.json': settingsDocument(true) });
  await page.goto('about:blank');
  await page.goto('/#/user_privacy');
  const frame = page.locator('iframe[title="Privacy Policy"]');
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
  expect(sandbox).toEqual(['allow-popups']);
});

test.describe('build with the geo service', () => {
  test.use({ baseURL: ONLINE_URL });

  test('the policy lets the city search reach the service and nothing else', async ({ page }) => {
    await recordViolations(page);
    await storeDocuments(page, { 'persist_settings.json': settingsDocument(true) });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:\d+;/);
    await chooseBeijing(page);
    expect(await page.evaluate(() => window.violations)).toEqual([]);
  });
});
