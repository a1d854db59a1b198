/*
 * Runs the payment calls from an open checkout against a test server and checks the answer, the
 * toast, the page stack and the request sent. The first group puts each entry of METHODS through
 * the ways a payment can stop before a hand-off. The second compares the bodies of successful
 * requests, key order included. The payment gate is shared by the whole module, so each test must
 * let its hand-off finish before the next one starts.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '@/http/HttpRequest';
import { platform, setPlatform } from '@/platform';
import { webAlipay } from '@/platform/alipay';
import type { recordingToast } from '@/platform/toast';
import { fakeWechat } from '@/platform/wechat';
import { freePort } from '@/test/ports';
import { withStandin } from '@/test/standin';
import { callPay, checkoutWithSheet, METHODS, stackTexts } from '@/test/paymentKit';
import type { PayNavigation } from './payment';

const api = withStandin();
let nav: PayNavigation;
/**
 * Pairs each text with its display length, so a toast shown for the wrong time fails too.
 */
const toasts = () => (platform.toast as ReturnType<typeof recordingToast>).shown.map((t) => [t.text, t.length]);
const sent = () => api.s.requests().filter((r) => METHODS.some((m) => m.path === r.path));
const ALL_OPEN = ['shell page', 'product page', 'checkout page', 'payment sheet'];

beforeEach(() => {
  // Fake time that also runs by itself: the requests go on, the hand-off delays can be skipped.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  ({ nav } = checkoutWithSheet());
  // Both payment apps count as installed here, so a test gets as far as the request unless it
  // replaces one of them.
  setPlatform({ wechat: fakeWechat(true), alipay: webAlipay('web', undefined, true) });
});

// A hand-off still waiting would hold the next test's payment.
afterEach(() => {
  // 3000 ms is more than the longest hand-off delay, 2300 ms, so the timer fires and releases the
  // gate. This has to come before the switch to real timers, which would leave the fake timer
  // unfired.
  act(() => void vi.advanceTimersByTime(3000));
  vi.useRealTimers();
});
const later = () => act(() => void vi.advanceTimersByTime(3000));

const nextReply = (o: { payUrl?: string }) => api.s.db.payNext.push({ times: 1, ...o });

describe.each(METHODS)('$name', ({ name, path, wechat }) => {
  it('without the payment app: its toast, -1, nothing sent', async () => {
    setPlatform(wechat ? { wechat: fakeWechat(false) } : { alipay: webAlipay('web', undefined, false) });
    expect(await callPay(name, nav)).toBe(-1);
    expect(toasts()).toEqual([wechat ? ['请先安装微信奥', 'short'] : ['您手机好像没有安装支付宝', 'long']]);
    expect(sent()).toEqual([]);
  });

  it('a repeat order within three minutes: code 201 and its toast, -1, the checkout stays', async () => {
    // The earlier order has the buyer, goods, level and money that callPay sends. At 170 seconds
    // old it is 10 seconds inside the three minutes.
    api.s.db.payOrders.push({
      no: 'PAY0999',
      path,
      buyer: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15',
      goodsId: 'G1001',
      level: '1',
      money: '100.0',
      at: Date.now() - 170_000,
    });
    expect(await callPay(name, nav)).toBe(-1);
    expect(toasts()).toEqual([['不能频繁提交奥，请3分钟后再次提交', 'short']]);
    expect(stackTexts()).toEqual(ALL_OPEN);
  });

  it.each([
    ['an empty "pay_url"', { payUrl: '' }],
    ['no "pay_url" in "data"', { payUrl: null }],
  ])('%s: the pressure-test toast, 0, no navigation', async (_case, reply) => {
    // null marks the row whose reply lacks the key altogether. pay() turns a missing or null
    // "pay_url" into "", so both rows end in the same branch.
    if (reply.payUrl === null) api.s.fault({ path, body: '{"code":200,"data":{}}' });
    else nextReply(reply);
    expect(await callPay(name, nav)).toBe(0);
    // An answer of 0 normally has a hand-off behind it, so time is moved past every delay to show
    // that none was started.
    later();
    expect(toasts()).toEqual([['服务端正在压力测试调整，请等待通知在尝试！', 'short']]);
    expect(stackTexts()).toEqual(ALL_OPEN);
  });

  // The rows reach the same toast by different routes: the first two codes are neither the number
  // 200 nor 201, the third reply has no object to take an address from, and the last body makes
  // postForReply reject.
  it.each([
    ['code 500', '{"code":500,"msg":"服务器繁忙"}'],
    ['code "200" as text', '{"code":"200","data":{"pay_url":"http://x/pay"}}'],
    ['code 200 without "data"', '{"code":200}'],
    ['a body that is no JSON object', '<html>502</html>'],
  ])('%s: "支付请求失败，请稍后重试", -1, the checkout stays', async (_case, body) => {
    api.s.fault({ path, body });
    expect(await callPay(name, nav)).toBe(-1);
    expect(toasts()).toEqual([['支付请求失败，请稍后重试', 'short']]);
    expect(stackTexts()).toEqual(ALL_OPEN);
  });

  it('a refused connection: the failure in its text form, -1', async () => {
    // With nothing listening on the port the request itself fails, so the toast carries the
    // failure's own text instead of the general one.
    HttpRequest.configure({ baseURL: `http://127.0.0.1:${await freePort()}` });
    expect(await callPay(name, nav)).toBe(-1);
    expect(toasts()).toEqual([['HttpError [500]: 当前网速请求过慢，请稍后重试', 'short']]);
    expect(stackTexts()).toEqual(ALL_OPEN);
  });
});

describe('request bodies', () => {
  const FULL = [
    'goodsId',
    'goodsOriginId',
    'money',
    'strIp',
    'level',
    'upLevelUserId',
    'inviteUserId',
    'strShouHuoName',
    'strShouHuoMobile',
    'strShouHuoProvience',
    'strShouHuoCity',
    'strShouHuoArea',
    'strShouHuoAddress',
    'shopId',
    'tradeId',
    'lanvo',
    'goodsName',
    'version',
  ];
  // Only the WeChat calls carry strIp and only the full payments carry version, so each row is
  // FULL less what its call leaves out.
  it.each([
    ['getkuaijieWeChatYuGouSign', FULL.filter((k) => k !== 'version')],
    ['kuaijieWeChat', FULL],
    ['getkuaijieYuGouSign', FULL.filter((k) => k !== 'version' && k !== 'strIp')],
    ['kuaijieZhifuBao', FULL.filter((k) => k !== 'strIp')],
  ] as const)('%s sends its keys in order', async (name, keys) => {
    expect(await callPay(name, nav)).toBe(0);
    const [req] = sent();
    // Comparing arrays checks the order, which the object comparison at the end of the test does
    // not.
    expect(Object.keys(req.body ?? {})).toEqual(keys);
    // lanvo is a JSON number; the rest is text as given, the buyer's own server id (not its second id) included
    expect(req.text).toContain('"lanvo":0,');
    // The values for all keys, from which each row picks its own. strIp is the last argument of
    // the WeChat calls, after fifteen order values, so a wrong split of the arguments would show
    // up here.
    const every: Record<string, unknown> = {
      goodsId: 'G1001',
      goodsOriginId: 'O1001',
      money: '100.0',
      strIp: '203.0.113.7',
      level: '1',
      upLevelUserId: 'U2001',
      inviteUserId: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15',
      strShouHuoName: '张禾',
      strShouHuoMobile: '13900139001',
      strShouHuoProvience: '山东省',
      strShouHuoCity: '济南市',
      strShouHuoArea: '历下区',
      strShouHuoAddress: '泉城路1号',
      shopId: 'S01',
      tradeId: 'T3001',
      lanvo: 0,
      goodsName: '禾禾集有机大米',
      version: '125',
    };
    expect(req.body).toEqual(Object.fromEntries(keys.map((k) => [k, every[k]])));
  });
});
