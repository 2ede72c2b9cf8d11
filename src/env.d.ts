/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/react" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /**
   * Each variable is optional, so code reading one has to handle undefined. The interface merges
   * with Vite's own only while this stays a global script, without top-level imports or exports.
   */
  readonly VITE_QWEATHER_BASE_URL?: string;
  readonly VITE_QWEATHER_KEY?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_ADMOB_TODAY_ANDROID?: string;
  readonly VITE_ADMOB_TODAY_IOS?: string;
  readonly VITE_ADMOB_CALENDAR_ANDROID?: string;
  readonly VITE_ADMOB_CALENDAR_IOS?: string;
  readonly VITE_ADMOB_DAY_ANDROID?: string;
  readonly VITE_ADMOB_DAY_IOS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
