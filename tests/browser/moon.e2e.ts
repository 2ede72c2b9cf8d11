// The moon on the Today tab: a night on which it rises before midnight and sets after is one row
// of cards, its set tagged with the next day, and the dial's name says when it is up.
import { expect, test } from '@playwright/test';
import { BEIJING, openToday } from './today_support';

test.describe('the moon of 24 June 2024 in Beijing', () => {
  test('rises before midnight and sets after: one span with the day tag', async ({ page }) => {
    // On the 24-hour clock, chosen in Settings (the phone is en-US).
    await openToday(page, BEIJING, '2024-06-24T10:00:00+08:00', { preferences: '{"clock":"H24"}' });
    const today = page.locator('[data-tab="today"]');
    const spans = today.locator('[data-moon-span]');
    await expect(spans).toHaveCount(2);
    // The night's moon: up at 21:59 (about), down at 07:42 the next morning.
    const tonight = spans.nth(1).locator('[data-time-card]');
    await expect(tonight.nth(0)).toHaveAccessibleName(/^Moonrise 2[12]:\d\d$/);
    await expect(tonight.nth(1)).toHaveAccessibleName(/^Moonset 0[78]:\d\d tomorrow$/);
    await expect(tonight.nth(1).locator('[data-part="subtitle"]')).toHaveText('Tomorrow');
    // The night before's moon, risen yesterday, set this morning.
    await expect(spans.nth(0).locator('[data-time-card]').nth(0)).toHaveAccessibleName(
      /^Moonrise 21:\d\d yesterday$/,
    );
    await expect(today.getByRole('img', { name: /^Day / })).toHaveAccessibleName(
      /, moon up 21:\d\d yesterday–0[67]:\d\d, 2[12]:\d\d–0[78]:\d\d tomorrow$/,
    );
    await spans.nth(1).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('moon-cards.png') });
  });
});
