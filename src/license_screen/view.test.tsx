// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { licenseMarkdown } from './license_text';
import { MarkdownText } from './view';

describe('licence text', () => {
  // The tests render into one shared body; a tree left from the previous case would give getByRole
  // two links with the same address, and it throws on more than one match.
  afterEach(cleanup);

  it.each([
    [
      'en',
      ['Lumetra Service Agreement', '1. Rules of use', '2. Disclaimer', '3. Intellectual property'],
      '4. Changes and revisions',
    ],
    [
      'zh-Hans',
      ['Lumetra服务协议', '一、使用规则', '二、免责声明', '三、知识产权保护'],
      '四、协议变更与修订',
    ],
    [
      'zh-Hant',
      ['Lumetra服務協議', '一、使用規則', '二、免責聲明', '三、智慧財產權保護'],
      '四、協議變更與修訂',
    ],
  ] as const)(
    '%s: the agreement headings at their levels, the closing section as a paragraph, and the contact last',
    (language, [title, first, second, third], closing) => {
      const { container } = render(<MarkdownText text={licenseMarkdown('help@example.org', language)} />);
      // Matches come in document order, so one comparison covers level, text and sequence. Only
      // the first four count, which leaves the notices free to have headings of their own.
      const headings = [...container.querySelectorAll('h1, h2')].map((h) => `${h.tagName} ${h.textContent}`);
      expect(headings.slice(0, 4)).toEqual([`H1 ${title}`, `H1 ${first}`, `H2 ${second}`, `H2 ${third}`]);
      expect(screen.getByText(closing).tagName).toBe('P');
      const contact = screen.getByRole('link', { name: 'help@example.org' });
      expect(contact.getAttribute('href')).toBe('mailto:help@example.org');
      // The agreement ends with the address; only the notices follow it.
      expect(contact.closest('p')?.nextElementSibling?.tagName).toBe('HR');
    },
  );

  it('writes Traditional Chinese with Taiwan usage', () => {
    const text = licenseMarkdown('help@example.org', 'zh-Hant');
    expect(text).toContain('資訊');
    expect(text).toContain('資料');
    expect(text).toContain('軟體');
    // These are mainland words, mostly in Traditional characters, as a character-by-character
    // conversion would leave them. The text includes the notices, so they are held to the same
    // usage.
    for (const mainland of ['信息', '數據', '軟件', '默認', '用戶']) expect(text).not.toContain(mainland);
  });

  it.each(['en', 'zh-Hans', 'zh-Hant'] as const)(
    '%s: the agreement and the privacy page tell the same data facts and link the ad provider',
    (language) => {
      const agreement = licenseMarkdown('help@example.org', language);
      const page = readFileSync(resolve(__dirname, '../../public/privacy.html'), 'utf8');
      // The lazy match ends at the first closing tag, so a language's section must not contain
      // another section. If the id is missing, the empty text fails the checks below.
      const section = new RegExp(`<section id="${language}"[\\s\\S]*?</section>`).exec(page)?.[0] ?? '';
      for (const text of [agreement, section]) {
        expect(text).toContain('https://policies.google.com/technologies/partner-sites');
        expect(text).toContain('AdMob');
        // Neither text may speak of a device ID, in whichever language the case runs.
        expect(text).not.toMatch(/device ID|设备ID|裝置ID|設備ID/);
      }
      expect(section).toContain('persist_preferences.json');
    },
  );

  it('credits the bundled data and icons', () => {
    // Without arguments the address and the language come from their defaults.
    render(<MarkdownText text={licenseMarkdown()} />);
    const text = document.body.textContent ?? '';
    for (const credit of ['GeoNames', 'CC BY 4.0', 'Font Awesome', 'Material Icons', 'Apache License 2.0']) {
      expect(text).toContain(credit);
    }
    // getByRole throws when nothing matches, so the call is itself the check. It expects a build
    // whose VITE_CONTACT_EMAIL is unset or blank.
    screen.getByRole('link', { name: 'support@lumetra.app' });
  });

  it('drops raw HTML instead of rendering it', () => {
    const { container } = render(
      <MarkdownText
        text={'# Title\n\n<img src=x onerror="alert(1)"> text <b>bold</b>\n\n<script>alert(1)</script>'}
      />,
    );
    // Only the tags go: the word between the b tags stays as plain text.
    expect(container.querySelector('img, b, script')).toBeNull();
    // Without skipHtml, react-markdown would show the markup as text and still create no such
    // elements, so the text needs its own check.
    expect(container.textContent).not.toContain('alert');
  });
});
