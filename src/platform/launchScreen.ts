import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from './device';

/** The device's own launch screen, shown by the native shell until the web splash has been drawn. */
export interface LaunchScreenFacility {
  /** Hides it at once: the web splash below shows the same picture. */
  hide(): Promise<void>;
}

export const nativeLaunchScreen: LaunchScreenFacility = {
  async hide() {
    if (!isNative()) return;
    try {
      await SplashScreen.hide({ fadeOutDuration: 0 });
    } catch {
      // plugin missing from the native project: it hides itself after its own time-out
    }
  },
};
