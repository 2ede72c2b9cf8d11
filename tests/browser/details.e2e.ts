// The Today tab's details, its live dial and the southern moon: the details open and show
// Beijing's figures of 21 June 2024 in both themes and in Chinese; the hand and the line under the
// dial move with the clock, and midnight brings the new day; Sydney's waxing moon is lit on the
// left where Beijing's is lit on the right.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { spaced } from './support';
import { BEIJING, openToday, waitForPlace, type Place } from './today_support';

const MIDSUMMER_MORNING = '2024-06-21T10:00:00+08:00';

function today(page: Page): Locator {
  return page.locator('[data-tab="today"]');
}

/** Label → value of the open details. */
async function detailRows(page: Page): Promise<Record<string, string>> {
  return today(page)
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

async function openDetails(page: Page, name: string): Promise<void> {
  const toggle = today(page).getByRole('button', { name });
  await toggle.scrollIntoViewIfNeeded();
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
}

test.describe('details of Beijing on 21 June 2024', () => {
  test('open on a tap, show the day’s figures and stay open after a reload', async ({ page }) => {
    await openToday(page, BEIJING, MIDSUMMER_MORNING);
    await openDetails(page, 'Details');
    const rows = await detailRows(page);
    // An en-US phone reads the 12-hour clock.
    expect(spaced(rows['Solar noon'] ?? '')).toBe('12:16 PM · sun 74° high');
    expect(rows['Day length']).toMatch(/^(14 h 59|15 h 0) min · [+\u2212]\d+ s since yesterday$/);
    expect(rows['Sunrise direction']).toMatch(/^\d+° ENE$/);
    expect(rows['Sunset direction']).toMatch(/^\d+° WNW$/);
    for (const label of ['Astronomical dawn', 'Nautical dawn', 'Civil dawn', 'Civil dusk', 'Nautical dusk']) {
      expect(spaced(rows[label] ?? '')).toMatch(/^\d{1,2}:\d\d [AP]M$/);
    }
    expect(rows['Moonrise direction']).toMatch(/^\d+° [NESW]+$/);
    expect(spaced(rows['Full Moon'] ?? '')).toMatch(/^Jun 22 9:0[78] AM$/);
    await today(page)
      .locator('section[aria-label="Details"]')
      .screenshot({
        path: test.info().outputPath('details-light-en.png'),
      });

    await page.reload();
    await waitForPlace(page, BEIJING);
    await expect(today(page).getByRole('button', { name: 'Details' })).toHaveAttribute(
      'aria-expanded',
      'true',
      {
        timeout: 15_000,
      },
    );
  });

  test.describe('dark, in Chinese', () => {
    test.use({ colorScheme: 'dark', locale: 'zh-CN' });

    test('read in Chinese', async ({ page }) => {
      await openToday(page, BEIJING, MIDSUMMER_MORNING);
      await openDetails(page, '详情');
      const rows = await detailRows(page);
      expect(rows['正午']).toBe('12:16 · 太阳高度74°');
      expect(rows['昼长']).toMatch(/^(14小时59|15小时0)分 · 较昨日[+\u2212]\d+秒$/);
      expect(rows['日出方位']).toMatch(/^\d+° 东东北$/);
      expect(rows['满月']).toMatch(/^6月22日 09:0[78]$/);
      await today(page)
        .locator('section')
        .last()
        .screenshot({ path: test.info().outputPath('details-dark-zh.png') });
    });
  });

  for (const [scheme, locale, name] of [
    ['dark', 'en-US', 'Details'],
    ['light', 'zh-CN', '详情'],
  ] as const) {
    test.describe(`${scheme}, ${locale}`, () => {
      test.use({ colorScheme: scheme, locale });
      test('screenshot of the open details', async ({ page }) => {
        await openToday(page, BEIJING, MIDSUMMER_MORNING);
        await openDetails(page, name);
        await today(page)
          .locator('dl')
          .screenshot({ path: test.info().outputPath(`details-${scheme}-${locale}.png`) });
      });
    });
  }
});

test.describe('the live dial', () => {
  test('moves the hand and the line each minute, and turns to the new day at midnight', async ({ page }) => {
    // The clock runs while the app loads, then stands at 10:00:00 and moves only by runFor, so
    // what the line says does not depend on how long the load took.
    await openToday(page, BEIJING, '2024-06-21T09:55:00+08:00', { running: true });
    await page.clock.pauseAt(new Date('2024-06-21T10:00:00+08:00'));
    const dial = today(page).getByRole('img', { name: /^Day / });
    const line = today(page).getByTestId('coming-next');
    const handAt = async () => new Date((await dial.getAttribute('data-hand-at')) ?? '').toISOString();
    await expect(line).toHaveText('Golden moment in 9 h 6 min');
    await expect.poll(handAt).toBe('2024-06-21T02:00:00.000Z');
    await page.screenshot({ path: test.info().outputPath('today-live.png') });

    await page.clock.runFor(60_000);
    await expect(line).toHaveText('Golden moment in 9 h 5 min');
    await expect.poll(handAt).toBe('2024-06-21T02:01:00.000Z');

    // To midnight: the timer due at 10:02 fires once, on the new day.
    await page.clock.fastForward('13:59:00');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('6/22');
    await expect.poll(handAt).toBe('2024-06-21T16:00:00.000Z');
  });
});

const SYDNEY: Place = { name: 'Sydney', lat: '-33.87', lon: '151.21', tz: 'Australia/Sydney' };

/**
 * Where the lit part of the moon disc lies: the mean x of its amber pixels less the mean x of all
 * its drawn pixels, in canvas pixels (positive: lit on the right).
 */
async function litOffset(page: Page): Promise<number> {
  const disc = today(page).getByRole('img', { name: /\d+%$/ });
  return disc.evaluate((element) => {
    const canvas = element instanceof HTMLCanvasElement ? element : element.querySelector('canvas')!;
    const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let lit = 0;
    let litX = 0;
    let drawn = 0;
    let drawnX = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        if ((data[i + 3] ?? 0) < 200) continue;
        drawn += 1;
        drawnX += x;
        // Amber 0xFFC107 against the earthshine 0x263238.
        if ((data[i] ?? 0) > 200 && (data[i + 1] ?? 0) > 150) {
          lit += 1;
          litX += x;
        }
      }
    }
    return litX / lit - drawnX / drawn;
  });
}

test.describe('the moon as seen from the south', () => {
  // 14 June 2024, first quarter: a waxing half moon at 19:00.
  test('Beijing’s waxing moon is lit on the right', async ({ page }) => {
    await openToday(page, BEIJING, '2024-06-14T10:00:00+08:00');
    expect(await litOffset(page)).toBeGreaterThan(5);
  });

  test.describe('in Sydney', () => {
    test.use({ timezoneId: 'Australia/Sydney' });
    test('Sydney’s is lit on the left', async ({ page }) => {
      await openToday(page, SYDNEY, '2024-06-14T10:00:00+10:00');
      expect(await litOffset(page)).toBeLessThan(-5);
      await today(page)
        .getByRole('img', { name: /\d+%$/ })
        .screenshot({ path: test.info().outputPath('moon-sydney.png') });
    });
  });
});
