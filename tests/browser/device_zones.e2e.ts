// The same place at the same instant on phones 25 hours apart: Kiritimati (UTC+14) and Pago Pago
// (UTC−11) read different dates at that instant, yet the Today tab is the place's day on the
// place's clock, word for word, and the moon disc is the same picture, drawn from the phase the
// percentage is read from.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { OFFLINE_PORT } from './ports';
import { settingsDocument, storeDocuments } from './support';
import { BEIJING, placeDocument } from './today_support';

/** 20:00 in Beijing: 02:00 on the 25th in Kiritimati, 01:00 on the 24th in Pago Pago. */
const INSTANT = '2024-01-24T20:00:00+08:00';

interface Seen {
  text: string;
  disc: Buffer;
  percent: string;
}

async function todayOn(browser: Browser, timezoneId: string): Promise<Seen> {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${OFFLINE_PORT}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
    timezoneId,
  });
  try {
    const page: Page = await context.newPage();
    await page.goto('/');
    await page.clock.setFixedTime(new Date(INSTANT));
    await storeDocuments(page, {
      'persist_settings.json': settingsDocument(true),
      'persist_home_screen.json': placeDocument(BEIJING),
    });
    const today = page.locator('[data-tab="today"]');
    // The device's clock differs from Beijing's: the place line says Beijing's offset.
    await expect(today.getByTestId('place-name')).toHaveText('Beijing Beijing · UTC+8');
    const percent = today.getByTestId('moon-percent');
    await expect(percent).toBeVisible();
    const disc = today.locator('canvas[data-drawn][role="img"]').last();
    await expect(disc).toHaveAttribute('aria-label', /%$/);
    await today.getByTestId('moon-phase').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`moon-${timezoneId.replace('/', '-')}.png`) });
    return {
      text: await today.innerText(),
      disc: await disc.screenshot(),
      percent: await percent.innerText(),
    };
  } finally {
    await context.close();
  }
}

test('the same place and instant on phones in Kiritimati and Pago Pago show the same Today', async ({
  browser,
}) => {
  const east = await todayOn(browser, 'Pacific/Kiritimati');
  const west = await todayOn(browser, 'Pacific/Pago_Pago');
  // Beijing's 24 January: the title, the place with its offset, every time and the moon's texts.
  expect(east.text).toContain('1/24');
  expect(east.percent).toMatch(/^9\d% illuminated$/);
  expect(west.text).toBe(east.text);
  expect(west.disc.equals(east.disc)).toBe(true);
});
