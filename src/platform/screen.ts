import { KeepAwake } from '@capacitor-community/keep-awake';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { shellKind } from './device';

export interface ScreenFacility {
  keepAwake(): Promise<void>;
  /** Android: transparent status bar with dark icons. */
  transparentStatusBar(): Promise<void>;
  /** Text keeps its own size whatever the system font scale (Android's web view applies it otherwise). */
  fixTextScale(): Promise<void>;
}

export const deviceScreen: ScreenFacility = {
  async keepAwake() {
    try {
      // On the web this is the Wake Lock API; browsers may refuse it without a user gesture.
      if ((await KeepAwake.isSupported()).isSupported) await KeepAwake.keepAwake();
    } catch {
      // the screen may still dim; nothing else depends on it
    }
  },
  async transparentStatusBar() {
    if (shellKind() !== 'android') return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      await StatusBar.setStyle({ style: Style.Light });
    } catch {
      // cosmetic only
    }
  },
  async fixTextScale() {
    // The web build has no system text zoom to undo: CSS text-size-adjust covers the browsers.
    if (shellKind() !== 'android') return;
    try {
      await TextZoom.set({ value: 1.0 });
    } catch {
      // plugin missing from the native project: text then follows the system scale
    }
  },
};
