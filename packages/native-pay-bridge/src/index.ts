/*
 * Hands a payment URL to the native payment plugin and reduces its reply to a boolean. One bridge
 * is built from Capacitor's platform and plugin when the module loads, and the static methods of
 * NativePayBridge forward to it. createNativePayBridge takes both as arguments, so it can also run
 * over a substitute channel.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

export type NativePayMethod = 'openPay' | 'openWeChatPay';

/** The channel as the native side registers it. */
export interface NativePayPlugin {
  openPay(args: { pay_url: string }): Promise<{ value: boolean }>;
  openWeChatPay(args: { pay_url: string }): Promise<{ value: boolean }>;
}

export interface NativePayCalls {
  openPay(payUrl: string): Promise<boolean>;
  openWeChatPay(payUrl: string): Promise<boolean>;
}

/** The bridge over a given channel; only Android has the native module, elsewhere every call answers false. */
export function createNativePayBridge(platformName: string, channel: NativePayPlugin): NativePayCalls {
  const call = async (method: NativePayMethod, payUrl: string): Promise<boolean> => {
    if (platformName !== 'android') return false;
    const answer = await channel[method]({ pay_url: payUrl });
    // Anything but a strict true counts as false. A rejected channel call is not caught and
    // reaches the caller.
    return answer.value === true;
  };
  return {
    openPay: (payUrl) => call('openPay', payUrl),
    openWeChatPay: (payUrl) => call('openWeChatPay', payUrl),
  };
}

const bridge = createNativePayBridge(Capacitor.getPlatform(), registerPlugin<NativePayPlugin>('NativePayBridge'));

export class NativePayBridge {
  static openPay(payUrl: string): Promise<boolean> {
    return bridge.openPay(payUrl);
  }

  static openWeChatPay(payUrl: string): Promise<boolean> {
    return bridge.openWeChatPay(payUrl);
  }
}
