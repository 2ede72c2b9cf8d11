import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path';
import { GEO_PORT, OFFLINE_PORT, ONLINE_PORT, ONLINE_ENV } from './tests/browser/ports';

const vite = 'node node_modules/vite/bin/vite.js';

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/browser.json' }]],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${OFFLINE_PORT}`,
    locale: 'en-US',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    launchOptions: {
      // The system's Chromium, never a downloaded browser; CHROMIUM_PATH overrides.
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      // The default build: no geo key, so city look-ups use the bundled gazetteer.
      command: `${vite} build --outDir dist-test/offline --emptyOutDir && ${vite} preview --outDir dist-test/offline --host 127.0.0.1 --port ${OFFLINE_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${OFFLINE_PORT}`,
      timeout: 240_000,
      reuseExistingServer: false,
      env: { VITE_QWEATHER_KEY: '', VITE_QWEATHER_BASE_URL: '' },
    },
    {
      // A build that talks to the geo-service stand-in on loopback.
      command: `${vite} build --outDir dist-test/online --emptyOutDir && ${vite} preview --outDir dist-test/online --host 127.0.0.1 --port ${ONLINE_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${ONLINE_PORT}`,
      timeout: 240_000,
      reuseExistingServer: false,
      env: ONLINE_ENV,
    },
    {
      // The geo-service stand-in that the online build talks to.
      command: `npx tsx tests/support/geo_server.ts --port ${GEO_PORT}`,
      url: `http://127.0.0.1:${GEO_PORT}/__health`,
      timeout: 30_000,
      reuseExistingServer: false,
    },
  ],
});
