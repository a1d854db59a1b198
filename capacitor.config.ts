import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.wexlor.ruzovo.qelvar',
  appName: '禾禾集APP',
  webDir: 'dist',
  server: { androidScheme: 'http', cleartext: true },
  plugins: {
    // The API clients call native HTTP themselves (src/platform/http.ts). Enabling the plugin here would
    // also reroute every fetch and XMLHttpRequest of the web view, the upload SDK's included, which then
    // loses its progress events and sends whole videos base64-encoded.
    CapacitorHttp: { enabled: false },
    // The launch screen stays until the web splash (the same picture) has been drawn; the app hides it.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', androidScaleType: 'CENTER_CROP', showSpinner: false },
  },
};

export default config;
