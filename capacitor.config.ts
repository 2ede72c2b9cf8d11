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
    // Reminders: the white sun in the status bar (Android), in the app's primary colour; on iOS a
    // reminder that comes while the app is open still shows as a banner.
    LocalNotifications: {
      smallIcon: 'ic_stat_reminder',
      iconColor: '#095d9e',
      presentationOptions: ['banner', 'list', 'sound'],
    },
  },
};

export default config;
