// The first-run agreement: nothing leaves the app's own origin before consent, agreeing is kept
// across reloads, refusing asks once more and then leaves, and both links open their screens.
import { expect, test, type Page } from '@playwright/test';
import { ONLINE_URL } from './ports';
import { readDocument } from './support';

const agreement = (page: Page) => page.locator('[data-route="/agreement"]');
const welcome = (page: Page) => page.getByRole('heading', { name: 'Welcome to Lumetra' });

// First start up to consent and a reload. Run against both builds: in the one wired to the geo
// service an early look-up would show as a request to another origin.
function consentRoad(): void {
  test('nothing is requested outside the app before consent; agreeing is kept across a reload', async ({
    page,
    baseURL,
  }) => {
    const origin = new URL(baseURL ?? '').origin;
    const foreign: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== origin)
        foreign.push(url.href);
    });

    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(foreign).toEqual([]);

    await page.getByRole('button', { name: 'Agree and continue' }).click();
    await expect(page.locator('[data-route="/home_screen"]')).toBeVisible();
    await expect(agreement(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home_screen$/);
    const stored = async () =>
      JSON.parse((await readDocument(page, 'persist_settings.json')) ?? '{}') as object;
    await expect.poll(stored).toMatchObject({ agreed: true });

    await page.reload();
    await expect(page.locator('[data-route="/home_screen"]')).toBeVisible();
    await expect(agreement(page)).toHaveCount(0);
  });
}

test.describe('offline build', consentRoad);

test.describe('build with the geo service', () => {
  test.use({ baseURL: ONLINE_URL });
  consentRoad();
});

test('"Disagree": a tap outside the dialog returns to the agreement; "Disagree and exit" leaves unsaved', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Disagree', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Sorry' });
  await expect(dialog).toBeVisible();
  await page.touchscreen.tap(20, 20);
  await expect(dialog).toBeHidden();
  await expect(welcome(page)).toBeVisible();

  await page.getByRole('button', { name: 'Disagree', exact: true }).click();
  await dialog.getByRole('button', { name: 'Disagree and exit' }).click();
  // A tab the app did not open cannot be closed: the app gives way to an empty page.
  await expect(page).toHaveURL('about:blank');

  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
  expect(await readDocument(page, 'persist_settings.json')).toBeUndefined();
});

test('the first link opens the service agreement, the second the privacy policy; back returns', async ({
  page,
}) => {
  await page.goto('/');

  await page.getByRole('button', { name: 'Service Agreement' }).click();
  const license = page.locator('[data-route="/user_license"]');
  await expect(license.getByRole('heading', { name: 'Service Agreement', exact: true })).toBeVisible();
  await expect(license.getByRole('heading', { name: 'Lumetra Service Agreement' })).toBeVisible();
  await page.goBack();
  await expect(license).toHaveCount(0);
  await expect(welcome(page)).toBeVisible();

  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const privacy = page.locator('[data-route="/user_privacy"]');
  await expect(privacy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  const policy = page.frameLocator('iframe[title="Privacy Policy"]');
  await expect(policy.getByRole('heading', { name: 'Lumetra Privacy Policy' })).toBeVisible();
  // Opened at the English section, the page hides the other languages'.
  await expect(policy.getByRole('heading', { name: 'Lumetra隐私政策' })).toBeHidden();
  await privacy.getByRole('button', { name: 'Back' }).click();
  await expect(privacy).toHaveCount(0);
  await expect(welcome(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/agreement$/);
});
