import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './scripts/build/content_security_policy.ts';
import { startChunks } from './scripts/build/start_chunks.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** A build setting, from the environment or the .env files. */
function setting(mode: string, name: string): string | undefined {
  return process.env[name] ?? loadEnv(mode, process.cwd())[name];
}

/** Builds with a geo-service key ask the service; they leave the offline gazetteer out. */
function gazetteerAlias(mode: string) {
  const key = (setting(mode, 'VITE_QWEATHER_KEY') ?? '').trim();
  if (key === '') return [];
  const absent = fileURLToPath(new URL('./src/vendor/gazetteer/gazetteer_absent.ts', import.meta.url));
  return [{ find: /^\.\.\/gazetteer\/gazetteer_client$/, replacement: absent }];
}

/**
 * Parts of the toolkit the app never runs, replaced in the build by stand-ins, each for one import
 * in one toolkit file: the touch ripple, which the theme switches off everywhere (`disableRipple`),
 * and the CSS-variables themes and their provider, which a theme made without `cssVariables` or
 * `colorSchemes` (the app's two) never reaches. Should a toolkit file move, its entry matches
 * nothing and the part is simply bundled again.
 */
const TOOLKIT_STAND_INS: { source: string; importer: string; stub: string }[] = [
  { source: './TouchRipple.mjs', importer: '/ButtonBase/ButtonBase.mjs', stub: 'no_touch_ripple.ts' },
  { source: './createThemeWithVars.mjs', importer: '/styles/createTheme.mjs', stub: 'no_css_vars_theme.ts' },
  {
    source: './ThemeProviderWithVars.mjs',
    importer: '/styles/ThemeProvider.mjs',
    stub: 'no_css_vars_theme.ts',
  },
];

function toolkitStandIns(): Plugin {
  return {
    name: 'lumetra-toolkit-stand-ins',
    enforce: 'pre',
    resolveId(source, importer) {
      const importerPath = importer?.replaceAll('\\', '/') ?? '';
      const standIn = TOOLKIT_STAND_INS.find(
        (entry) =>
          entry.source === source &&
          importerPath.includes('/@mui/material/') &&
          importerPath.endsWith(entry.importer),
      );
      return standIn === undefined
        ? null
        : fileURLToPath(new URL(`./src/common/${standIn.stub}`, import.meta.url));
    },
  };
}

/**
 * The built page carries its Content-Security-Policy as its first meta tag, so it governs every
 * script and request after it. Not in the dev server, whose hot reload runs inline scripts.
 */
function securityPolicy(mode: string): Plugin {
  return {
    name: 'lumetra-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy({
            geoBaseUrl: setting(mode, 'VITE_QWEATHER_BASE_URL'),
            geoKey: setting(mode, 'VITE_QWEATHER_KEY'),
            privacyUrl: setting(mode, 'VITE_PRIVACY_URL'),
          }),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The start-up entry loads the app with a dynamic import once its early screen is painted. The
 * page names the app's chunks as module preloads, so the browser fetches and compiles them while
 * the entry reads the documents and draws, and the import then waits on nothing.
 */
function preloadApp(): Plugin {
  return {
    name: 'lumetra-preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const app = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith('/src/main_common.tsx')));
        if (app === undefined) throw new Error('no chunk for src/main_common.tsx');
        // The entry and what it imports statically are in the page already.
        const loaded = new Set(
          chunks.filter((chunk) => chunk.isEntry).flatMap((c) => [c.fileName, ...c.imports]),
        );
        const files: string[] = [];
        // Depth first, imports before importers: the order the parts are evaluated in.
        const visit = (fileName: string) => {
          if (loaded.has(fileName)) return;
          loaded.add(fileName);
          for (const imported of chunks.find((chunk) => chunk.fileName === fileName)?.imports ?? [])
            visit(imported);
          files.push(fileName);
        };
        visit(app.fileName);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The start-up entry asks the engine to compile all its functions while the file streams in, off
 * the main thread (V8's compile hint `//# allFunctionsCalledOnLoad`, at the file's very start):
 * nearly every one of them runs before the early screen is drawn, and compiled one at a time at
 * its first call they took the main thread a fifth of the start to the dial at 12× CPU. Engines
 * without the hint read a comment. Only the entry: the app's parts hold much that a start never
 * calls, and compiling it all competes with the start for the device's cores.
 */
function compileEntryAtLoad(): Plugin {
  return {
    name: 'lumetra-compile-entry-at-load',
    apply: 'build',
    // On the written file: the bundler's output keeps no change made to a chunk's code.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = join(options.dir ?? 'dist', chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  resolve: { alias: gazetteerAlias(mode) },
  worker: { format: 'es' },
  plugins: [
    react(),
    toolkitStandIns(),
    securityPolicy(mode),
    preloadApp(),
    compileEntryAtLoad(),
    VitePWA({
      // A new deployment waits until the user accepts the "update available" prompt.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['favicon.png', 'icons/apple-touch-icon.png', 'privacy.html'],
      manifest: {
        name: 'Lumetra',
        short_name: 'Lumetra',
        description: 'Sunrise, sunset, blue and golden moments and the moon for your place.',
        lang: 'en',
        display: 'standalone',
        orientation: 'portrait',
        start_url: './',
        scope: './',
        theme_color: '#095d9e',
        background_color: '#fafafa',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The whole app shell, the lazily loaded screens and (in builds without a geo key) the
        // gazetteer's worker with its cities, so a reload with the network off shows the full app.
        globPatterns: ['**/*.{js,css,html,png,svg,json,woff2,md}'],
        // The gazetteer's towns (8.3 MB, 3 MB gzip) are read only when the cities hold no answer:
        // kept once read (below), not fetched by every first visit.
        globIgnores: ['**/towns-*.json'],
        runtimeCaching: [
          {
            urlPattern: /\/assets\/towns-[^/]*\.json$/,
            handler: 'CacheFirst',
            // A new build's file has a new name; the old one goes.
            options: { cacheName: 'gazetteer-towns', expiration: { maxEntries: 1 } },
          },
        ],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/privacy\.html$/],
        // A tap on a reminder shown by the service worker brings the app to the front.
        importScripts: ['notification_click.js'],
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The main chunk is about 600 kB; the gazetteer's city data (3.7 MB and 8.3 MB) are files, not chunks.
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            startChunks(new URL('./', import.meta.url), {
              html: 'index.html',
              entry: 'src/main.ts',
              // The app's first screen loads its notices (with the update prompt) after its first commit.
              everyStart: ['src/common/notices.tsx'],
              // Reached from the theme through its package's index for its class names alone; the
              // component itself is the Settings tab's and the search page's.
              notAtStart: ['/@mui/material/InputBase/InputBase.mjs'],
            }),
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
}));
