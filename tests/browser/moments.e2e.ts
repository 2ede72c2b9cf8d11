// Moments defined your way: a custom golden moment and a sun angle of one's own, chosen in
// Settings, reach Today's cards, the details, the calendar's small dials, the reminders and the
// calendar file alike, and are kept in the preferences document alone.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { readFile } from 'node:fs/promises';
import {
  BEIJING_PLACE_DOCUMENT,
  readDocument,
  recordShownNotifications,
  settingsDocument,
  shownNotifications,
  spaced,
  storeDocuments,
} from './support';

/**
 * One constant serves for storing and for the comparison at the end of the first test, which
 * expects this document unchanged to the byte.
 */
const SETTINGS = settingsDocument(true, 'en_US');
/** A 24-hour clock chosen, so times read "19:06". */
const PREFERENCES =
  '{"timeDisplay":"PLACE","detailsOpen":true,"highContrast":false,"reminders":{},"clock":"H24"}';

function today(page: Page): Locator {
  return page.locator('[data-tab="today"]');
}

/**
 * Goes by accessible names, first the column and then the card, because the same title can stand
 * in both columns: "Sun at 10°" has a morning and an evening card. The scope may be the Today tab
 * or the day screen.
 */
function cardTime(scope: Locator, column: 'Morning' | 'Evening', title: string): Locator {
  return scope
    .getByRole('region', { name: column })
    .getByRole('group', { name: title })
    .locator('[data-part="time"]');
}

/** Label → value of the open details. */
async function detailRows(scope: Locator): Promise<Record<string, string>> {
  // Pairs each dt with the element right after it. The list is read once, without retrying, so
  // callers first wait for a card that shows the new values. If two rows had the same label, the
  // later one would win.
  return scope
    .locator('dl')
    .evaluate((list) =>
      Object.fromEntries(
        [...list.querySelectorAll('dt')].map((dt) => [
          dt.textContent ?? '',
          dt.nextElementSibling?.textContent ?? '',
        ]),
      ),
    );
}

/** The golden arcs of the month's small dials (one merged path per row of the grid). */
async function goldenArcs(page: Page): Promise<string[]> {
  // Item 0 is the current month, June 2024 in these tests. The two waits below matter because
  // evaluate reads the paths once: without them a grid still being built would give an empty or
  // partial list.
  const month = page.locator('[data-route="/calendar/month"] [data-month-item="0"]');
  await expect(month.locator('button[data-day="21"]')).toBeVisible();
  await expect(month.locator('.day-grid__dials path[stroke]').first()).toBeAttached();
  // The path data are returned as strings, so two states of the dials can be compared with toEqual
  // without knowing any coordinate.
  return month.locator('.day-grid__dials').evaluate((svg) => {
    // The arcs' group holds the golden path first, then the blue one.
    return [...svg.querySelectorAll('g[stroke-linecap="butt"] > path:first-child')].map(
      (path) => path.getAttribute('d') ?? '',
    );
  });
}

/**
 * Expects the tab bar to be in reach and leaves the moments screen open; callers press its Back
 * button before they use the tabs again.
 */
async function openMoments(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Settings' }).click();
  // Matched by its beginning, since the row's name goes on after the title, for example with the
  // chosen definition.
  await page.getByRole('button', { name: /^Golden and blue moments/ }).click();
  const screen = page.locator('[data-route="/moments_screen"]');
  await expect(screen.getByRole('radiogroup')).toBeVisible();
  return screen;
}

test.describe('a custom golden moment and a sun angle', () => {
  // The reminder at the end of the test needs both: the page waits for a service worker to be
  // ready, and notifications must be permitted.
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('change the cards, the details, the cells, the reminders and the file alike', async ({ page }) => {
    await recordShownNotifications(page);
    // install, not setFixedTime, because the test later moves the clock forward and the app's
    // timers have to fire on the way. The 17:30 here is the same start that the runFor below
    // subtracts.
    await page.clock.install({ time: new Date('2024-06-21T17:30:00+08:00') });
    await storeDocuments(page, {
      'persist_settings.json': SETTINGS,
      'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
      'persist_preferences.json': PREFERENCES,
    });
    await expect(today(page).getByTestId('place-name')).toHaveText('Beijing Beijing');
    // Waits for the worker but returns undefined, as the registration itself is of no use outside
    // the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The standard golden moment of the evening: the sun from 6° down to −4°.
    await expect(cardTime(today(page), 'Evening', 'Golden Moment')).toHaveText('19:06 - 20:06');
    await page.getByRole('button', { name: 'Forecast' }).click();
    // Taken before the definition changes, as the basis for the comparison further down.
    const standardArcs = await goldenArcs(page);

    const screen = await openMoments(page);
    await screen.getByRole('radio', { name: /^Custom/ }).check();
    // The golden band's upper end from 6° to 10°, by the keyboard on its thumb.
    const upper = screen.getByRole('slider', { name: 'Golden moment to' });
    await upper.focus();
    // One press is one degree: four presses take the thumb from 6 to 10, while the lower end stays
    // at −4.
    for (let step = 0; step < 4; step++) await page.keyboard.press('ArrowRight');
    await expect(screen.getByTestId('golden-band')).toHaveText('\u22124° to 10°');
    await screen.getByRole('button', { name: 'Add a sun angle' }).click();
    // The new angle stands at 10°, the same height as the golden band's upper end. The evening
    // card of the angle and the start of the evening golden moment must therefore show the same
    // minute, and the checks below rest on that.
    await expect(screen.getByRole('slider', { name: 'Sun at 10°' })).toHaveValue('10');
    await page.screenshot({ path: test.info().outputPath('moments-custom-en.png'), fullPage: true });
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: /^Golden and blue moments/ })).toContainText('Custom');

    // Today: the evening golden moment now starts where the sun sinks past 10°, the angle's card.
    await page.getByRole('button', { name: 'Today' }).click();
    const golden = cardTime(today(page), 'Evening', 'Golden Moment');
    const angle = cardTime(today(page), 'Evening', 'Sun at 10°');
    await expect(angle).toHaveText(/^18:\d\d$/);
    // The minute is read from the page and reused as the expected value for the golden card, the
    // details, the day screen, the calendar file and the reminder. The test thus checks that they
    // agree, with the hour alone fixed by the pattern above.
    const at10 = (await angle.textContent()) ?? '';
    // The end is still 20:06, because the lower end of the band was not moved.
    await expect(golden).toHaveText(`${at10} - 20:06`);
    await expect(cardTime(today(page), 'Morning', 'Sun at 10°')).toHaveText(/^05:\d\d$/);
    const rows = await detailRows(today(page));
    expect(spaced(rows['Golden and blue moments'] ?? '')).toBe(
      'Custom · Blue \u22126° to \u22124°, golden \u22124° to 10°',
    );
    expect(rows['Evening sun at 10°']).toBe(at10);
    await today(page).screenshot({ path: test.info().outputPath('today-custom-en.png') });

    // The month's dials draw the new golden arcs.
    await page.getByRole('button', { name: 'Forecast' }).click();
    // The old grid stays until the new one is built whole.
    await expect.poll(() => goldenArcs(page)).not.toEqual(standardArcs);
    // The number of paths depends on the rows of the grid, not on the definition: the shapes
    // change, the count does not.
    expect(await goldenArcs(page)).toHaveLength(standardArcs.length);

    // The calendar file of the day: the same minutes.
    await page.locator('[data-route="/calendar/month"] [data-month-item="0"] button[data-day="21"]').click();
    const day = page.locator('[data-route="/calendar/day"]');
    await expect(cardTime(day, 'Evening', 'Sun at 10°')).toHaveText(at10);
    await day.getByRole('button', { name: 'Add to calendar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add to calendar' });
    await expect(sheet.getByRole('checkbox', { name: 'Your sun angles' })).toBeChecked();
    // The wait for the download is set up before the click, so a fast download cannot be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      sheet.getByRole('button', { name: 'Make calendar file' }).click(),
    ]);
    const text = await readFile((await download.path())!, 'utf8');
    // Writes instants as "HH:mm" on Beijing's clock, whatever the zone of the machine that runs
    // the test, so they compare directly with the text of the cards.
    const clock = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Shanghai',
      hour: '2-digit',
      minute: '2-digit',
    });
    // Turns each event of the file into its summary and start, such as "Evening sun at 10° 18:40",
    // so that a failing check lists readable lines.
    const events = new ICAL.Component(ICAL.parse(text))
      .getAllSubcomponents('vevent')
      .map((component) => new ICAL.Event(component))
      .map((event) => `${event.summary} ${clock.format(event.startDate.toJSDate())}`);
    expect(events).toContain(`Evening golden moment ${at10}`);
    expect(events).toContain(`Evening sun at 10° ${at10}`);
    await day.getByRole('button', { name: 'Back' }).click();

    // A reminder of the evening golden moment comes 15 minutes before its new start.
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Reminders' }).click();
    const reminders = page.locator('[data-route="/reminders_screen"]');
    await expect(reminders.getByRole('switch', { name: 'Evening sun at 10°' })).toBeVisible();
    // The sun angle's switch is merely looked at and stays as it is. The golden moment's is turned
    // on, so exactly one notification is expected below.
    await reminders.getByRole('switch', { name: 'Evening golden moment' }).click();
    const shown = () => shownNotifications(page);
    const [hours = 0, minutes = 0] = at10.split(':').map(Number);
    // Puts the card's minute back on the date with Beijing's offset, so the instant does not
    // depend on the zone of the test process.
    const fire = new Date(
      `2024-06-21T${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00+08:00`,
    );
    // The distance from 17:30 to 15 minutes before the start, plus one minute to be past it. If
    // the card said 18:40, the reminder would be due at 18:25, 55 minutes on, and the clock would
    // run for 56. Any start in the 18 o'clock hour is due at 17:45 or later, so the distance is
    // positive.
    await page.clock.runFor(fire.getTime() - 15 * 60_000 - Date.parse('2024-06-21T17:30:00+08:00') + 60_000);
    // Polled in real time, since the notification is shown asynchronously after the clock has
    // moved. Comparing the whole list also rules out a second one.
    await expect.poll(shown, { timeout: 20_000 }).toEqual([`Golden moment in 15 min · Beijing | At ${at10}`]);

    // Stored in the preferences document; the other two keep their bytes.
    const stored = JSON.parse((await readDocument(page, 'persist_preferences.json')) ?? '{}') as Record<
      string,
      unknown
    >;
    // toMatchObject leaves room for the other preferences in the document. The blue band was not
    // touched, so it is stored with the −6 and −4 it started from.
    expect(stored).toMatchObject({
      momentDefinition: 'CUSTOM',
      customMoments: { blue: { low: -6, high: -4 }, golden: { low: -4, high: 10 } },
      sunAngles: [{ id: 1, altitude: 10 }],
    });
    expect(await readDocument(page, 'persist_settings.json')).toBe(SETTINGS);
    expect(await readDocument(page, 'persist_home_screen.json')).toBe(BEIJING_PLACE_DOCUMENT);
  });
});

test('back on the standard definition, the dials draw the standard arcs again', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+08:00'));
  // slice(0, -1) takes off the closing brace so that one more field fits in; the text then ends in
  // "clock":"H24","momentDefinition":"LONG"}.
  await storeDocuments(page, {
    'persist_settings.json': SETTINGS,
    'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
    'persist_preferences.json': `${PREFERENCES.slice(0, -1)},"momentDefinition":"LONG"}`,
  });
  await expect(today(page).getByTestId('place-name')).toHaveText('Beijing Beijing');
  // "Longer moments": the golden moment from 10° down to the horizon (0°), before the sunset.
  await expect(cardTime(today(page), 'Evening', 'Golden Moment')).toHaveText(/^18:\d\d - 19:4\d$/);
  await page.getByRole('button', { name: 'Forecast' }).click();
  const longArcs = await goldenArcs(page);
  const screen = await openMoments(page);
  await screen.getByRole('radio', { name: /^Standard/ }).check();
  await screen.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Forecast' }).click();
  // Polled because the grid of the long moments stays in place until the new one is complete.
  await expect.poll(() => goldenArcs(page)).not.toEqual(longArcs);
  // Kept for the end of the test: arcs redrawn after a change and arcs drawn on a fresh start have
  // to be identical.
  const standardArcs = await goldenArcs(page);
  await page.getByRole('button', { name: 'Today' }).click();
  await expect(cardTime(today(page), 'Evening', 'Golden Moment')).toHaveText('19:06 - 20:06');
  // The standard definition is not written: the document is as it was before the choice.
  expect(await readDocument(page, 'persist_preferences.json')).toBe(PREFERENCES);
  // A start on the standard definition draws the same arcs.
  await page.reload();
  // Waits until the app has started again before it goes on to Forecast.
  await expect(today(page).getByTestId('place-name')).toHaveText('Beijing Beijing');
  await page.getByRole('button', { name: 'Forecast' }).click();
  expect(await goldenArcs(page)).toEqual(standardArcs);
});

// The browser's locale, the language code in the stored settings, and the two labels by which the
// test finds its way in that language.
for (const [locale, language, settings, name] of [
  ['en-US', 'en_US', 'Settings', 'Golden and blue moments'],
  ['zh-CN', 'zh_Hans_CN', '设置', '黄金与蓝调时刻'],
  ['zh-TW', 'zh_Hant_TW', '設定', '黃金與藍調時刻'],
] as const) {
  test.describe(`the moments screen in ${locale}`, () => {
    // Set per describe block, so each language gets a browser context with its own locale.
    test.use({ locale });
    test('screenshot with a custom definition and two sun angles', async ({ page }) => {
      await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+08:00'));
      await storeDocuments(page, {
        'persist_settings.json': settingsDocument(true, language),
        'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
        'persist_preferences.json':
          '{"timeDisplay":"PLACE","detailsOpen":true,"highContrast":false,"reminders":{},"momentDefinition":"CUSTOM",' +
          '"customMoments":{"blue":{"low":-8,"high":-3},"golden":{"low":-3,"high":8}},' +
          '"sunAngles":[{"id":1,"altitude":12},{"id":2,"altitude":-2}]}',
      });
      // The sun angles' cards under the moments', and their rows in the details.
      const angleCard = today(page).getByRole('group', { name: /12°/ }).first();
      await angleCard.scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath(`today-angles-${locale}.png`) });
      const details = today(page).locator('section dl');
      await details.scrollIntoViewIfNeeded();
      await details.screenshot({ path: test.info().outputPath(`details-${locale}.png`) });
      // Without exact, a name matches as a part of longer ones, and another button containing the
      // word would make the locator ambiguous.
      await page.getByRole('button', { name: settings, exact: true }).click();
      const row = page.getByRole('button', { name: new RegExp(`^${name}`) });
      await row.scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath(`settings-${locale}.png`) });
      await row.click();
      const screen = page.locator('[data-route="/moments_screen"]');
      // Four for the two ends of the blue and golden bands, and one for each of the two stored sun
      // angles.
      await expect(screen.getByRole('slider')).toHaveCount(6);
      await page.screenshot({ path: test.info().outputPath(`moments-${locale}.png`) });
      // Scrolling to the last button brings the lower part of the screen into the second picture.
      await screen.getByRole('button').last().scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath(`moments-angles-${locale}.png`) });
      const axe = await new AxeBuilder({ page }).include('[data-route="/moments_screen"]').analyze();
      // Each violation becomes its rule id and the selectors of its elements, so a failure names
      // what to look at instead of printing whole objects.
      expect(
        axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);
    });
  });
}
