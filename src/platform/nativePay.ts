import { createNativePayBridge, NativePayBridge, type NativePayMethod, type NativePayPlugin } from '../../packages/native-pay-bridge/src';

export type { NativePayMethod, NativePayPlugin } from '../../packages/native-pay-bridge/src';

/** The app's native payment channel. It exists on Android only; elsewhere it answers false at once. */
export interface NativePayFacility {
  invoke(method: NativePayMethod, args: { pay_url: string }): Promise<boolean>;
}

export const nativePayChannel: NativePayFacility = {
  invoke: (method, args) => (method === 'openPay' ? NativePayBridge.openPay(args.pay_url) : NativePayBridge.openWeChatPay(args.pay_url)),
};

/** The channel over a given native side, as on a phone of the given platform (tests). */
export function nativePayOn(platformName: string, channel: NativePayPlugin): NativePayFacility {
  const bridge = createNativePayBridge(platformName, channel);
  return { invoke: (method, args) => bridge[method](args.pay_url) };
}

/** A native side that records its calls and answers `answer` (or fails with it when it is an Error). */
export function fakeNativePayChannel(answer: boolean | Error = true) {
  const calls: { method: NativePayMethod; args: { pay_url: string } }[] = [];
  const reply = (method: NativePayMethod) => (args: { pay_url: string }) => {
    calls.push({ method, args });
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ value: answer });
  };
  const channel: NativePayPlugin = { openPay: reply('openPay'), openWeChatPay: reply('openWeChatPay') };
  return { calls, channel };
}
