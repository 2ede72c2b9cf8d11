// The big dial's words ("Day", "Night") as drawn stay clear of the current-time hand at every hour
// it points to, at the standard text size and 1.6 times it, on a 320 and a 375 px wide phone: the
// pixels of the words (the dial canvas's neutral text colour) and of the needle (the hand's canvas)
// never come within a pixel of each other.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startInBeijing } from './support';

/** Hand positions: round the clock, and where the needle crosses the words' own sectors. */
const TIMES = [
  '00:10',
  '03:00',
  '06:00',
  '09:00',
  '11:40',
  '12:10',
  '12:40',
  '15:00',
  '18:00',
  '21:00',
  '23:40',
];

interface Clearance {
  /** Word and needle pixels found, device pixels. */
  words: number;
  needle: number;
  /** The least distance between a word pixel and a needle pixel, CSS pixels. */
  gap: number;
}

/** Reads the dial canvas and the hand canvas back and measures the words' distance from the needle. */
async function clearance(dial: Locator, dark: boolean): Promise<Clearance> {
  return dial.evaluate((block, darkTheme) => {
    const [face, hand] = [...block.querySelectorAll('canvas')];
    if (face === undefined || hand === undefined) throw new Error('the dial has no hand');
    const points = (
      canvas: HTMLCanvasElement,
      keep: (r: number, g: number, b: number, a: number) => boolean,
    ) => {
      const rect = canvas.getBoundingClientRect();
      const scale = canvas.width / rect.width;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      const out: [number, number][] = [];
      for (let y = 0; y < canvas.height; y++) {
        for (let x = 0; x < canvas.width; x++) {
          const i = (y * canvas.width + x) * 4;
          if (keep(data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!))
            out.push([rect.left + x / scale, rect.top + y / scale]);
        }
      }
      return out;
    };
    // The words are the dial's only neutral texts (near-black on light, near-white on dark); the
    // ring, ticks and numbers are the primary blue, the sectors faint tints.
    const words = points(face, (r, g, b, a) => {
      if (a < 160 || Math.max(r, g, b) - Math.min(r, g, b) > 40) return false;
      return darkTheme ? Math.min(r, g, b) > 170 : Math.max(r, g, b) < 110;
    });
    // The needle itself, not the faint edge of its shadow.
    const needle = points(hand, (_r, _g, _b, a) => a >= 128);
    let gap = Infinity;
    for (const [wx, wy] of words) {
      for (const [nx, ny] of needle) gap = Math.min(gap, Math.hypot(wx - nx, wy - ny));
    }
    return { words: words.length, needle: needle.length, gap };
  }, dark);
}

/** Moves the page's clock to `time` on 21 June and waits for the hand to follow. */
async function pointAt(page: Page, dial: Locator, time: string): Promise<void> {
  const target = new Date(`2024-06-21T${time}:00+08:00`);
  const now = await page.evaluate(() => Date.now());
  if (target.getTime() > now) await page.clock.fastForward(target.getTime() - now);
  await expect
    .poll(async () => new Date((await dial.getAttribute('data-hand-at')) ?? 0).getTime())
    .toBeGreaterThanOrEqual(target.getTime() - 60_000);
}

for (const { width, font, dark } of [
  { width: 320, font: 26, dark: false },
  { width: 375, font: 26, dark: true },
  { width: 320, font: 16, dark: true },
  { width: 375, font: 16, dark: false },
]) {
  test.describe(`${width} px wide, a ${font} px default font, ${dark ? 'dark' : 'light'}`, () => {
    test.use({
      viewport: { width, height: width === 320 ? 568 : 667 },
      colorScheme: dark ? 'dark' : 'light',
    });

    test('the words "Day" and "Night" stay clear of the hand round the clock', async ({ page, context }) => {
      test.slow();
      await page.clock.install({ time: new Date('2024-06-21T00:05:00+08:00') });
      const session = await context.newCDPSession(page);
      await session.send('Page.setFontSizes', { fontSizes: { standard: font } });
      await startInBeijing(page, context);
      const dial = page.locator('[data-tab="today"]').getByRole('img', { name: /^Day / });
      await expect(dial.locator('canvas')).toHaveCount(2);
      for (const time of TIMES) {
        await pointAt(page, dial, time);
        const seen = await clearance(dial, dark);
        if (time === '12:10')
          await dial.screenshot({ path: test.info().outputPath(`dial-${width}-${font}px-${time}.png`) });
        expect.soft(seen.words, `${time}: the words are drawn`).toBeGreaterThan(20);
        expect.soft(seen.needle, `${time}: the needle is drawn`).toBeGreaterThan(20);
        expect.soft(seen.gap, `${time}: the words' distance from the needle`).toBeGreaterThanOrEqual(1);
      }
    });
  });
}
