// "Add to calendar" on the month view offers the month whose title is at the top of the list, on
// a narrow phone too, where the months' heights fall between device pixels.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { BEIJING_PLACE_DOCUMENT, settingsDocument, storeDocuments } from './support';

/** Beijing on 30 March 2024 at 18:30 (a saved place: the start asks nothing), Forecast open. */
async function openBeijingMonthView(page: Page): Promise<Locator> {
  await page.clock.setFixedTime(new Date('2024-03-30T18:30:00+08:00'));
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
  });
  await page.getByRole('button', { name: 'Forecast' }).click();
  return page.locator('[data-route="/calendar/month"]');
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test(`the month file is the month on screen at ${viewport.width} wide`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const month = await openBeijingMonthView(page);
    await expect(month.locator('[data-month-item="0"]')).toContainText('Mar 2024');

    await month.getByRole('button', { name: 'Add to calendar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add to calendar' });
    // Today is 30 March: the month's range starts today, unless its days gone are asked for.
    await expect(sheet.getByRole('radio', { name: 'Today to the end of Mar 2024' })).toBeChecked();
    await expect(sheet.getByTestId('export-days')).toHaveText('2 days: 3/30 – 3/31');
    await sheet.getByRole('switch', { name: 'Include days before today' }).check();
    await expect(sheet.getByTestId('export-days')).toHaveText('31 days: 3/1 – 3/31');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      sheet.getByRole('button', { name: 'Make calendar file' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('lumetra-beijing-2024-03.ics');
  });
}

test('a month wholly past opens with its days in the file', async ({ page }) => {
  const month = await openBeijingMonthView(page);
  await month.getByRole('button', { name: 'Go to a month' }).click();
  await page
    .getByRole('dialog', { name: 'Go to a month' })
    .getByRole('button', { name: 'February 2024' })
    .click();
  // February's title at the top of the list.
  await expect
    .poll(() =>
      month.locator('[data-month-list]').evaluate((list) => {
        const top = list.getBoundingClientRect().top;
        const item = list.querySelector('[data-month-item="-1"]');
        return Math.abs((item?.getBoundingClientRect().top ?? Infinity) - top) < 2;
      }),
    )
    .toBe(true);

  await month.getByRole('button', { name: 'Add to calendar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add to calendar' });
  await expect(sheet.getByRole('radio', { name: 'Feb 2024' })).toBeChecked();
  await expect(sheet.getByRole('switch', { name: 'Include days before today' })).toBeChecked();
  await expect(sheet.getByTestId('export-days')).toHaveText('29 days: 2/1 – 2/29');
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    sheet.getByRole('button', { name: 'Make calendar file' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('lumetra-beijing-2024-02.ics');
});
