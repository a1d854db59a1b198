import { AppLauncher } from '@capacitor/app-launcher';
import type { ShellKind } from './device';

/** Opens an address in another application (the WeChat app for "weixin://" addresses). */
export interface LauncherFacility {
  openUrl(url: string): Promise<boolean>;
  /** Whether an app answers the address (on Android a package name). */
  canOpen(url: string): Promise<boolean>;
}

export type NativeLauncher = Pick<typeof AppLauncher, 'openUrl' | 'canOpenUrl'>;

export function urlLauncher(shell: ShellKind, native: NativeLauncher = AppLauncher): LauncherFacility {
  if (shell !== 'web') {
    return {
      openUrl: async (url) => (await native.openUrl({ url })).completed,
      canOpen: async (url) => (await native.canOpenUrl({ url })).value,
    };
  }
  return {
    // A new browsing context: the app's own window is never replaced.
    openUrl(url) {
      // tel: hands the number to the system's dialler, where there is one.
      if (!/^(https?:|weixin:|alipays?:|tel:)/i.test(url)) return Promise.resolve(false);
      window.open(url, '_blank', 'noopener');
      return Promise.resolve(true);
    },
    canOpen: () => Promise.resolve(false),
  };
}

/** Records what was handed over; answers as given. */
export function recordingLauncher(answer = true): LauncherFacility & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openUrl: (url) => {
      opened.push(url);
      return Promise.resolve(answer);
    },
    canOpen: () => Promise.resolve(answer),
  };
}
