// Lighthouse mobile scores of the built app served at BENCH_URL, with the Chromium on PATH: the
// first screen as it opens, then the accessibility of every screen with more contrast asked for
// (the system's `prefers-contrast: more`, emulated for the audited page): those a first start
// reaches, then the tabs, the day view and the search page of an app already set up.
import { launch } from 'chrome-launcher';
import lighthouse, { snapshot, type Result } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { BEIJING_PLACE_DOCUMENT, settingsDocument } from '../../tests/browser/support';
import { chromiumArgs, chromiumPath } from '../chromium_path';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173';
const asRoot = process.getuid?.() === 0;
const SETTINGS = settingsDocument(true, 'en_US');
const BEIJING = BEIJING_PLACE_DOCUMENT;

/** Prints a screen's accessibility score with more contrast, and the audits it fails. */
function report(name: string, lhr: Result | undefined): void {
  const score = lhr?.categories.accessibility?.score;
  const shown = score === null || score === undefined ? 'n/a' : Math.round(score * 100);
  const failing = Object.values(lhr?.audits ?? {})
    .filter((a) => a.scoreDisplayMode === 'binary' && a.score === 0)
    .map((a) => a.id);
  console.log(
    `lighthouse accessibility, more contrast, ${name}: ${shown} (target 100)${failing.length > 0 ? ` failing: ${failing.join(', ')}` : ''}`,
  );
}

const chrome = await launch({
  chromePath: chromiumPath(),
  chromeFlags: ['--headless=new', ...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
});
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const categories = result?.lhr.categories ?? {};
  for (const [id, target] of [
    ['performance', 95],
    ['accessibility', 95],
    ['best-practices', undefined],
  ] as const) {
    const score = categories[id]?.score;
    const shown = score === null || score === undefined ? 'n/a' : Math.round(score * 100);
    console.log(`lighthouse ${id}: ${shown}${target === undefined ? '' : ` (target ≥ ${target})`}`);
  }
  // What the performance score is made of on a first visit (slow 4G and 4× CPU, simulated), and
  // how many script files the page fetched before its first paint (each costs a slow network a
  // round trip beyond the few connections it opens).
  const audits = result?.lhr.audits ?? {};
  const ms = (id: string) => {
    const value = audits[id]?.numericValue;
    return value === undefined ? 'n/a' : `${value.toFixed(0)} ms`;
  };
  const detailItems = (id: string) => {
    const details = audits[id]?.details;
    return details !== undefined && 'items' in details ? (details.items as Record<string, unknown>[]) : [];
  };
  const observedPaint = detailItems('metrics')[0]?.['observedFirstContentfulPaint'];
  const scripts =
    typeof observedPaint === 'number'
      ? detailItems('network-requests').filter(
          (item) =>
            item['resourceType'] === 'Script' &&
            typeof item['networkRequestTime'] === 'number' &&
            item['networkRequestTime'] < observedPaint,
        ).length
      : 'n/a';
  console.log(
    `lighthouse first visit: first contentful paint ${ms('first-contentful-paint')}, largest ${ms('largest-contentful-paint')}, ` +
      `total blocking time ${ms('total-blocking-time')}; ${scripts} script files fetched before the first paint`,
  );
  // A returning visit: the same browser again, its cache and service worker kept from the first.
  const again = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  const tbt = again?.lhr.audits['total-blocking-time']?.numericValue;
  const longTasks = again?.lhr.audits['long-tasks']?.details;
  const count = longTasks !== undefined && 'items' in longTasks ? longTasks.items.length : undefined;
  console.log(
    `lighthouse returning visit: total blocking time ${tbt === undefined ? 'n/a' : tbt.toFixed(0)} ms ` +
      `(${count ?? 'n/a'} long tasks; target ≤ 100 ms)`,
  );

  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const page = await browser.newPage();
  const session = await page.createCDPSession();
  await session.send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-contrast', value: 'more' }],
  });
  for (const [name, route] of [
    ['agreement', ''],
    ['licence', '#/user_license'],
    ['privacy', '#/user_privacy'],
  ] as const) {
    const audit = await lighthouse(
      `${url}/${route}`,
      { output: 'json', logLevel: 'error', onlyCategories: ['accessibility'] },
      undefined,
      page,
    );
    report(name, audit?.lhr);
  }

  // The app's own screens, with consent given and Beijing stored as the place (as the app writes
  // them), so the audits keep the page's storage: the Today tab by a navigation, the others as
  // snapshots of the page after the taps that open them.
  await browser.defaultBrowserContext().overridePermissions(url, ['geolocation']);
  await page.goto(url);
  await page.evaluate(
    async (files: Record<string, string>) => {
      const root = await navigator.storage.getDirectory();
      for (const [name, text] of Object.entries(files)) {
        const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
        await writable.write(text);
        await writable.close();
      }
    },
    { 'persist_settings.json': SETTINGS, 'persist_home_screen.json': BEIJING },
  );
  const today = await lighthouse(
    url,
    { output: 'json', logLevel: 'error', onlyCategories: ['accessibility'], disableStorageReset: true },
    undefined,
    page,
  );
  report('today', today?.lhr);
  await page.locator('::-p-aria(Sunrise)').wait();
  const screens: [string, () => Promise<void>][] = [
    [
      'calendar',
      async () => {
        await page.locator('nav ::-p-aria(Forecast)').click();
        await page.locator('[data-route="/calendar/month"] [data-month-item="0"] .day-cell').wait();
      },
    ],
    [
      'day view',
      async () => {
        await page
          .locator('[data-route="/calendar/month"] [data-month-item="0"] .day-cell[data-day="15"]')
          .click();
        await page.locator('[data-route="/calendar/day"] ::-p-aria(Sunrise)').wait();
      },
    ],
    [
      'settings',
      async () => {
        await page.locator('nav ::-p-aria(Settings)').click();
        await page.locator('::-p-text(Language: )').wait();
      },
    ],
    [
      'search',
      async () => {
        await page.locator('::-p-text(Location:)').click();
        await page.locator('::-p-aria(Search)').fill('Be');
        await page.locator('::-p-aria(results) button').wait();
      },
    ],
  ];
  for (const [name, open] of screens) {
    await open();
    const shot = await snapshot(page, {
      flags: { logLevel: 'error', onlyCategories: ['accessibility'] },
    });
    report(name, shot?.lhr);
  }
  await browser.disconnect();
} finally {
  await chrome.kill();
}
