/*
 * Checks how nativePayOn treats calls by platform name, using a fake native side that records them
 * and gives a preset answer.
 */
import { describe, expect, it } from 'vitest';
import { fakeNativePayChannel, nativePayOn } from './nativePay';

describe('native payment channel', () => {
  it.each(['ios', 'web'])('on %s both calls answer false and the channel is never called', async (shell) => {
    // The fake would answer true, so a false result can't have come from it.
    const native = fakeNativePayChannel(true);
    const pay = nativePayOn(shell, native.channel);
    expect(await pay.invoke('openPay', { pay_url: 'https://p/1' })).toBe(false);
    expect(await pay.invoke('openWeChatPay', { pay_url: 'https://p/1' })).toBe(false);
    expect(native.calls).toEqual([]);
  });

  it('on Android each call reaches its method with {"pay_url"} and answers what the native side answers', async () => {
    const yes = fakeNativePayChannel(true);
    expect(await nativePayOn('android', yes.channel).invoke('openWeChatPay', { pay_url: 'https://p/2' })).toBe(true);
    const no = fakeNativePayChannel(false);
    // The fake replies with { value: false }, so a plain false also shows that the reply is
    // unwrapped.
    expect(await nativePayOn('android', no.channel).invoke('openPay', { pay_url: 'https://p/3' })).toBe(false);
    expect([...yes.calls, ...no.calls]).toEqual([
      { method: 'openWeChatPay', args: { pay_url: 'https://p/2' } },
      { method: 'openPay', args: { pay_url: 'https://p/3' } },
    ]);
  });

  it('a failing native side fails the call', async () => {
    // Given an Error, the fake returns a rejected promise; the caller must see that rejection
    // rather than false, which would look like an ordinary negative answer.
    const broken = fakeNativePayChannel(new Error('not implemented'));
    await expect(nativePayOn('android', broken.channel).invoke('openPay', { pay_url: 'https://p/4' })).rejects.toThrow('not implemented');
  });
});
