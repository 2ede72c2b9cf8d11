// The system font scale and the web view's text zoom through the Capacitor text-zoom plugin.

import { TextZoom } from '@capacitor/text-zoom';
import type { SystemTextZoom } from './text_zoom';

export function createNativeTextZoom(): SystemTextZoom {
  return {
    async preferred() {
      return (await TextZoom.getPreferred()).value;
    },
    async set(value) {
      await TextZoom.set({ value });
    },
  };
}
