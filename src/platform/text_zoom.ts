// The system's font scale and the web view's own text zoom. Android's WebView applies the system
// font scale to text as a zoom of its own, so text set in px grows while lengths the app computes
// do not; the app takes that zoom over (see common/native_text_scale). The real plugin is used on
// Android (its code loaded with the first question); tests install a fake with setSystemTextZoom.

export interface SystemTextZoom {
  /** The system's font scale as a factor (1.3 is 130 %). */
  preferred(): Promise<number>;
  /** Sets the web view's text zoom as a factor; 1 draws text at the sizes the page gives. */
  set(value: number): Promise<void>;
}

let service: SystemTextZoom | undefined;

export function getSystemTextZoom(): SystemTextZoom {
  if (service === undefined) {
    let loaded: Promise<SystemTextZoom> | undefined;
    const native = () => (loaded ??= import('./text_zoom_native').then((m) => m.createNativeTextZoom()));
    service = {
      preferred: async () => (await native()).preferred(),
      set: async (value) => (await native()).set(value),
    };
  }
  return service;
}

export function setSystemTextZoom(next: SystemTextZoom | undefined): void {
  service = next;
}
