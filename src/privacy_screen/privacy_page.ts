// The privacy page as the frame shows it. The page shipped with the app is read by the app itself
// and handed to the frame as its document: a frame sandboxed without its own origin is never served
// by the service worker, so with the network gone it showed the browser's "refused to connect"
// although the page was in the cache. The app's own read goes through the service worker.

import type { TextLanguage } from '../i18n/text_language';

/** `VITE_PRIVACY_URL`, or the policy page beside the app. */
export function privacyPage(): string {
  return import.meta.env.VITE_PRIVACY_URL?.trim() || 'privacy.html';
}

/** The page's address opened at the section in `language` (the page hides the others). */
export function privacyUrl(page: string, language: TextLanguage): string {
  return `${page.split('#')[0]}#${language}`;
}

/** Whether `page` is served by the app's own origin, so the app can read it. */
export function isOwnPage(page: string, base: string = document.baseURI): boolean {
  try {
    return new URL(page, base).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/**
 * The page's text with only the section in `language` (a document given as text has no address,
 * so no "#zh-Hant" to pick its section by), or undefined when it has no such section.
 */
export function pageInLanguage(html: string, language: TextLanguage): string | undefined {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const sections = [...page.querySelectorAll('main > section[id]')];
  if (!sections.some((section) => section.id === language)) return undefined;
  for (const section of sections) if (section.id !== language) section.remove();
  for (const other of page.querySelectorAll('main > hr, .other-languages')) other.remove();
  page.documentElement.lang = language;
  return `<!doctype html>\n${page.documentElement.outerHTML}`;
}

/** The page in `language` as a document for the frame; undefined when it cannot be read. */
export async function readPrivacyPage(page: string, language: TextLanguage): Promise<string | undefined> {
  const response = await fetch(new URL(page.split('#')[0] ?? page, document.baseURI));
  if (!response.ok) return undefined;
  return pageInLanguage(await response.text(), language);
}
