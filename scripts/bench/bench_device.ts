// The phone every browser benchmark runs as: 375 × 667 at scale 2, touch, in Beijing's zone, with
// no service worker (each run starts from the network, not a cache of the last one).
export const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'Asia/Shanghai',
  serviceWorkers: 'block' as const,
};
