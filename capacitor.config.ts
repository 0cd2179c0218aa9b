import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.desa.torvin',
  appName: 'TORVIN',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack, so the web view's CORS and
    // mixed-content rules do not apply to the village servers.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'logo' },
  },
};

export default config;
