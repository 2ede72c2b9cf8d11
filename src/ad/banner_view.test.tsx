// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../framework/navigator';
import { NavigatorView } from '../framework/react';
import type { BannerAd } from '../platform/ads';
import { BannerBox } from './banner_view';

/** Waits for the mutation observer's records. */
const observed = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('BannerBox', () => {
  it('takes the banner off screen under a dialog and under a page, and back when they close', async () => {
    const calls: string[] = [];
    // Records only `show` and `hide`, in call order; the distance passed to `show` is dropped, so
    // the test pins when the banner is drawn, not where.
    const ad: BannerAd = {
      load: () => {},
      dispose: () => {},
      show: () => calls.push('show'),
      hide: () => calls.push('hide'),
    };
    const navigator = new Navigator<ReactNode>('root', { '/home': () => <BannerBox ad={ad} /> }, '/home');
    render(<NavigatorView navigator={navigator} />);
    // The box syncs in a layout effect, which has run by the time `render` returns, so this needs
    // no wait.
    expect(calls).toEqual(['show']);

    act(() => void navigator.pushOverlay('dialog', () => null));
    await observed();
    expect(calls).toEqual(['show', 'hide']);
    act(() => void navigator.pop());
    await observed();
    expect(calls).toEqual(['show', 'hide', 'show']);

    act(() => void navigator.pushOverlay('page', () => null));
    await observed();
    // One entry for the first render and one per navigation step: the observer calls the ad only
    // when the box's visibility flips, so a repeated call would fail here.
    expect(calls).toEqual(['show', 'hide', 'show', 'hide']);
  });
});
