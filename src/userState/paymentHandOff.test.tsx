/*
 * Steps a fake clock through the wait between a pay address and the page that follows it. Replies
 * come from a fake HTTP layer and native calls go to fake channels, so a test controls the
 * address, the channel's behaviour and the moment the user returns to the app. Checks tied to a
 * delay run on the fake clock first; shows then switches to real time, because the target pages
 * load lazily. The last group covers which addresses the payment frame accepts.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/nav';
import { platform, setPlatform } from '@/platform';
import type { fakeApp } from '@/platform/appInfo';
import { fakeNativePayChannel, nativePayOn } from '@/platform/nativePay';
import { fakeWechat } from '@/platform/wechat';
import { fakeHttp } from '@/test/fakeHttp';
import { callPay, checkoutWithSheet, type MethodName } from '@/test/paymentKit';
import type { PayNavigation } from './payment';

const PAY_URL = 'http://127.0.0.1:4052/pay/h5?order=PAY1001';
let nav: PayNavigation;
/**
 * Lets a test remove the sheet alone, as if the user had closed it during the wait.
 */
let sheetKey: number;
let http: ReturnType<typeof fakeHttp>;

beforeEach(() => {
  // The clock stands still unless a test advances it, which makes checks one millisecond either
  // side of a delay possible.
  vi.useFakeTimers();
  ({ nav, sheetKey } = checkoutWithSheet());
  setPlatform({ wechat: fakeWechat(true) });
  const ok = { code: 200, data: { pay_url: PAY_URL } };
  http = fakeHttp({
    '/getKuaiJieWeChatYuGouSign': ok,
    '/getKuaiJieWeChatZhaoShangSign2': ok,
    '/getKuaiJieYuGouWeChatSign': ok,
    '/getKuaiJieZhaoShangWeChatSign2': ok,
  });
});

// A test that called shows is already on real timers, where advancing is not possible; its
// hand-off ran before the switch.
afterEach(() => {
  // A hand-off still waiting would hold the next test's payment.
  if (vi.isFakeTimers()) act(() => void vi.advanceTimersByTime(3000));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives the pages found on screen in the order of this list, whatever their order in the stack.
 */
const texts = () => ['shell page', 'product page', 'checkout page', 'payment sheet'].filter((t) => screen.queryByText(t) !== null);
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** Lazily loaded pages need real time to arrive. */
async function shows(text: string) {
  // Call this only after the hand-off delay has been advanced: a fake timer still pending at the
  // switch would not fire, and the page would never open.
  vi.useRealTimers();
  expect(await screen.findByText(text, { exact: true })).toBeInTheDocument();
}

describe('the hand-off after a pay address', () => {
  it.each([
    ['getkuaijieWeChatYuGouSign', 1200, '去小店或订单查看我的支付'],
    ['kuaijieWeChat', 300, '支付中'],
    ['getkuaijieYuGouSign', 1200, '去小店或订单查看我的支付'],
    ['kuaijieZhifuBao', 2300, '支付中'],
  ] as [MethodName, number, string][])(
    '%s: answers 0 at once; %i ms later the sheet and the checkout make way for its page above the product page',
    async (name, delay, shown) => {
      // The clock has not moved yet, so this answer cannot have waited for the hand-off.
      expect(await callPay(name, nav)).toBe(0);
      advance(delay - 1);
      expect(texts()).toEqual(['shell page', 'product page', 'checkout page', 'payment sheet']);
      advance(1);
      expect(texts()).toEqual(['shell page', 'product page']);
      // Four entries, less the sheet and the one beneath it, plus the new page: 4 - 2 + 1 = 3.
      expect(pageStack.length).toBe(3);
      await shows(shown);
    },
  );

  it('a sheet closed before the delay: the page goes on top of what is left', async () => {
    expect(await callPay('kuaijieWeChat', nav)).toBe(0);
    act(() => pageStack.remove(sheetKey));
    advance(300);
    expect(texts()).toEqual(['shell page', 'product page', 'checkout page']);
    // Three entries were left and one was added. The checkout must not be taken in place of the
    // missing sheet.
    expect(pageStack.length).toBe(4);
    await shows('支付中');
  });

  it('one payment at a time: a second call while the first runs or waits sends nothing and answers -1', async () => {
    // Not awaited, so the next call arrives while this payment still holds the gate; its -1 is the
    // gate's answer when busy.
    const first = callPay('kuaijieZhifuBao', nav);
    expect(await callPay('kuaijieWeChat', nav)).toBe(-1);
    expect(await first).toBe(0);
    // the hand-off is still waiting
    advance(2000);
    // 2000 of the 2300 ms have passed: the first call has long answered, but its hand-off keeps
    // the gate.
    expect(await callPay('getkuaijieYuGouSign', nav)).toBe(-1);
    expect(http.paths()).toEqual(['/getKuaiJieZhaoShangWeChatSign2']);
    // 2000 + 300 reaches the 2300 ms delay; the page is pushed and the gate released.
    advance(300);
    // once handed off, the next payment goes ahead
    expect(await callPay('getkuaijieYuGouSign', nav)).toBe(0);
    expect(http.paths()).toEqual(['/getKuaiJieZhaoShangWeChatSign2', '/getKuaiJieYuGouWeChatSign']);
  });
});

describe('on Android, through the native channel', () => {
  it('Alipay full payment: "openPay" gets the pay address once, the waiting page 2300 ms later', async () => {
    const native = fakeNativePayChannel(true);
    setPlatform({ nativePay: nativePayOn('android', native.channel) });
    expect(await callPay('kuaijieZhifuBao', nav)).toBe(0);
    // The native call goes out before any time has passed; only the page waits for the delay.
    expect(native.calls).toEqual([{ method: 'openPay', args: { pay_url: PAY_URL } }]);
    advance(2299);
    expect(texts()).toContain('payment sheet');
    advance(1);
    await shows('支付中');
    // Opening the page must not invoke the payment module a second time.
    expect(native.calls).toHaveLength(1);
  });

  it('WeChat pre-purchase: "openWeChatPay", then the notice at 1200 ms', async () => {
    const native = fakeNativePayChannel(false);
    setPlatform({ nativePay: nativePayOn('android', native.channel) });
    expect(await callPay('getkuaijieWeChatYuGouSign', nav)).toBe(0);
    expect(native.calls).toEqual([{ method: 'openWeChatPay', args: { pay_url: PAY_URL } }]);
    advance(1200);
    await shows('去小店或订单查看我的支付');
  });

  it('WeChat full payment makes no native call', async () => {
    const native = fakeNativePayChannel(true);
    setPlatform({ nativePay: nativePayOn('android', native.channel) });
    expect(await callPay('kuaijieWeChat', nav)).toBe(0);
    advance(300);
    // This method has no native entry in its row, so the hand-off only waits and opens the page
    // with the frame.
    expect(native.calls).toEqual([]);
  });

  // The two failures take different ways out: a rejection reaches the catch on the promise, while
  // an immediate throw leaves no promise and needs the try block around the call.
  it.each([
    ['fails', { invoke: () => Promise.reject(new Error('not implemented')) }],
    [
      'throws at once',
      {
        invoke: () => {
          throw new Error('no bridge');
        },
      },
    ],
  ])('a channel that %s leaves no unhandled rejection, logs no pay address, and the page opens all the same', async (_case, nativePay) => {
    const lines: string[] = [];
    // Captures these five console methods, so the address would be noticed at any of those levels;
    // afterEach restores them.
    for (const m of ['log', 'debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    setPlatform({ nativePay });
    expect(await callPay('getkuaijieYuGouSign', nav)).toBe(0);
    // Gives the rejected call a turn to reach its handler, so that its log line is there to be
    // checked.
    await act(() => Promise.resolve());
    advance(1200);
    await shows('去小店或订单查看我的支付');
    // Looks for two separate pieces of the address, so a shortened or partly printed one is caught
    // as well.
    expect(lines.filter((l) => l.includes('pay/h5') || l.includes('PAY1001'))).toEqual([]);
  });

  it('a return to the app before the Alipay page opens: it opens as the notice', async () => {
    setPlatform({ nativePay: nativePayOn('android', fakeNativePayChannel(true).channel) });
    expect(await callPay('kuaijieZhifuBao', nav)).toBe(0);
    advance(800);
    // The return comes 800 ms into the wait, and 800 + 1500 completes the 2300 ms. The hand-off
    // reads its returned flag only when the timer fires, so the page is built knowing of it.
    (platform.app as ReturnType<typeof fakeApp>).resume();
    advance(1500);
    await shows('支付通知');
    expect(screen.getByText('->去查看我的支付结果')).toBeInTheDocument();
  });

  it('without a return the Alipay page waits at "支付中"', async () => {
    setPlatform({ nativePay: nativePayOn('android', fakeNativePayChannel(true).channel) });
    expect(await callPay('kuaijieZhifuBao', nav)).toBe(0);
    advance(2300);
    await shows('支付中');
    // This text belongs to the notice, so its absence shows that the page did not assume a return.
    expect(screen.queryByText('->去查看我的支付结果')).toBeNull();
  });
});

describe('the address the WeChat payment frame loads', () => {
  // Replaces the reply for the framed payment only; beforeEach builds new replies for the next
  // test.
  const frameReply = (payUrl: unknown) => (http.replies['/getKuaiJieWeChatZhaoShangSign2'] = { code: 200, data: { pay_url: payUrl } });
  const toastTexts = () => (platform.toast as unknown as { shown: { text: string }[] }).shown.map((t) => t.text);

  // The number and the object fail the check for text; the other rows are texts that isWebAddress
  // turns down.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a blank text', '   '],
    ['a web address with blanks around it', ' https://pay.example.test/h5 '],
    ['a scheme without a host', 'https://'],
    ['a 100,000-character text', `https://pay.example.test/h5?order=${'9'.repeat(100_000)}`],
    ['a number', 12],
    ['an object', { url: PAY_URL }],
  ])('%s: the failure toast, -1, nothing navigated', async (_case, payUrl) => {
    frameReply(payUrl);
    expect(await callPay('kuaijieWeChat', nav)).toBe(-1);
    // Well past this method's 300 ms, so a hand-off started by mistake would have changed the
    // stack by now.
    advance(3000);
    expect(toastTexts()).toEqual(['支付请求失败，请稍后重试']);
    expect(texts()).toEqual(['shell page', 'product page', 'checkout page', 'payment sheet']);
  });

  // The last address has a 34-character start followed by 1966 nines, exactly 2000 in all, and
  // must still be accepted.
  it.each([
    ['plain http', 'http://127.0.0.1:4052/pay/h5?order=PAY1001'],
    ['https, upper-case scheme', 'HTTPS://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx26'],
    ['2,000 characters', `https://pay.example.test/h5?order=${'9'.repeat(2000 - 34)}`],
  ])('%s: loaded in the frame', async (_case, payUrl) => {
    frameReply(payUrl);
    expect(await callPay('kuaijieWeChat', nav)).toBe(0);
    advance(300);
    expect(texts()).toEqual(['shell page', 'product page']);
    expect(toastTexts()).toEqual([]);
  });
});
