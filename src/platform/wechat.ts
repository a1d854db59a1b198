import type { LauncherFacility } from './launcher';
import type { ShellKind } from './device';

/** WeChat Open SDK layer. No SDK exists in a web view; registration and authorisation are absent. */
export interface WechatFacility {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Authorisation responses (never sent by this app, but listened for). */
  onAuthResponse(listener: (resp: { errCode: number; errStr?: string; code?: string }) => void): () => void;
}

/**
 * On a phone the installed check asks the system whether WeChat's package (Android) or URL scheme (iOS)
 * is there; a browser cannot tell, so a build setting answers.
 */
export function webWechat(shell: ShellKind = 'web', launcher?: () => LauncherFacility, browserAnswer = true): WechatFacility {
  return {
    registerApp: () => Promise.resolve(false),
    isInstalled: () => {
      if (shell === 'web' || !launcher) return Promise.resolve(browserAnswer);
      return launcher().canOpen(shell === 'android' ? 'com.tencent.mm' : 'weixin://');
    },
    onAuthResponse: () => () => undefined,
  };
}

/** WeChat present or absent, for tests. */
export function fakeWechat(installed: boolean): WechatFacility {
  return { ...webWechat('web', undefined, installed) };
}
