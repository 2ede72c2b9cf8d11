// Every control takes taps over at least 44 × 44 px around its middle, where the visible control
// is smaller too (its hit area is padded), on the standard 375 px phone and on a 320 px one.
import { expect, test, type Page } from '@playwright/test';
import { startInBeijing } from './support';

const TARGET = 44;

/** Controls on screen whose 44 × 44 square around the middle does not all land on them. */
async function smallTargets(page: Page): Promise<string[]> {
  // A page still sliding in would be probed where it is not yet.
  await page.evaluate(async () => {
    // Only running, finite animations end by themselves; a paused one would be waited on for ever.
    const ending = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
      );
    await Promise.race([
      Promise.allSettled(ending.map((animation) => animation.finished)),
      new Promise((resolve) => setTimeout(resolve, 3000)),
    ]);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  return page.evaluate((target) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), [role="button"], [role="switch"], [role="combobox"], [role="option"], [role="tab"]';
    const out: string[] = [];
    const seen = new Set<Element>();
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      // An input inside a control (a switch's checkbox) counts as that control.
      const owner = control.closest<HTMLElement>('label') ?? control;
      if (seen.has(owner) || owner.closest('[inert], [aria-hidden="true"]') !== null) continue;
      seen.add(owner);
      if (!owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // A link that wraps is probed round its longest line's part.
      const parts = [...owner.getClientRects()];
      const rect = parts.reduce(
        (widest, part) => (part.width > widest.width ? part : widest),
        parts[0] ?? owner.getBoundingClientRect(),
      );
      if (rect.width === 0 || rect.bottom <= 0 || rect.top >= innerHeight) continue;
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      // Covered (by the tab bar, a page on top) or scrolled out of view: not tappable now.
      const middle = document.elementFromPoint(cx, cy);
      if (middle === null || !(owner.contains(middle) || middle.contains(owner))) continue;
      // Points round a circle of the target's size (round buttons count), 1.5 px in for rounding.
      const half = target / 2 - 1.5;
      const misses: string[] = [];
      // A control scrolled partly out of its list shows only the part inside the list.
      let view = { top: 0, bottom: innerHeight };
      for (let box = owner.parentElement; box !== null; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowY;
        if (overflow !== 'auto' && overflow !== 'scroll') continue;
        const clip = box.getBoundingClientRect();
        view = { top: Math.max(view.top, clip.top), bottom: Math.min(view.bottom, clip.bottom) };
      }
      for (let i = 0; i < 8; i++) {
        const x = cx + half * Math.cos((i * Math.PI) / 4);
        const y = cy + half * Math.sin((i * Math.PI) / 4);
        // Beyond the screen's edge, or scrolled out of the list, nothing can be tapped, so nothing is missed there.
        if (x < 0 || y < view.top || x >= innerWidth || y >= view.bottom) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !owner.contains(hit)) misses.push(`${x},${y}`);
      }
      if (misses.length > 0) {
        const name = (owner.getAttribute('aria-label') ?? owner.textContent ?? '').trim().slice(0, 30);
        out.push(`${owner.tagName} "${name}" ${Math.round(rect.width)}×${Math.round(rect.height)}`);
      }
    }
    return out;
  }, TARGET);
}

for (const width of [375, 320]) {
  test.describe(`on a ${width} px wide phone`, () => {
    test.use({ viewport: { width, height: width === 320 ? 568 : 667 } });

    test.beforeEach(async ({ page }) => {
      await page.clock.setFixedTime(new Date('2024-06-21T10:00:00+08:00'));
    });

    test('the agreement and the legal screens have no target under 44 × 44', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('[data-route="/agreement"]')).toBeVisible();
      expect.soft(await smallTargets(page)).toEqual([]);
      await page.getByRole('button', { name: 'Service Agreement' }).click();
      await expect(page.getByRole('heading', { name: 'Lumetra Service Agreement' })).toBeVisible();
      expect.soft(await smallTargets(page)).toEqual([]);
    });

    test('the tabs, the day view and the search page have no target under 44 × 44', async ({
      page,
      context,
    }) => {
      await startInBeijing(page, context);
      const tabs = page.getByRole('navigation');
      await expect(page.getByRole('group', { name: 'Sunrise' })).toBeVisible();
      expect.soft(await smallTargets(page)).toEqual([]);

      await tabs.getByRole('button', { name: 'Forecast' }).click();
      const month = page.locator('[data-route="/calendar/month"]');
      await expect(month.locator('[data-month-item="0"] .day-cell').first()).toBeVisible();
      expect.soft(await smallTargets(page)).toEqual([]);

      await month.locator('[data-month-item="0"] .day-cell[data-day="15"]').click();
      await expect(
        page.locator('[data-route="/calendar/day"]').getByRole('group', { name: 'Sunrise' }),
      ).toBeVisible();
      expect.soft(await smallTargets(page)).toEqual([]);

      await tabs.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByText('Language: ').first()).toBeVisible();
      expect.soft(await smallTargets(page)).toEqual([]);

      await page.getByText('Location:').click();
      await expect(page.getByLabel('Search', { exact: true })).toBeVisible();
      expect.soft(await smallTargets(page)).toEqual([]);
      await page.getByLabel('Search', { exact: true }).fill('Be');
      await expect(page.getByRole('list', { name: 'results' }).getByRole('button').first()).toBeVisible();
      expect.soft(await smallTargets(page)).toEqual([]);
    });
  });
}

// The standard text size and 1.6 times it (a 26 px default font), where the links' lines wrap, in
// each language: every link takes taps over 44 × 44, its text is whole (not clipped by its padded
// box or its paragraph), and a tap at a link's edge opens the document it names.
const AGREEMENT_LINKS = [
  {
    locale: 'en-US',
    google: 'How Google uses this information',
    agreement: 'Service Agreement',
    privacy: 'Privacy Policy',
    opened: 'Lumetra Service Agreement',
  },
  {
    locale: 'zh-CN',
    google: 'Google如何使用这些信息',
    agreement: '服务协议',
    privacy: '隐私政策',
    opened: 'Lumetra服务协议',
  },
  {
    locale: 'zh-TW',
    google: 'Google如何使用這些資訊',
    agreement: '服務協議',
    privacy: '隱私政策',
    opened: 'Lumetra服務協議',
  },
] as const;

for (const standard of [16, 26]) {
  for (const links of AGREEMENT_LINKS) {
    test.describe(`with a ${standard} px default font on a 320 px wide phone, ${links.locale}`, () => {
      test.use({ viewport: { width: 320, height: 568 }, locale: links.locale });

      test("the agreement's links take taps over 44 × 44, show whole and open at a tap on their edge", async ({
        page,
      }) => {
        const session = await page.context().newCDPSession(page);
        await session.send('Page.setFontSizes', { fontSizes: { standard } });
        await page.goto('/');
        const agreement = page.locator('[data-route="/agreement"]');
        for (const [role, name] of [
          ['link', links.google],
          ['button', links.agreement],
          ['button', links.privacy],
        ] as const) {
          const link = agreement.getByRole(role, { name });
          await link.evaluate((el) => el.scrollIntoView({ block: 'center' }));
          expect.soft(await smallTargets(page), name).toEqual([]);
          // The text's lines lie inside the link's box and its paragraph's.
          const clipped = await link.evaluate((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            const text = range.getBoundingClientRect();
            return [el, el.parentElement!].some((box) => {
              const r = box.getBoundingClientRect();
              return (
                text.top < r.top - 0.5 ||
                text.bottom > r.bottom + 0.5 ||
                text.left < r.left - 0.5 ||
                text.right > r.right + 0.5 ||
                box.scrollHeight > box.clientHeight + 1
              );
            });
          });
          expect.soft(clipped, `${name} is clipped`).toBe(false);
        }
        await page.screenshot({
          path: `test-results/text-size/agreement_links_${links.locale}_${standard}px.png`,
        });
        // 20 px under the middle of the text, where only the padded line takes the tap.
        const box = await agreement.getByRole('button', { name: links.agreement }).boundingBox();
        if (box === null) throw new Error(`"${links.agreement}" is not laid out`);
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + 20);
        await expect(page.getByRole('heading', { name: links.opened })).toBeVisible();
      });
    });
  }
}
