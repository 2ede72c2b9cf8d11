// For component tests: the real start-up and application root in jsdom, on an in-memory document
// store and a 375 × 667 screen. Test files mock the history mirror (it outlives a test's root).
import { cleanup, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { App } from '../../src/app';
import { setScreenMetrics } from '../../src/common/screen';
import { Navigator } from '../../src/framework/navigator';
import { registry } from '../../src/framework/registry';
import { SettingsTabController } from '../../src/home_screen/settings_tab/controller';
import { resetTranslationRegistry } from '../../src/i18n/registry';
import { startUp } from '../../src/main_common';
import { setDocumentStore } from '../../src/platform/storage';
import { MemoryDocumentStore } from '../../src/platform/storage_fake';

/** Starts the app with `files` stored; the store then receives its saves. */
export async function startTestApp(files: Record<string, string> = {}): Promise<MemoryDocumentStore> {
  const store = new MemoryDocumentStore();
  for (const [name, text] of Object.entries(files)) store.putText(name, text);
  setDocumentStore(store);
  const initialRoute = await startUp();
  setScreenMetrics({ width: 375, height: 667, topInset: 0 });
  render(<App initialRoute={initialRoute} settings={registry.find(SettingsTabController).state} />);
  // Screens that load on demand arrive a moment after the first render.
  await waitFor(() => expect(document.querySelector('[data-route]')?.childElementCount).toBeGreaterThan(0));
  return store;
}

/** Unmounts the app and forgets its navigator, controllers and translation locale (a restart). */
export function stopTestApp(): void {
  cleanup();
  Navigator.of('root')?.dispose();
  registry.clear();
  resetTranslationRegistry();
}

/** The settings document as the app writes it. */
export function settingsJson(agreed: boolean, localeCode = 'DEVICE'): string {
  return `{"currentVersion":null,"phonePermissionAskedAt":null,"storagePermissionAskedAt":null,"agreed":${agreed},"licenseVersion":null,"shareSdkUploaded":null,"localeCode":"${localeCode}"}`;
}
