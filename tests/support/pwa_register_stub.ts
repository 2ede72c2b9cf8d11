// Unit tests run without the PWA plugin: its virtual registration module is replaced by this
// stand-in, which never reports an update.
export function useRegisterSW() {
  const noop = () => {};
  return {
    needRefresh: [false, noop] as const,
    offlineReady: [false, noop] as const,
    updateServiceWorker: async () => {},
  };
}
