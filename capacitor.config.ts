import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumetra.app',
  appName: 'Lumetra',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP for the geo service: no CORS limits, and the User-Agent header can be sent.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
