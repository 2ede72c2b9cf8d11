// Stored documents the browser benchmarks start from: consent given, Beijing as the place.
import type { Page } from 'playwright-core';

export const CONSENT_DOCUMENT =
  '{"currentVersion":null,"phonePermissionAskedAt":null,"storagePermissionAskedAt":null,"agreed":true,"licenseVersion":null,"shareSdkUploaded":null,"localeCode":"en_US"}';

export const BEIJING_PLACE_DOCUMENT =
  '{"locations":[{"id":"1816670","timestamp":null,"gps":false,"city":{"id":"1816670","name":"Beijing","country":"China","adm1":"Beijing","adm2":null,"lat":"39.9","lon":"116.4","tz":"Asia/Shanghai","type":"city"}}]}';

/**
 * The device position as its entry stored at an earlier fix (in Beijing): a start with the
 * position granted refreshes it.
 */
export const GPS_PLACE_DOCUMENT =
  '{"locations":[{"id":"GPS","timestamp":null,"gps":true,"city":{"id":"1816670","name":"Beijing","country":"China","adm1":"Beijing","adm2":null,"lat":"39.9","lon":"116.4","tz":"Asia/Shanghai","type":"city"}}]}';

/** Writes documents into the app's private file system at `url`. */
export async function storeDocuments(
  page: Page,
  url: string,
  documents: Record<string, string>,
): Promise<void> {
  await page.goto(url);
  await page.evaluate(async (files) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, text] of Object.entries(files)) {
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(text);
      await writable.close();
    }
  }, documents);
}
