import type { LauncherFacility } from './launcher';
import type { ShellKind } from './device';

/** Alipay SDK layer: only the installed check is used. */
export interface AlipayFacility {
  isInstalled(): Promise<boolean>;
}

/** As for WeChat: the system knows on a phone; in a browser a build setting answers. */
export function webAlipay(shell: ShellKind = 'web', launcher?: () => LauncherFacility, browserAnswer = true): AlipayFacility {
  return {
    isInstalled: () => {
      if (shell === 'web' || !launcher) return Promise.resolve(browserAnswer);
      return launcher().canOpen(shell === 'android' ? 'com.eg.android.AlipayGphone' : 'alipays://');
    },
  };
}
