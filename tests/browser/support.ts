// Shared steps of the browser tests.
import type { BrowserContext, Page } from '@playwright/test';

/** The settings document as the app writes it, with consent given or not. */
export function settingsDocument(agreed: boolean, localeCode = 'DEVICE'): string {
  return `{"currentVersion":null,"phonePermissionAskedAt":null,"storagePermissionAskedAt":null,"agreed":${agreed},"licenseVersion":null,"shareSdkUploaded":null,"localeCode":"${localeCode}"}`;
}

/**
 * Writes documents into the app's storage (the origin's private file system) from the page at
 * `from` (the privacy page runs none of the app's code, so the app has not started in the context).
 */
export async function writeDocuments(
  page: Page,
  documents: Record<string, string>,
  from = '/',
): Promise<void> {
  await page.goto(from);
  await page.evaluate(async (files) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, text] of Object.entries(files)) {
      const handle = await root.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(text);
      await writable.close();
    }
  }, documents);
}

/** Writes documents into the app's storage, then reloads the app. */
export async function storeDocuments(page: Page, documents: Record<string, string>): Promise<void> {
  await writeDocuments(page, documents);
  await page.reload();
}

/**
 * Reads a document back from the app's storage. An empty file is no document, as the app reads it:
 * the file system creates the file empty before the first write of a new document lands.
 */
export async function readDocument(page: Page, name: string): Promise<string | undefined> {
  return page.evaluate(async (file) => {
    const root = await navigator.storage.getDirectory();
    try {
      const text = await (await (await root.getFileHandle(file)).getFile()).text();
      return text === '' ? undefined : text;
    } catch {
      return undefined;
    }
  }, name);
}

/** Beijing as the only saved place, as the app stores it. */
export const BEIJING_PLACE_DOCUMENT =
  '{"locations":[{"id":"1816670","timestamp":null,"gps":false,"city":{"id":"1816670","name":"Beijing","country":"China","adm1":"Beijing","adm2":null,"lat":"39.9","lon":"116.4","tz":"Asia/Shanghai","type":"city"}}]}';

/**
 * Consent given in English, Beijing as the only place, and the position allowed with no position
 * to give, so no permission dialog covers the Today tab.
 */
export async function startInBeijing(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await storeDocuments(page, {
    'persist_settings.json': settingsDocument(true, 'en_US'),
    'persist_home_screen.json': BEIJING_PLACE_DOCUMENT,
  });
}

/**
 * Counts in the page every dialog and city search page that appears, and the app's reads of the
 * location permission. Call before the first navigation.
 */
export async function watchStartQuestions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { dialogs: 0, searchPages: 0, permissionReads: 0 };
    (window as unknown as { startQuestions: typeof seen }).startQuestions = seen;
    let dialog = false;
    let search = false;
    new MutationObserver(() => {
      const dialogNow = document.querySelector('[role="dialog"]') !== null;
      const searchNow = document.querySelector('[role="search"]') !== null;
      if (dialogNow && !dialog) seen.dialogs += 1;
      if (searchNow && !search) seen.searchPages += 1;
      dialog = dialogNow;
      search = searchNow;
    }).observe(document, { childList: true, subtree: true });
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = async (descriptor) => {
      const status = await query(descriptor);
      if (descriptor.name === 'geolocation') seen.permissionReads += 1;
      return status;
    };
  });
}

/** What `watchStartQuestions` counted, once the start has read the permission and two frames passed. */
export async function startQuestions(
  page: Page,
): Promise<{ dialogs: number; searchPages: number; permissionReads: number }> {
  type Seen = { dialogs: number; searchPages: number; permissionReads: number };
  await page.waitForFunction(
    () => (window as unknown as { startQuestions: Seen }).startQuestions.permissionReads > 0,
  );
  return page.evaluate(async () => {
    for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    return { ...(window as unknown as { startQuestions: Seen }).startQuestions };
  });
}

/**
 * Keeps in the page each notification the service worker's registration has shown (its promise
 * resolved), as "title | body". The registration's own list (`getNotifications`) is not read:
 * headless Chromium on a loaded machine at times lists nothing for a notification whose showing
 * has resolved. Call before the first navigation.
 */
export async function recordShownNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownNotifications: string[] }).shownNotifications = shown;
    const showNotification = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
      await showNotification.call(this, title, options);
      shown.push(`${title} | ${options?.body ?? ''}`);
    };
  });
}

/** What `recordShownNotifications` kept so far, spaces as written (`spaced`). */
export async function shownNotifications(page: Page): Promise<string[]> {
  const shown = await page.evaluate(
    () => (window as unknown as { shownNotifications: string[] }).shownNotifications,
  );
  return shown.map(spaced);
}

/**
 * Waits for the screen at rest, as a person sees it once it has come in: no finite animation still
 * running (a page sliding and fading in, a ripple, a tab label growing). A measure taken during a
 * page's entrance reads its texts paler and shifted.
 */
export async function screenAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** A text as a person reads it: every run of spaces one space (Intl puts U+202F before "PM"). */
export function spaced(text: string | null): string {
  return (text ?? '').replace(/\s+/gu, ' ');
}

/**
 * Minutes since midnight of a clock time as the app writes it on either clock: "04:46", "4:46 AM",
 * "7:46 PM", "12:05 AM". A mark after it ("+1") is left out.
 */
export function clockMinutes(text: string | null): number {
  const match = /^(\d{1,2}):(\d\d)(?:\s*([AP]M))?/iu.exec((text ?? '').trim());
  if (match === null) return Number.NaN;
  const [, hour = '', minute = '', half] = match;
  const h = Number(hour) % (half === undefined ? 24 : 12);
  return (half?.toUpperCase() === 'PM' ? h + 12 : h) * 60 + Number(minute);
}
