// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { licenseMarkdown } from './license_text';
import { MarkdownText } from './view';

describe('licence text', () => {
  afterEach(cleanup);

  it('has the agreement headings at their levels, the closing section as a paragraph, and the contact last', () => {
    const { container } = render(<MarkdownText text={licenseMarkdown('help@example.org')} />);
    const headings = [...container.querySelectorAll('h1, h2')].map((h) => `${h.tagName} ${h.textContent}`);
    expect(headings.slice(0, 4)).toEqual([
      'H1 Lumetra服务协议',
      'H1 一、使用规则',
      'H2 二、免责声明',
      'H2 三、知识产权保护',
    ]);
    expect(screen.getByText('四、协议变更与修订').tagName).toBe('P');
    const contact = screen.getByRole('link', { name: 'help@example.org' });
    expect(contact.getAttribute('href')).toBe('mailto:help@example.org');
    // The agreement ends with the address; only the notices follow it.
    expect(contact.closest('p')?.nextElementSibling?.tagName).toBe('HR');
  });

  it('credits the bundled data and icons', () => {
    render(<MarkdownText text={licenseMarkdown()} />);
    const text = document.body.textContent ?? '';
    for (const credit of ['GeoNames', 'CC BY 4.0', 'Font Awesome', 'Material Icons', 'Apache License 2.0']) {
      expect(text).toContain(credit);
    }
    expect(screen.getByRole('link', { name: 'support@lumetra.app' })).toBeTruthy();
  });

  it('drops raw HTML instead of rendering it', () => {
    const { container } = render(
      <MarkdownText
        text={'# Title\n\n<img src=x onerror="alert(1)"> text <b>bold</b>\n\n<script>alert(1)</script>'}
      />,
    );
    expect(container.querySelector('img, b, script')).toBeNull();
    expect(container.textContent).not.toContain('alert');
  });
});
