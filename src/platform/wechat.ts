/** WeChat Open SDK layer. No SDK exists in a web view; on the web WeChat is simply absent. */
export interface WechatFacility {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Authorisation responses (never sent by this app, but listened for). */
  onAuthResponse(listener: (resp: { errCode: number; errStr?: string; code?: string }) => void): () => void;
}

export function webWechat(): WechatFacility {
  return {
    registerApp: () => Promise.resolve(false),
    isInstalled: () => Promise.resolve(false),
    onAuthResponse: () => () => undefined,
  };
}
