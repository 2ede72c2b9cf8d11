// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SystemTextZoom } from '../platform/text_zoom';

// The Android app, whose web view zooms text by the system font scale until told not to.
vi.mock('../platform/runtime', () => ({ isNative: () => true, platformName: () => 'android' }));
// Resuming is driven by `visibilitychange` here, so one dispatched event stands for the app's
// return to the front. The returned function unsubscribes, as `ScalingRoot` expects at unmount.
vi.mock('../platform/process', () => ({
  onResume: (resumed: () => void) => {
    document.addEventListener('visibilitychange', resumed);
    return () => document.removeEventListener('visibilitychange', resumed);
  },
}));

describe('ScalingRoot in the Android app', () => {
  it('follows the system font scale, bounded, from the first read and after a return to the front', async () => {
    // Both start at 1.3; unless the zoom is reset to 1, text would be enlarged by the web view and
    // again by the app.
    const webView = { system: 1.3, zoom: 1.3 };
    const fake: SystemTextZoom = {
      preferred: () => Promise.resolve(webView.system),
      set: (value) => {
        webView.zoom = value;
        return Promise.resolve();
      },
    };
    // Must come before the import of `scaling_root`, which picks up the text zoom once, while its
    // module loads.
    (await import('../platform/text_zoom')).setSystemTextZoom(fake);
    const { ScalingRoot } = await import('./scaling_root');
    const { textScale } = await import('./screen');

    render(<ScalingRoot>{() => <p>{textScale()}</p>}</ScalingRoot>);
    expect(await screen.findByText('1.3')).toBeDefined();
    expect(webView.zoom).toBe(1);

    // Above the upper bound, so `textScale` gives 1.6 rather than 2.
    webView.system = 2;
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await Promise.resolve();
    });
    expect(await screen.findByText('1.6')).toBeDefined();
  });
});
