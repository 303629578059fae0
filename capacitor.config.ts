import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.dunmora.ponto',
  appName: 'Dunmora Ponto',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // The HTTP client sends through the native layer itself (no cross-origin preflight, its own redirect rule
    // and limits); this sends any other remote fetch of the web view there too.
    CapacitorHttp: { enabled: true },
    CapacitorSQLite: { androidIsEncryption: false },
  },
};

export default config;
