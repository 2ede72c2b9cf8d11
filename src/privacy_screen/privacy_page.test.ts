// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isOwnPage, pageInLanguage, privacyUrl } from './privacy_page';

/**
 * The tests run on the page in public itself, so a changed section id or heading there fails them.
 */
const shipped = readFileSync(resolve(__dirname, '../../public/privacy.html'), 'utf8');

/**
 * Parses a result again and keeps what pageInLanguage must change or preserve. `others` counts the
 * language links and the rules directly under main, so 0 means they were all removed.
 */
function sections(html: string) {
  const page = new DOMParser().parseFromString(html, 'text/html');
  return {
    ids: [...page.querySelectorAll('section')].map((s) => s.id),
    heading: page.querySelector('h1')?.textContent,
    lang: page.documentElement.lang,
    others: page.querySelectorAll('.other-languages, main > hr').length,
    style: page.querySelector('style') !== null,
  };
}

describe('pageInLanguage', () => {
  it.each([
    ['en', 'Lumetra Privacy Policy'],
    ['zh-Hans', 'Lumetra隐私政策'],
    ['zh-Hant', 'Lumetra隱私政策'],
  ] as const)('keeps only the %s section of the shipped page, and its style', (language, heading) => {
    const html = pageInLanguage(shipped, language);
    expect(html?.startsWith('<!doctype html>')).toBe(true);
    expect(sections(html ?? '')).toEqual({
      ids: [language],
      heading,
      lang: language,
      others: 0,
      style: true,
    });
  });

  it('gives none for a page without that section', () => {
    // The only section is "en", so the check for a "zh-Hant" id fails before anything is removed.
    expect(pageInLanguage('<main><section id="en">Policy</section></main>', 'zh-Hant')).toBeUndefined();
  });
});

describe('the page’s address', () => {
  it.each([
    ['privacy.html', true],
    ['/legal/privacy.html', true],
    ['https://example.com/privacy', false],
    ['http://[broken', false],
  ])('%s is the app’s own: %s', (page, own) => {
    expect(isOwnPage(page, 'https://app.example.org/')).toBe(own);
  });

  it('opens at the section of the language', () => {
    // The address is cut at its first "#", so "#old" is replaced and not kept before the new
    // fragment.
    expect(privacyUrl('https://example.com/p.html#old', 'zh-Hans')).toBe(
      'https://example.com/p.html#zh-Hans',
    );
  });
});
