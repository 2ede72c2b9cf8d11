// The chart of the day: in the day view under the moon, read by a tap and a drag, with its table
// for screen readers; on the Today tab in the open details, with the now-line read out and the
// moon's place now beside it.
import { expect, test, type Page } from '@playwright/test';
import { settingsDocument, storeDocuments } from './support';
import { placeDocument, BEIJING } from './today_support';

/** Starts at `time` in Beijing on the 24-hour clock (chosen in Settings; the phone is en-US). */
async function start(page: Page, time: string, preferences = '{"clock":"H24"}'): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.clock.setFixedTime(new Date(time));
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': placeDocument(BEIJING),
    'persist_preferences.json': preferences,
  });
}

test('the day view’s chart reads the time and both heights where it is touched or dragged', async ({
  page,
}) => {
  await start(page, '2024-06-21T10:00:00+08:00');
  await page.getByRole('button', { name: 'Forecast' }).click();
  await page.locator('[data-route="/calendar/month"] [data-month-item="0"] button[data-day="24"]').click();
  const day = page.locator('[data-route="/calendar/day"]');
  const chart = day.getByRole('region', { name: 'Sun and moon through the day' });
  const readout = chart.getByTestId('chart-readout');
  await expect(readout).toHaveText('Touch the chart to read the time and the heights');
  const canvas = chart.getByTestId('day-chart');
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;

  // A tap in the middle reads about noon, the sun high and the moon below the horizon.
  await page.touchscreen.tap(box.x + box.width * 0.55, box.y + box.height / 2);
  await expect(readout).toHaveText(/^1[1-3]:\d\d · sun [67]\d° · moon −\d+°$/);
  await page.screenshot({ path: test.info().outputPath('day-chart.png') });

  // A drag to the right edge reads the last minutes of the day.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(readout).toHaveText(/^(23:[45]\d|00:00) · sun −\d+° · moon \d+°$/);

  // The same figures as a table for screen readers: one row per hour.
  const table = chart.getByRole('table', { name: 'Sun and moon through the day' });
  await expect(table.getByRole('columnheader')).toHaveText(['Time', 'Sun altitude', 'Moon altitude']);
  await expect(table.locator('tbody tr')).toHaveCount(24);
  await expect(table.locator('tbody tr').nth(12)).toHaveText(/^12:00[67]\d°−\d+°$/);
});

test('the Today tab’s details show the moon now and the chart with the now-line', async ({ page }) => {
  await start(page, '2024-06-21T10:00:00+08:00', '{"detailsOpen":true,"clock":"H24"}');
  const today = page.locator('[data-tab="today"]');
  const moonNow = today.locator('dt', { hasText: 'Moon now' }).locator('xpath=following-sibling::dd');
  // At 10:00 the nearly full moon is far below the horizon in the north-west.
  await expect(moonNow).toHaveText(/^\d+° below the horizon · \d+° [NESW]{1,3} · (99|100)% lit$/);
  const chart = today.getByRole('region', { name: 'Sun and moon through the day' });
  await expect(chart.getByTestId('chart-readout')).toHaveText(/^10:00 · sun 5\d° · moon −\d+°$/);
  await chart.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('today-chart.png') });
});
