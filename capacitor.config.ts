import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.wexlor.ruzovo.qelvar',
  appName: '禾禾集APP',
  webDir: 'dist',
  server: { androidScheme: 'http', cleartext: true },
  plugins: {
    // The launch screen stays until the web splash (the same picture) has been drawn; the app hides it.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', androidScaleType: 'CENTER_CROP', showSpinner: false },
  },
};

export default config;
