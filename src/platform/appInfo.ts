import { App } from '@capacitor/app';
import { isNative } from './device';

export interface AppInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AppFacility {
  getInfo(): Promise<AppInfo>;
  /** Ends the app. On the web the page cannot close itself, so the app shows its closed state. */
  exit(): void;
  /** The Android back button; returns the unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
}

const WEB_INFO: AppInfo = { packageName: 'com.wexlor.ruzovo.qelvar', version: '1.0.0', buildNumber: '1' };

/** Set when the app was ended on the web; the root view shows a closed screen. */
export const exitState = { exited: false, listeners: new Set<() => void>() };

export const capacitorApp: AppFacility = {
  async getInfo() {
    if (!isNative()) return WEB_INFO;
    const i = await App.getInfo();
    return { packageName: i.id, version: i.version, buildNumber: i.build };
  },
  exit() {
    if (isNative()) {
      void App.exitApp();
      return;
    }
    exitState.exited = true;
    exitState.listeners.forEach((l) => l());
  },
  onBackButton(listener) {
    if (!isNative()) return () => undefined;
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
  onResume(listener) {
    if (!isNative()) {
      const h = () => document.visibilityState === 'visible' && listener();
      document.addEventListener('visibilitychange', h);
      return () => document.removeEventListener('visibilitychange', h);
    }
    const handle = App.addListener('resume', () => listener());
    return () => void handle.then((h) => h.remove());
  },
};

export function fakeApp(info: Partial<AppInfo> = {}) {
  let exits = 0;
  const back = new Set<() => void>();
  const f: AppFacility & { exits: () => number; pressBack(): void } = {
    exits: () => exits,
    pressBack: () => back.forEach((l) => l()),
    getInfo: () => Promise.resolve({ ...WEB_INFO, ...info }),
    exit: () => {
      exits += 1;
    },
    onBackButton: (l) => {
      back.add(l);
      return () => back.delete(l);
    },
    onResume: () => () => undefined,
  };
  return f;
}
