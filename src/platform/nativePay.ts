import { shellKind } from './device';

export type NativePayMethod = 'openPay' | 'openWeChatPay';

/** The app's native payment channel. It exists on Android only; elsewhere it answers false at once. */
export interface NativePayFacility {
  invoke(method: NativePayMethod, args: { pay_url: string }): Promise<boolean>;
}

export const nativePayChannel: NativePayFacility = {
  invoke: () => {
    if (shellKind() !== 'android') return Promise.resolve(false);
    // The Android module is not part of this web build.
    return Promise.resolve(false);
  },
};
