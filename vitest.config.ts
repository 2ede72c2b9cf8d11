/*
 * Configures the test run separately from the app's build, supplying by itself the two things that
 * build would inject: the version constant and the PWA registration module.
 */
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * `define` substitutes raw source text, so without `JSON.stringify` the version would land in the
 * code unquoted and not be a string.
 */
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
  resolve: {
    alias: {
      'virtual:pwa-register/react': fileURLToPath(
        new URL('./tests/support/pwa_register_stub.ts', import.meta.url),
      ),
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'tests/support/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    // Rendering tests take seconds on a busy machine; a real hang still fails.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
