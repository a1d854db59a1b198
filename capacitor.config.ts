import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.wexlor.ruzovo.qelvar',
  appName: '禾禾集APP',
  webDir: 'dist',
  server: { androidScheme: 'http', cleartext: true },
};

export default config;
