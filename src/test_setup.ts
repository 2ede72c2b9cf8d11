// Runs before every unit test file. Logging is silent unless a test installs its own sink, and
// after each test every process-wide singleton is back at its start: the DOM a test rendered, the
// navigators and the controllers they bound, the controller registry, the translation registry and
// the region's formats, the ad SDK and the log sink. A test file therefore sets up only what it uses.
// Every translation table is loaded (the app loads the Chinese ones when first needed).
import { configure } from '@testing-library/dom';
import { afterEach } from 'vitest';
import { setLogSink } from './framework/log';
import { Navigator } from './framework/navigator';
import { registry } from './framework/registry';
import { resetRegionFormat } from './i18n/region_format';
import { resetTranslationRegistry } from './i18n/registry';
import { loadTextTables } from './i18n/text_tables';
import { setAdSdk } from './platform/ads';
import { forgetDevicePosition } from './vendor/gazetteer/hot_region';

const silent = () => {};
setLogSink(silent);

// A busy machine (a build beside the suite) takes seconds to render a screen: waits for an
// element give up only well past that.
configure({ asyncUtilTimeout: 20_000 });

// jsdom lays nothing out, so it has no ResizeObserver: one that never reports (every size is 0).
if (typeof window !== 'undefined' && typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// The app loads its Chinese tables before it shows Chinese texts; tests switch languages at will,
// so every table is there from the start.
await loadTextTables({ languageCode: 'zh' });

// Testing Library's own clean-up needs global test hooks, which this suite does not turn on.
const unmountRendered =
  typeof document === 'undefined' ? undefined : (await import('@testing-library/react')).cleanup;

afterEach(() => {
  unmountRendered?.();
  for (const navigator of [...Navigator.all()]) navigator.dispose();
  registry.clear();
  resetTranslationRegistry();
  resetRegionFormat();
  setAdSdk(undefined);
  setLogSink(silent);
  forgetDevicePosition();
});
