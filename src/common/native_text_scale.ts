// The text size in the Android app. Its WebView applies the system font scale to text as a zoom
// of its own, behind the app's back: px text grows while the lengths the app computes (cards,
// columns, the dial) do not. So the app reads the scale, sets the WebView's zoom to 1 and follows
// the scale itself through textScale, which grows texts and lets layouts make room for them.

import { createLog } from '../framework/log';
import type { SystemTextZoom } from '../platform/text_zoom';

const log = createLog('common/native_text_scale');

export class NativeTextScale {
  /** The system font scale last taken over; 1 (the WebView's own zoom in charge) before that. */
  value = 1;

  constructor(private readonly zoom: SystemTextZoom) {}

  /**
   * Reads the system font scale and turns the WebView's own zoom off. True when the scale the
   * app follows has changed. A failed read leaves the WebView's zoom in charge; a failed reset
   * keeps the scale as it was, so text is never zoomed twice.
   */
  async takeOver(): Promise<boolean> {
    let preferred: number;
    try {
      preferred = await this.zoom.preferred();
      await this.zoom.set(1);
    } catch (error) {
      log.error('system font scale not taken over', error);
      return false;
    }
    if (preferred === this.value) return false;
    this.value = preferred;
    return true;
  }
}
