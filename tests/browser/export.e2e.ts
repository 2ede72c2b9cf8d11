// Exports you choose: the "Add to calendar" sheet makes a file of the kinds, the days and the
// alarm chosen, says when it is ready, keeps the choice for the next file, and reads in the three
// languages.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { readFile } from 'node:fs/promises';
import {
  BEIJING_PLACE_DOCUMENT,
  readDocument,
  screenAtRest,
  settingsDocument,
  storeDocuments,
} from './support';

/** A 24-hour clock chosen, so times read "04:46". */
const PREFERENCES =
  '{"timeDisplay":"PLACE","detailsOpen":false,"highContrast":false,"reminders":{},"clock":"H24"}';

/**
 * Goes through the Forecast button each time, so it serves both from the Today tab and again once
 * the month is open. Day 21 must be on screen before the tap: it shows that the first month has
 * been drawn. The names are English, so a test in another language has to open the sheet itself.
 */
async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Forecast' }).click();
  const month = page.locator('[data-route="/calendar/month"]');
  await expect(month.locator('[data-month-item="0"] button[data-day="21"]')).toBeVisible();
  await month.getByRole('button', { name: 'Add to calendar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add to calendar' });
  await expect(sheet.getByRole('button', { name: 'Make calendar file' })).toBeVisible();
  return sheet;
}

async function download(page: Page, sheet: ReturnType<Page['getByRole']>) {
  // The wait for the download starts before the click; started after it, a quick download could be
  // missed.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    sheet.getByRole('button', { name: 'Make calendar file' }).click(),
  ]);
  const text = await readFile((await file.path())!, 'utf8');
  // The Swedish locale writes dates as 2024-06-21, ready to compare with ISO text, and the British
  // one writes 24-hour times such as 04:46. Both are fixed to Beijing's zone, so the results do
  // not depend on the zone of the machine running the tests.
  const day = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' });
  const clock = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Shanghai',
    hour: '2-digit',
    minute: '2-digit',
  });
  const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((component) => {
    const start = new ICAL.Event(component).startDate.toJSDate();
    return {
      title: String(component.getFirstPropertyValue('summary')),
      date: day.format(start),
      time: clock.format(start),
      alarms: component
        .getAllSubcomponents('valarm')
        .map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
    };
  });
  return { name: file.suggestedFilename(), events };
}

test('sunrises only for the next 3 months: exactly those events, each with its alarm when chosen', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+08:00'));
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
    'persist_preferences.json': PREFERENCES,
  });
  const sunriseCard = page
    .locator('[data-tab="today"]')
    .getByRole('region', { name: 'Morning' })
    .getByRole('group', { name: 'Sunrise' })
    .locator('[data-part="time"]');
  // Waits for a full time to appear, since the read after it takes whatever text is there at that
  // moment. The stored 24-hour clock gives the card the same form as the times read from the file.
  await expect(sunriseCard).toHaveText(/^\d\d:\d\d$/);
  const sunriseToday = (await sunriseCard.textContent()) ?? '';

  const sheet = await openSheet(page);
  for (const box of await sheet.getByRole('checkbox').all()) {
    const name = await box.evaluate((input) => input.closest('label')?.textContent ?? '');
    // Clicks a box only when its state differs from the one wanted. A ticked Sunset gives false
    // !== true and is clicked off; a ticked Sunrise gives true !== true and is left alone. The
    // label's whole text must equal the name.
    if ((name === 'Sunrise') !== (await box.isChecked())) await box.click();
  }
  await sheet.getByRole('radio', { name: 'The next 3 months' }).check();
  // Both ends count: 10 days of June from the 21st, 31 of July, 31 of August and 20 of September
  // make 92.
  await expect(sheet.getByTestId('export-days')).toHaveText('92 days: 6/21 – 9/20');
  await sheet.getByRole('combobox', { name: /^Alarm/ }).click();
  await page.getByRole('option', { name: '15 min before' }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('sheet-sunrises.png') });

  const first = await download(page, sheet);
  await expect(page.getByText('Calendar file ready: 92 events')).toBeVisible();
  expect(first.name).toBe('lumetra-beijing-2024-06-21-2024-09-20.ics');
  expect(first.events).toHaveLength(92);
  expect(new Set(first.events.map((e) => e.title))).toEqual(new Set(['Sunrise']));
  // One a day, from today to 20 September, nothing before today.
  const dates = first.events.map((e) => e.date);
  // With 92 events, 92 different dates mean that no day comes twice. The check of the two ends
  // relies on the file listing its events in date order.
  expect(new Set(dates).size).toBe(92);
  expect([dates[0], dates.at(-1)]).toEqual(['2024-06-21', '2024-09-20']);
  expect(first.events[0]?.time).toBe(sunriseToday);
  // The trigger is an ISO 8601 duration; the minus sign puts it before the start, here by 15
  // minutes.
  expect(first.events.every((e) => e.alarms.length === 1 && e.alarms[0] === '-PT15M')).toBe(true);

  // The choice is kept: the sheet opens with it again, and it is stored.
  const again = await openSheet(page);
  await expect(again.getByRole('checkbox', { name: 'Sunrise' })).toBeChecked();
  await expect(again.getByRole('checkbox', { name: 'Sunset' })).not.toBeChecked();
  await expect(again.getByRole('combobox', { name: /^Alarm/ })).toHaveText('15 min before');
  // Other stored preferences are ignored, but the list of kinds must match in full, so a third
  // kind would fail.
  expect(JSON.parse((await readDocument(page, 'persist_preferences.json')) ?? '{}')).toMatchObject({
    // The sun angles' box, not offered without an angle, keeps its choice for when there is one.
    calendarExport: { kinds: ['sunrise', 'sunAngles'], alarm: 15 },
  });
  // Without an alarm, none.
  await again.getByRole('combobox', { name: /^Alarm/ }).click();
  await page.getByRole('option', { name: 'No alarm' }).click();
  const second = await download(page, again);
  // The test leaves the days alone in the reopened sheet, and the three months chosen earlier do
  // not return: 21 to 30 June gives ten sunrises.
  expect(second.events).toHaveLength(10);
  expect(second.events.every((e) => e.alarms.length === 0)).toBe(true);
  expect(second.name).toBe('lumetra-beijing-2024-06-21-2024-06-30.ics');

  // The back action closes the sheet as it does a dialog, and no file is made; so does Cancel.
  const month = page.locator('[data-route="/calendar/month"]');
  // Counting starts after the two wanted downloads, so only a file made by going back or
  // cancelling would raise it.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  const backed = await openSheet(page);
  await page.goBack();
  await expect(backed).toBeHidden();
  // The month's own button still showing proves that the back step closed the sheet without
  // leaving the month.
  await expect(month.getByRole('button', { name: 'Add to calendar' })).toBeVisible();
  const last = await openSheet(page);
  await last.getByRole('button', { name: 'Cancel' }).click();
  await expect(last).toBeHidden();
  await expect(month.getByRole('button', { name: 'Add to calendar' })).toBeVisible();
  expect(downloads).toBe(0);
});

// The first value sets the browser's locale and the second goes into the stored settings; the last
// two are button names, and the final one is also the sheet's title.
for (const [locale, language, forecast, add] of [
  ['en-US', 'en_US', 'Forecast', 'Add to calendar'],
  ['zh-CN', 'zh_Hans_CN', '预报', '添加到日历'],
  ['zh-TW', 'zh_Hant_TW', '預報', '加入行事曆'],
] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`the sheet in ${locale}, ${colorScheme}`, () => {
      test.use({ locale, colorScheme });
      test('screenshots, and no accessibility violation', async ({ page }) => {
        await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+08:00'));
        await storeDocuments(page, {
          'persist_settings.json': settingsDocument(true, language),
          'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
          'persist_preferences.json':
            '{"timeDisplay":"PLACE","detailsOpen":false,"highContrast":false,"reminders":{},"sunAngles":[{"id":1,"altitude":10}]}',
        });
        await page.getByRole('button', { name: forecast, exact: true }).click();
        const month = page.locator('[data-route="/calendar/month"]');
        await expect(month.locator('[data-month-item="0"] button[data-day="21"]')).toBeVisible();
        await month.getByRole('button', { name: add }).click();
        const sheet = page.getByRole('dialog', { name: add });
        // The sun angle stored above brings in its own box, which counts among the eleven.
        await expect(sheet.getByRole('checkbox')).toHaveCount(11);
        await screenAtRest(page);
        await page.screenshot({ path: test.info().outputPath(`sheet-${locale}-${colorScheme}.png`) });
        await sheet.getByRole('checkbox').last().scrollIntoViewIfNeeded();
        await screenAtRest(page);
        await page.screenshot({ path: test.info().outputPath(`sheet-end-${locale}-${colorScheme}.png`) });
        const axe = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
        // Each violation becomes its rule and the selectors it hit, so a failure prints what to
        // look for.
        expect(
          axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
        ).toEqual([]);
      });
    });
  }
}
