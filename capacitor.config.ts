import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumetra.app',
  appName: 'Lumetra',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // fetch stays the WebView's own; the geo client calls native HTTP explicitly (no CORS limits,
    // and it can send a User-Agent).
    CapacitorHttp: { enabled: false },
  },
};

export default config;
