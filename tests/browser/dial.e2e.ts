// The Today tab's 24-hour dial as drawn: screenshots of an ordinary day, a polar day and a polar
// night in both themes, each checked by reading pixels back from the dial's canvas.
import { expect, test, type Locator } from '@playwright/test';
import { BEIJING, openToday, type Place } from './today_support';

const HIGH_ARCTIC: Place = { name: 'Svalbard', lat: '80', lon: '15' };

type Rgba = [number, number, number, number];

/** Canvas pixels are read before compositing: the sectors keep their 10 % alpha. */
const NIGHT: Rgba = [0, 0, 0, 26];
const DAY: Rgba = [255, 193, 7, 26];
const RING = { light: [9, 93, 158, 255], dark: [69, 133, 181, 255] } satisfies Record<string, Rgba>;

const CASES = [
  {
    name: 'ordinary day',
    place: BEIJING,
    time: '2024-06-21T10:00:00+08:00',
    // An en-US phone reads the 12-hour clock.
    label: /^Day \d{1,2}:\d\d\s[AP]M–\d{1,2}:\d\d\s[AP]M, moon up /,
    top: DAY,
    bottom: NIGHT,
  },
  {
    name: 'polar day',
    place: HIGH_ARCTIC,
    time: '2024-06-21T10:00:00+08:00',
    label: /^Day, moon /,
    top: DAY,
    bottom: DAY,
  },
  {
    name: 'polar night',
    place: HIGH_ARCTIC,
    time: '2024-12-21T10:00:00+08:00',
    label: /^Night, moon /,
    top: NIGHT,
    bottom: NIGHT,
  },
];

/**
 * Pixels of the dial canvas (the first canvas of the dial block) at points given relative to the
 * dial's centre in units of r0, the dial's outer radius.
 */
async function sample(
  dial: Locator,
  points: Record<string, [number, number]>,
): Promise<Record<string, Rgba>> {
  return dial.evaluate((block, wanted) => {
    const canvas = block.querySelector('canvas')!;
    const box = block.getBoundingClientRect();
    const rect = canvas.getBoundingClientRect();
    const scale = canvas.width / rect.width;
    const r0 = box.height / 2;
    const ctx = canvas.getContext('2d')!;
    const out: Record<string, number[]> = {};
    for (const [key, [dx, dy]] of Object.entries(wanted)) {
      const x = box.left + box.width / 2 + dx * r0 - rect.left;
      const y = box.top + r0 + dy * r0 - rect.top;
      out[key] = Array.from(ctx.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data);
    }
    return out;
  }, points) as Promise<Record<string, Rgba>>;
}

/** Colours agree within what 8-bit premultiplied storage loses at low alpha. */
function expectColour(actual: Rgba, expected: Rgba, what: string): void {
  const tolerance = expected[3] < 128 ? 12 : 8;
  actual.forEach((channel, i) => {
    expect(
      Math.abs(channel - expected[i]!),
      `${what}: rgba(${actual.join(', ')}) vs rgba(${expected.join(', ')})`,
    ).toBeLessThanOrEqual(tolerance);
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`dial, ${scheme} theme`, () => {
    test.use({ colorScheme: scheme });

    for (const c of CASES) {
      test(c.name, async ({ page }) => {
        await openToday(page, c.place, c.time);
        const dial = page.locator('[data-tab="today"]').getByRole('img', { name: c.label });
        await expect(dial).toBeVisible();
        await dial.screenshot({
          path: test.info().outputPath(`dial-${c.name.replace(' ', '-')}-${scheme}.png`),
        });

        // Right of the centre line, clear of the 10:00 hand, the hub and the sector words; the
        // ring's centre line lies at r0 − 2.5 units on the 18:00 side.
        const ringRadius = 1 - 2.5 / 200;
        const pixels = await sample(dial, { top: [0.15, -0.25], bottom: [0.15, 0.25], rim: [ringRadius, 0] });
        expectColour(pixels.top!, c.top, 'top');
        expectColour(pixels.bottom!, c.bottom, 'bottom');
        expectColour(pixels.rim!, RING[scheme], 'rim');
      });
    }
  });
}
