// The screen the start-up entry draws before the app has loaded: the Today tab's frame and dial,
// replaced by the app's own in the frame the app draws its dial, pixel for pixel; and nothing at
// all whenever the app's first screen could be another.
import { expect, test, type Page } from '@playwright/test';
import { BEIJING_PLACE_DOCUMENT, settingsDocument, writeDocuments } from './support';

/** 10:00 in Beijing: the hand stands still, so both dials are drawn at the same instant. */
const TIME = '2026-12-20T10:00:00+08:00';
/**
 * The app bar's place line and the dial, CSS pixels: the date above them and the line under the
 * dial come with the app.
 */
const DIAL_REGION = { x: 0, y: 33, width: 375, height: 251 };

const LOCATION = BEIJING_PLACE_DOCUMENT.slice('{"locations":['.length, -2);

/** Notes in the page whether an early screen ever appeared, and when each dial was drawn. */
async function watchStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = window as unknown as { early?: number; app?: number };
    new MutationObserver(() => {
      if (
        seen.early === undefined &&
        document.querySelector('[data-early-screen] canvas[data-drawn]') !== null
      )
        seen.early = performance.now();
      if (
        seen.app === undefined &&
        document.querySelector('[data-route="/home_screen"] canvas[data-drawn]') !== null
      )
        seen.app = performance.now();
    }).observe(document, { childList: true, subtree: true, attributeFilter: ['data-drawn'] });
  });
}

async function seenAt(page: Page): Promise<{ early?: number; app?: number }> {
  return page.evaluate(() => {
    const { early, app } = window as unknown as { early?: number; app?: number };
    return { early, app };
  });
}

/** Every canvas of the dial block: its place on screen and its pixels. */
function dialCanvases(page: Page, root: string) {
  return page.locator(`${root} canvas`).evaluateAll((canvases) =>
    canvases.map((canvas) => {
      const r = canvas.getBoundingClientRect();
      return { rect: [r.x, r.y, r.width, r.height], pixels: (canvas as HTMLCanvasElement).toDataURL() };
    }),
  );
}

test.describe('the early Today screen', () => {
  for (const [name, colorScheme, localeCode, defaultFont] of [
    ['light', 'light', 'en_US', 16],
    ['dark', 'dark', 'en_US', 16],
    // Chinese words are drawn in the fonts the page's language picks.
    ['dark, in Chinese', 'dark', 'zh_CN', 16],
    // At 1.6 times the standard text size the app bar grows, and the dial moves down with it.
    ['light, largest text', 'light', 'en_US', 26],
  ] as const) {
    test(`is drawn before the app loads and hands over the same pixels (${name})`, async ({
      page,
      context,
    }) => {
      // The position allowed with none to give: no permission dialog covers the hand-off.
      await context.grantPermissions(['geolocation']);
      await page.emulateMedia({ colorScheme });
      const session = await context.newCDPSession(page);
      await session.send('Page.setFontSizes', { fontSizes: { standard: defaultFont } });
      await writeDocuments(
        page,
        {
          'persist_settings.json': settingsDocument(true, localeCode),
          'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
        },
        '/privacy.html',
      );
      await page.clock.setFixedTime(new Date(TIME));
      // The app's code waits until the early screen has been looked at.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/main_common-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/');

      const early = page.locator('[data-early-screen]');
      await expect(early.locator('canvas[data-drawn]')).toHaveCount(2);
      await expect(page.locator('[data-route]')).toHaveCount(0);
      await expect(early).toHaveAttribute('aria-hidden', 'true');
      const earlyCanvases = await dialCanvases(page, '[data-early-screen]');
      const earlyMarks = await early
        .locator('svg')
        .evaluateAll((svgs) => svgs.map((svg) => JSON.stringify(svg.getBoundingClientRect())));
      const earlyShot = await page.screenshot({ clip: DIAL_REGION });
      await page.screenshot({ path: test.info().outputPath(`early-${name}.png`) });

      release();
      const appDial = '[data-route="/home_screen"] [data-tab="today"] [data-hand-at]';
      const dial = page.locator(appDial);
      await expect(dial.locator('canvas[data-drawn]')).toHaveCount(2);
      await expect(early).toHaveCount(0);
      expect(await dialCanvases(page, appDial)).toEqual(earlyCanvases);
      expect(
        await dial
          .locator('svg')
          .evaluateAll((svgs) => svgs.map((svg) => JSON.stringify(svg.getBoundingClientRect()))),
      ).toEqual(earlyMarks);
      const appShot = await page.screenshot({ clip: DIAL_REGION });
      await page.screenshot({ path: test.info().outputPath(`app-${name}.png`) });
      expect(appShot.equals(earlyShot)).toBe(true);
    });
  }

  test('comes before the app’s first screen on an ordinary start', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await writeDocuments(
      page,
      {
        'persist_settings.json': settingsDocument(true, 'en_US'),
        'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
      },
      '/privacy.html',
    );
    await watchStart(page);
    await page.goto('/');
    await expect(page.locator('[data-route="/home_screen"] canvas[data-drawn]').first()).toBeVisible();
    await expect(page.locator('[data-early-screen]')).toHaveCount(0);
    const { early, app } = await seenAt(page);
    expect(early).toBeDefined();
    expect(early).toBeLessThan(app ?? 0);
  });

  const damagedPlaces = `{"locations":[{"id":"9","timestamp":null,"gps":false,"city":5},${LOCATION}]}`;
  for (const [name, documents, route] of [
    ['without consent', { 'persist_home_screen.json': BEIJING_PLACE_DOCUMENT }, '/agreement'],
    ['without a place', { 'persist_settings.json': settingsDocument(true, 'en_US') }, '/home_screen'],
    [
      'with a damaged place list',
      { 'persist_settings.json': settingsDocument(true, 'en_US'), 'persist_home_screen.json': damagedPlaces },
      '/home_screen',
    ],
  ] as const) {
    test(`is not drawn ${name}: the app starts on its own`, async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await writeDocuments(page, documents, '/privacy.html');
      await watchStart(page);
      await page.goto('/');
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      if (name === 'with a damaged place list') {
        // What could be salvaged is shown by the app itself.
        await expect(page.locator('[data-tab="today"]').getByTestId('place-name')).toHaveText(
          'Beijing Beijing',
        );
      }
      expect((await seenAt(page)).early).toBeUndefined();
    });
  }
});
