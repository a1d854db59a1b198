import { App } from '@capacitor/app';
import { shellKind, type ShellKind } from './device';

export interface AppInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AppFacility {
  getInfo(): Promise<AppInfo>;
  /** Ends the app. Where an app cannot end itself (the web, iOS) the app shows its closed screen. */
  exit(): void;
  /** The system back action found nothing left to close: leave the app as the system does. */
  leave(): void;
  /** The Android back button; returns the unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
}

/** The part of Capacitor's App plugin the app uses. */
export type NativeApp = Pick<typeof App, 'getInfo' | 'exitApp' | 'minimizeApp' | 'addListener'>;

const WEB_INFO: AppInfo = { packageName: 'com.wexlor.ruzovo.qelvar', version: '1.0.0', buildNumber: '1' };

/** Set when the app was ended where it cannot close itself; the root view shows a closed screen. */
export const exitState = { exited: false, listeners: new Set<() => void>() };

/**
 * A plugin listener that stops at once when removed: the plugin confirms the removal only later, and
 * an event in between (a back press right after a listener was swapped) would reach both listeners.
 */
function pluginListener(add: (l: () => void) => Promise<{ remove: () => Promise<void> }>, listener: () => void): () => void {
  let removed = false;
  const handle = add(() => {
    if (!removed) listener();
  });
  return () => {
    removed = true;
    void handle.then((h) => h.remove());
  };
}

function showClosedScreen(): void {
  exitState.exited = true;
  exitState.listeners.forEach((l) => l());
}

export function appFacility(shell: ShellKind, native: NativeApp = App): AppFacility {
  const onDevice = shell !== 'web';
  return {
    async getInfo() {
      if (!onDevice) return WEB_INFO;
      const i = await native.getInfo();
      return { packageName: i.id, version: i.version, buildNumber: i.build };
    },
    exit() {
      // iOS has no exit call that works (apps may not end themselves), so it closes like the web.
      if (shell === 'android') void native.exitApp();
      else showClosedScreen();
    },
    leave() {
      // Android's own behaviour for a root screen: the app goes to the background and keeps its state.
      if (shell === 'android') void native.minimizeApp();
    },
    onBackButton(listener) {
      if (!onDevice) return () => undefined;
      return pluginListener((l) => native.addListener('backButton', l), listener);
    },
    onResume(listener) {
      if (!onDevice) {
        const h = () => document.visibilityState === 'visible' && listener();
        document.addEventListener('visibilitychange', h);
        return () => document.removeEventListener('visibilitychange', h);
      }
      return pluginListener((l) => native.addListener('resume', l), listener);
    },
  };
}

export const capacitorApp: AppFacility = appFacility(shellKind());

export function fakeApp(info: Partial<AppInfo> = {}) {
  let exits = 0;
  let leaves = 0;
  const back = new Set<() => void>();
  const resumed = new Set<() => void>();
  const f: AppFacility & { exits: () => number; leaves: () => number; pressBack(): void; resume(): void } = {
    exits: () => exits,
    leaves: () => leaves,
    pressBack: () => back.forEach((l) => l()),
    /** The app comes back to the foreground. */
    resume: () => [...resumed].forEach((l) => l()),
    getInfo: () => Promise.resolve({ ...WEB_INFO, ...info }),
    exit: () => {
      exits += 1;
    },
    leave: () => {
      leaves += 1;
    },
    onBackButton: (l) => {
      back.add(l);
      return () => back.delete(l);
    },
    onResume: (l) => {
      resumed.add(l);
      return () => resumed.delete(l);
    },
  };
  return f;
}

/** Capacitor's App plugin as a device has it, for appFacility('android' | 'ios', …) in tests. */
export function fakeNativeApp() {
  const listeners = new Map<string, Set<() => void>>();
  const calls: string[] = [];
  const native = {
    calls,
    /** Fires a native event such as "backButton". */
    fire: (event: string) => listeners.get(event)?.forEach((l) => l()),
    getInfo: () => Promise.resolve({ id: 'com.wexlor.ruzovo.qelvar', name: '禾禾集APP', version: '1.0.0', build: '1' }),
    exitApp: () => {
      calls.push('exitApp');
      return Promise.resolve();
    },
    minimizeApp: () => {
      calls.push('minimizeApp');
      return Promise.resolve();
    },
    addListener: (event: string, l: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(l);
      listeners.set(event, set);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(l)) });
    },
  };
  return native as typeof native & NativeApp;
}
