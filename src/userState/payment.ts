import type { ReactNode } from 'react';
import type { CommonDataInstance } from '@/CommonDataInstance';
import { isJsonObject, jsonNumber } from '@/common/json';
import { singleFlightGate } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { isWebAddress } from '@/common/util';
import { failureText, isCode200, postForReply } from '@/http/reply';
import { platform } from '@/platform';
import type { NativePayMethod } from '@/platform/nativePay';

// Payment requests: a confirmed checkout becomes a pay address, handed to the native payment module or a
// payment page; then the payment sheet and the checkout make way for the waiting or result page.

/** Where the call was made from: the payment sheet's place in the stack. */
export interface PayNavigation {
  /** Closes the sheet and `beneath` entries under it and puts the new page in their place. */
  closeAndPush(beneath: number, render: () => ReactNode): unknown;
  /** Builds the waiting or result page of the hand-off: the caller's, since the user state builds no pages. */
  pageFor(target: PayTarget): ReactNode;
}

/** The page a hand-off ends on, with what it needs. */
export interface PayTarget {
  page: PayPage;
  payUrl: string;
  level: string;
  /** Alipay's waiting page: the user came back to the app before the page existed. */
  returned: boolean;
}

export type PayOrderArgs = [
  goodsId: string,
  goodsOriginId: string,
  money: string,
  level: string,
  upLevelUserId: string,
  strShouHuoName: string,
  strShouHuoMobile: string,
  strShouHuoProvience: string,
  strShouHuoCity: string,
  strShouHuoArea: string,
  strShouHuoAddress: string,
  shopId: string,
  tradeId: string,
  lanvo: number,
  goodsName: string,
];
export type AlipayArgs = [nav: PayNavigation, ...order: PayOrderArgs];
export type WeChatPayArgs = [nav: PayNavigation, ...order: PayOrderArgs, strIp: string];

export type PayPage = 'payResult' | 'PayWebViewPage' | 'zfbPayWebViewPage';

interface PayRow {
  app: 'wechat' | 'alipay';
  path: string;
  /** Full payments carry "version". */
  full: boolean;
  native?: NativePayMethod;
  /** Its page loads the pay address in a frame. */
  frame?: boolean;
  delayMs: number;
  page: PayPage;
}

const ROWS = {
  getkuaijieWeChatYuGouSign: {
    app: 'wechat',
    path: '/getKuaiJieWeChatYuGouSign',
    full: false,
    native: 'openWeChatPay',
    delayMs: 1200,
    page: 'payResult',
  },
  kuaijieWeChat: { app: 'wechat', path: '/getKuaiJieWeChatZhaoShangSign2', full: true, frame: true, delayMs: 300, page: 'PayWebViewPage' },
  getkuaijieYuGouSign: {
    app: 'alipay',
    path: '/getKuaiJieYuGouWeChatSign',
    full: false,
    native: 'openPay',
    delayMs: 1200,
    page: 'payResult',
  },
  kuaijieZhifuBao: {
    app: 'alipay',
    path: '/getKuaiJieZhaoShangWeChatSign2',
    full: true,
    native: 'openPay',
    delayMs: 2300,
    page: 'zfbPayWebViewPage',
  },
} as const satisfies Record<string, PayRow>;

export const PAY_FAILED = '支付请求失败，请稍后重试';

// One payment at a time, from the request until its hand-off has run.
const gate = singleFlightGate();

/** A payment is being requested or handed off; the checkout keeps its sheet open meanwhile. */
export function isPaymentBusy(): boolean {
  return gate.busy;
}

/** Calls back whenever a payment starts or ends (its hand-off included). */
export function subscribePayment(listener: () => void): () => void {
  return gate.subscribe(listener);
}

export function getkuaijieWeChatYuGouSign(d: CommonDataInstance, ...[nav, ...rest]: WeChatPayArgs): Promise<number> {
  return pay(d, ROWS.getkuaijieWeChatYuGouSign, nav, rest.slice(0, 15) as PayOrderArgs, rest[15] as string);
}

export function kuaijieWeChat(d: CommonDataInstance, ...[nav, ...rest]: WeChatPayArgs): Promise<number> {
  return pay(d, ROWS.kuaijieWeChat, nav, rest.slice(0, 15) as PayOrderArgs, rest[15] as string);
}

export function getkuaijieYuGouSign(d: CommonDataInstance, ...[nav, ...order]: AlipayArgs): Promise<number> {
  return pay(d, ROWS.getkuaijieYuGouSign, nav, order);
}

export function kuaijieZhifuBao(d: CommonDataInstance, ...[nav, ...order]: AlipayArgs): Promise<number> {
  return pay(d, ROWS.kuaijieZhifuBao, nav, order);
}

function body(d: CommonDataInstance, row: PayRow, order: PayOrderArgs, strIp: string | undefined): Record<string, unknown> {
  const [
    goodsId,
    goodsOriginId,
    money,
    level,
    upLevelUserId,
    name,
    mobile,
    provience,
    city,
    area,
    address,
    shopId,
    tradeId,
    lanvo,
    goodsName,
  ] = order;
  return {
    goodsId,
    goodsOriginId,
    money,
    ...(row.app === 'wechat' ? { strIp } : {}),
    level,
    upLevelUserId,
    inviteUserId: d.strUserOrinId,
    strShouHuoName: name,
    strShouHuoMobile: mobile,
    strShouHuoProvience: provience,
    strShouHuoCity: city,
    strShouHuoArea: area,
    strShouHuoAddress: address,
    shopId,
    tradeId,
    lanvo,
    goodsName,
    ...(row.full ? { version: '125' } : {}),
  };
}

async function installed(app: PayRow['app']): Promise<boolean> {
  try {
    return await (app === 'wechat' ? platform.wechat : platform.alipay).isInstalled();
  } catch {
    return false;
  }
}

function pay(d: CommonDataInstance, row: PayRow, nav: PayNavigation, order: PayOrderArgs, strIp?: string): Promise<number> {
  return gate.run(async (hold) => {
    if (!(await installed(row.app))) {
      if (row.app === 'wechat') showRedToast(TOAST_RED, '请先安装微信奥');
      else showRedToast(TOAST_RED, '您手机好像没有安装支付宝', 'long');
      return -1;
    }
    let reply;
    try {
      reply = await postForReply(row.path, body(d, row, order, strIp));
    } catch (e) {
      // A transport failure by its own text; an unreadable reply by the general one.
      showRedToast(TOAST_RED, failureText(e, PAY_FAILED));
      return -1;
    }
    if (isCode200(reply.code)) {
      const data = reply.data;
      const payUrl = isJsonObject(data) ? (data.pay_url ?? '') : undefined;
      if (typeof payUrl !== 'string') {
        showRedToast(TOAST_RED, PAY_FAILED);
        return -1;
      }
      if (payUrl === '') {
        showRedToast(TOAST_RED, '服务端正在压力测试调整，请等待通知在尝试！');
        return 0;
      }
      // A cashier is a web page: nothing else is ever loaded in the payment frame.
      if (row.frame && !isWebAddress(payUrl)) {
        showRedToast(TOAST_RED, PAY_FAILED);
        return -1;
      }
      handOff(row, nav, payUrl, order[3], hold());
      return 0;
    }
    if (jsonNumber(reply.code) === 201) {
      showRedToast(TOAST_RED, '不能频繁提交奥，请3分钟后再次提交');
      return -1;
    }
    showRedToast(TOAST_RED, PAY_FAILED);
    return -1;
  }, -1);
}

function startNative(method: NativePayMethod, payUrl: string): void {
  // Not awaited and its answer unused; a failing module must not surface as an unhandled rejection.
  // The address is never logged.
  const failed = () => console.debug(`native payment call ${method} failed`);
  try {
    platform.nativePay.invoke(method, { pay_url: payUrl }).catch(failed);
  } catch {
    failed();
  }
}

function handOff(row: PayRow, nav: PayNavigation, payUrl: string, level: string, release: () => void): void {
  let returned = false;
  let stopWatching = () => undefined as unknown;
  if (row.native) {
    // The Alipay waiting page counts a return to the app that happened before it existed.
    if (row.page === 'zfbPayWebViewPage') {
      stopWatching = platform.app.onResume(() => {
        returned = true;
      });
    }
    startNative(row.native, payUrl);
  }
  setTimeout(() => {
    try {
      stopWatching();
      void nav.closeAndPush(1, () => nav.pageFor({ page: row.page, payUrl, level, returned }));
    } finally {
      release();
    }
  }, row.delayMs);
}
