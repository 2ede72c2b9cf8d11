// The box a loaded banner is shown in: 320 × 50 logical pixels (never scaled), centred at the
// bottom of a screen's content. The SDK draws the banner natively over the web view, so the box
// only reserves the room; while it is on screen it hands the SDK the distance from its bottom edge
// to the bottom of the window, and it takes the banner off screen whenever the box is not shown:
// unmounted, inside an inert subtree (a hidden tab, a route covered by another), or under a
// dialog (the route below a dialog, and the app below a modal, are hidden from assistive
// technology: a banner drawn over the dialog's scrim would take taps the dialog should).

import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { BANNER_SIZE, type BannerAd } from '../platform/ads';

function isShown(box: HTMLElement): boolean {
  return box.isConnected && box.closest('[inert], [aria-hidden="true"]') === null;
}

export function BannerBox({ ad }: { ad: BannerAd | undefined }): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (ad === undefined || box === null) return;
    let shown = false;
    const sync = () => {
      const next = isShown(box);
      if (next) ad.show(Math.max(0, window.innerHeight - box.getBoundingClientRect().bottom));
      else if (shown) ad.hide();
      shown = next;
    };
    sync();
    // Tabs, covered routes and what a dialog opens over are hidden by attributes of an ancestor.
    const observer = new MutationObserver(() => {
      if (isShown(box) !== shown) sync();
    });
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['inert', 'aria-hidden'],
      subtree: true,
    });
    window.addEventListener('resize', sync);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', sync);
      if (shown) ad.hide();
    };
  }, [ad]);

  return (
    <div
      ref={boxRef}
      data-testid="banner-box"
      style={{ flex: 'none', display: 'flex', justifyContent: 'center', height: BANNER_SIZE.height }}
    >
      <div style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }} />
    </div>
  );
}

/**
 * A screen's body: the scrolling content over the whole height, and below it, once the banner
 * has loaded, the banner box, which takes its 50 pixels from the scrolling area.
 */
export function BodyWithBanner({
  bannerAd,
  bannerAdReady,
  children,
  label,
}: {
  bannerAd: BannerAd | undefined;
  bannerAdReady: boolean;
  children: ReactNode;
  /** Accessible name of the scrolling area. */
  label?: string;
}): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="scroll-area"
        role="region"
        aria-label={label}
        // Focusable, so the figures can be scrolled from a keyboard too.
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {children}
      </div>
      {bannerAdReady && <BannerBox ad={bannerAd} />}
    </div>
  );
}
