// `npm run screens [out dir]`: screenshots of every screen in the three languages, light and dark,
// at the standard text size and 1.6 times it, on 320 and 375 px wide phones, to be looked at. Builds
// the app, serves it on 127.0.0.1:SCREENS_PORT (default LUMETRA_PORT_BASE + 80) and writes
// <out>/<screen>/<language>-<theme>-<scale>-<width>.png, and one contact sheet per screen and
// language, <out>/sheets/<screen>-<language>.png, the four light variants over the four dark ones.
// Nothing here is asserted: the browser tests check texts for clipping, overlap and touch size.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { enUS, type TranslationTable } from '../src/i18n/translations';
import { zh, zhHant } from '../src/i18n/translations_zh';
import { chromiumArgs, chromiumPath } from './chromium_path';

/**
 * Absolute from here on, resolved against the working directory, so the closing message prints a
 * full path.
 */
const out = resolve(process.argv[2] ?? 'test-results/screens');
/**
 * SCREENS_PORT wins outright and gets no 80 added. With neither variable set the port is 4300 + 80
 * = 4380; LUMETRA_PORT_BASE=5000 alone gives 5080.
 */
const port = Number(process.env.SCREENS_PORT ?? Number(process.env.LUMETRA_PORT_BASE ?? 4300) + 80);
const base = `http://127.0.0.1:${port}`;

/**
 * `name` goes into file names and is what SCREENS_ONLY is compared with, `table` supplies the
 * texts the runs look for, `locale` sets up the browser and `localeCode` the app's saved settings.
 */
interface Language {
  name: string;
  table: TranslationTable;
  locale: string;
  localeCode: string;
}

const LANGUAGES: readonly Language[] = [
  { name: 'en', table: enUS, locale: 'en-US', localeCode: 'en_US' },
  { name: 'zh-Hans', table: zh, locale: 'zh-CN', localeCode: 'zh_Hans_CN' },
  { name: 'zh-Hant', table: zhHant, locale: 'zh-TW', localeCode: 'zh_Hant_TW' },
];

interface Variant {
  dark: boolean;
  /** The browser's default font size: 16 px is 1×, 26 px 1.6×. */
  font: 16 | 26;
  width: 320 | 375;
}

/**
 * Eight variants, and their order matters: `dark` is the outermost loop, so the first four are
 * light and the last four dark, which gives the four-column sheets their two rows.
 */
const VARIANTS: Variant[] = [];
for (const dark of [false, true])
  for (const font of [16, 26] as const)
    for (const width of [320, 375] as const) VARIANTS.push({ dark, font, width });

/**
 * For example "light-1.6x-320". Both `shoot` and `sheets` build file names with it, so a change
 * here applies to writing and reading alike.
 */
const variantName = (v: Variant) =>
  `${v.dark ? 'dark' : 'light'}-${v.font === 16 ? '1x' : '1.6x'}-${v.width}`;

const BEIJING =
  '{"locations":[{"id":"1816670","timestamp":null,"gps":false,"city":{"id":"1816670","name":"Beijing","country":"China","adm1":"Beijing","adm2":null,"lat":"39.9","lon":"116.4","tz":"Asia/Shanghai","type":"city"}}]}';

/**
 * `agreed` is true so that the app starts past the agreement page, which `firstRun` covers
 * instead.
 */
function settings(localeCode: string): string {
  return `{"currentVersion":null,"phonePermissionAskedAt":null,"storagePermissionAskedAt":null,"agreed":true,"licenseVersion":null,"shareSdkUploaded":null,"localeCode":"${localeCode}"}`;
}

/** Waits for running, finite animations (a page sliding in) and two frames. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Endless animations are left out because their `finished` promise would never resolve.
    const ending = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    // A cancelled animation rejects its promise, hence `allSettled`; the 3 s limit keeps a long
    // animation from holding up the run.
    await Promise.race([
      Promise.allSettled(ending.map((a) => a.finished)),
      new Promise((r) => setTimeout(r, 3000)),
    ]);
    await document.fonts.ready;
    // A frame callback runs before its frame is painted, so the second one comes after the first
    // frame has been drawn.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/** Scrolls the first element matching `selector` that scrolls, by a share of its height. */
async function scrollBy(page: Page, selector: string, share: number): Promise<boolean> {
  return page.evaluate(
    ([sel, part]) => {
      for (const el of document.querySelectorAll<HTMLElement>(sel)) {
        if (el.scrollHeight <= el.clientHeight || !el.checkVisibility()) continue;
        const before = el.scrollTop;
        // The browser clamps the position: on a 500 px high element a share of 0.8 moves 400 px or
        // whatever is left, and a share of 10 reaches the end of anything up to eleven heights
        // long.
        el.scrollTop += el.clientHeight * part;
        // False at the end of the content, which is how the numbered screenshot loops know when to
        // stop.
        return el.scrollTop !== before;
      }
      return false;
    },
    [selector, share] as const,
  );
}

async function shoot(page: Page, screen: string, language: Language, v: Variant): Promise<void> {
  await settle(page);
  // Variants running side by side share this folder; `recursive` makes creating an existing one no
  // error.
  mkdirSync(join(out, screen), { recursive: true });
  await page.screenshot({ path: join(out, screen, `${language.name}-${variantName(v)}.png`) });
}

/**
 * Each context has its own storage, so runs neither see each other's saved files nor depend on
 * their order. The time zone agrees with the fixed clock and with the saved city.
 */
async function newContext(browser: Browser, language: Language, v: Variant): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: base,
    viewport: { width: v.width, height: v.width === 320 ? 568 : 667 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: language.locale,
    timezoneId: 'Asia/Shanghai',
    colorScheme: v.dark ? 'dark' : 'light',
    serviceWorkers: 'block',
  });
}

async function openPage(context: BrowserContext, v: Variant): Promise<Page> {
  const page = await context.newPage();
  // Freezes the date but leaves timers running, so the waits in `settle` still end. It has to come
  // before the first `goto`, so that the app never reads the real date.
  await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+08:00'));
  const session = await context.newCDPSession(page);
  // Changes the browser's default font size, not the zoom: the viewport keeps its width while text
  // sized relative to the default grows. This protocol call exists in Chromium only.
  await session.send('Page.setFontSizes', { fontSizes: { standard: v.font } });
  return page;
}

async function firstRun(browser: Browser, language: Language, v: Variant): Promise<void> {
  // The lookup uses the key as written, leading space included; only the result is trimmed. A key
  // missing from the table stands for its own text.
  const t = (key: string) => (language.table.get(key) ?? key).trim();
  const context = await newContext(browser, language, v);
  const page = await openPage(context, v);
  await page.goto('/');
  const agreement = page.locator('[data-route="/agreement"] main');
  await agreement.waitFor();
  await shoot(page, 'agreement', language, v);
  await scrollBy(page, '[data-route="/agreement"] main', 0.8);
  await shoot(page, 'agreement-2', language, v);
  await scrollBy(page, '[data-route="/agreement"] main', 10);
  await shoot(page, 'agreement-3', language, v);
  await agreement.getByRole('button', { name: t('Disagree'), exact: true }).click();
  await page.getByRole('dialog').waitFor();
  await shoot(page, 'refusal', language, v);
  await page.keyboard.press('Escape');
  // The next click is on the page beneath, so the dialog must be gone first.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await agreement.getByRole('button', { name: t(' <Privacy Policy>') }).click();
  await page.locator('[data-route="/user_license"] article').waitFor();
  await shoot(page, 'licence', language, v);
  await page.goBack();
  await agreement.getByRole('button', { name: t(' <Licenses>') }).click();
  await page.locator('[data-route="/user_privacy"] iframe').waitFor();
  // `settle` sees only the top document's animations and fonts, not those inside the iframe, so
  // the frame gets a fixed delay.
  await page.waitForTimeout(300);
  await shoot(page, 'privacy', language, v);
  await context.close();
}

async function afterConsent(browser: Browser, language: Language, v: Variant): Promise<void> {
  const t = (key: string) => (language.table.get(key) ?? key).trim();
  const context = await newContext(browser, language, v);
  await context.grantPermissions(['geolocation']);
  const page = await openPage(context, v);
  // This first load only opens the origin: the private file system belongs to it and cannot be
  // reached from a blank page.
  await page.goto('/');
  await page.evaluate(
    async (files) => {
      const root = await navigator.storage.getDirectory();
      for (const [name, text] of Object.entries(files)) {
        const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
        await writable.write(text);
        // The text replaces the file's content only on `close`; without it the reload would find
        // nothing saved.
        await writable.close();
      }
    },
    {
      'persist_settings.json': settings(language.localeCode),
      'persist_home_screen.json': BEIJING,
      'persist_preferences.json': '{"detailsOpen":true}',
    },
  );
  await page.reload();
  const sunrise = page.getByRole('group', { name: t('Sunrise') }).first();
  await sunrise.waitFor();
  await shoot(page, 'today', language, v);
  // At most four more shots, fewer when the content ends. A 500 px area with 1200 px of content
  // moves 400, then 300, then not at all, giving today-2 and today-3.
  for (let step = 2; step <= 5; step++) {
    if (!(await scrollBy(page, '[data-testid="scroll-area"]', 0.8))) break;
    await shoot(page, `today-${step}`, language, v);
  }
  // Tabs are picked by position, which works in every language but depends on their order in the
  // bar.
  const tabs = page.getByRole('navigation').getByRole('button');
  await tabs.nth(1).click();
  const month = page.locator('[data-route="/calendar/month"]');
  await month.locator('[data-month-item="0"] .day-cell').first().waitFor();
  await shoot(page, 'calendar', language, v);
  await month.locator('[data-month-item="0"] .day-cell[data-day="15"]').click();
  const day = page.locator('[data-route="/calendar/day"]');
  await day.getByRole('group', { name: t('Sunrise') }).waitFor();
  await shoot(page, 'day', language, v);
  for (let step = 2; step <= 4; step++) {
    if (!(await scrollBy(page, '[data-route="/calendar/day"] [data-testid="scroll-area"]', 0.8))) break;
    await shoot(page, `day-${step}`, language, v);
  }
  await tabs.nth(2).click();
  await page.getByText(t('Location:')).first().waitFor();
  await shoot(page, 'settings', language, v);
  await scrollBy(page, '[data-route="/home_screen"] *', 10);
  await shoot(page, 'settings-2', language, v);
  await page.getByText(t('Location:')).first().click();
  await page.locator('[role="search"]').waitFor();
  await page.waitForTimeout(500);
  await shoot(page, 'search', language, v);
  // The first entry names the output folder; the hash both opens the screen and is the
  // `data-route` waited for.
  for (const [screen, hash] of [
    ['places', '/location_list_screen'],
    ['reminders', '/reminders_screen'],
    ['moments', '/moments_screen'],
    ['palette', '/palette_screen'],
  ] as const) {
    // A new load: a change of the hash alone opens nothing over a page already shown.
    await page.goto(`/?screen=${screen}#${hash}`);
    await page.locator(`[data-route="${hash}"]`).waitFor();
    await page.waitForTimeout(300);
    await shoot(page, screen, language, v);
  }
  await context.close();
}

/** One sheet per screen and language: the four light variants over the four dark ones, named. */
async function sheets(browser: Browser): Promise<void> {
  // Wide enough for a row of four: 2 × (320 + 375) + 3 gaps of 4 px = 1402 px.
  const page = await browser.newPage({ viewport: { width: 1540, height: 1400 } });
  mkdirSync(join(out, 'sheets'), { recursive: true });
  // Goes by the folders on disk, so screens left in the same output directory by an earlier run
  // get sheets too.
  for (const screen of readdirSync(out)) {
    if (screen === 'sheets') continue;
    for (const language of LANGUAGES) {
      const cells = VARIANTS.map((v) => {
        const file = join(out, screen, `${language.name}-${variantName(v)}.png`);
        let src: string;
        try {
          // Embedded as data because a page filled by `setContent` may not load local files.
          src = `data:image/png;base64,${readFileSync(file).toString('base64')}`;
        } catch {
          // Not every variant has every numbered shot, since taller content takes more steps. A
          // missing one is dropped and later cells move up, so the captions tell them apart.
          return '';
        }
        return `<figure><figcaption>${variantName(v)}</figcaption><img src="${src}"></figure>`;
      }).join('');
      if (cells === '') continue;
      await page.setContent(
        `<style>body{margin:0;display:grid;grid-template-columns:repeat(4,max-content);gap:4px;background:#888;font:12px sans-serif}figure{margin:0}img{display:block}</style>${cells}`,
      );
      await page.screenshot({ path: join(out, 'sheets', `${screen}-${language.name}.png`), fullPage: true });
    }
  }
}

const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-test/screens', '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, VITE_QWEATHER_KEY: '', VITE_QWEATHER_BASE_URL: '' },
});
// The status is null when the build was ended by a signal or could not start; that counts as 1.
if (build.status !== 0) process.exit(build.status ?? 1);
/**
 * `--strictPort` makes Vite fail rather than move to another port, where `base` would not reach
 * it. `detached` gives the server a process group of its own, which `stop` relies on.
 */
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--outDir',
    'dist-test/screens',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ],
  { stdio: 'ignore', detached: true },
);
const stop = () => {
  try {
    // The negative pid signals the whole group, so the server started by `npx` ends along with it.
    if (server.pid !== undefined) process.kill(-server.pid);
  } catch {
    // already gone
  }
};
// Covers the early ends too, such as a thrown error. A second call after the normal one finds no
// process, and the error is swallowed.
process.on('exit', stop);
for (let i = 0; ; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {
    // Refused connections are retried every 200 ms; the error comes at i = 101, after about 20 s.
    if (i > 100) throw new Error('preview server did not start');
  }
  await new Promise((r) => setTimeout(r, 200));
}

const only = process.env.SCREENS_ONLY?.split(',');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
let failures = 0;
for (const language of LANGUAGES) {
  if (only !== undefined && !only.includes(language.name)) continue;
  // Four variants at a time: each is a context of its own.
  for (let i = 0; i < VARIANTS.length; i += 4) {
    await Promise.all(
      VARIANTS.slice(i, i + 4).map(async (v) => {
        // One after the other within a variant. A failure is counted and logged, and the other run
        // and variants carry on.
        for (const run of [firstRun, afterConsent]) {
          try {
            await run(browser, language, v);
          } catch (error) {
            failures += 1;
            console.error(`${language.name} ${variantName(v)} ${run.name}:`, String(error).split('\n')[0]);
          }
        }
      }),
    );
  }
  console.log(`${language.name} done`);
}
// Must wait for all runs, as it reads their images back from disk.
await sheets(browser);
await browser.close();
stop();
console.log(`screenshots in ${out}${failures > 0 ? `, ${failures} runs failed` : ''}`);
process.exit(failures === 0 ? 0 : 1);
