// Test helpers for the payment calls: the app's stack with a product page, its checkout and the payment
// sheet on top, a signed-in buyer, and the four methods called by name with one order.
import { act, render, screen } from '@testing-library/react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { EventBus } from '@/ImModule/util/EventBus';
import { NavHost, pageStack, showSheet } from '@/nav';
import { payPageFor } from '@/routes/payPages';
import type { PayNavigation } from '@/userState/payment';
import { signIn } from './kit';

// Every value differs from every other and from the buyer's own ids and mobile number (the seeded user's),
// so a value sent under another key shows in the body.
export const ORDER = [
  'G1001',
  'O1001',
  '100.0',
  '1',
  'U2001',
  '张禾',
  '13900139001',
  '山东省',
  '济南市',
  '历下区',
  '泉城路1号',
  'S01',
  'T3001',
  0,
  '禾禾集有机大米',
] as const;
export const IP = '203.0.113.7';

export type MethodName = 'getkuaijieWeChatYuGouSign' | 'kuaijieWeChat' | 'getkuaijieYuGouSign' | 'kuaijieZhifuBao';

export const METHODS: { name: MethodName; path: string; wechat: boolean }[] = [
  { name: 'getkuaijieWeChatYuGouSign', path: '/getKuaiJieWeChatYuGouSign', wechat: true },
  { name: 'kuaijieWeChat', path: '/getKuaiJieWeChatZhaoShangSign2', wechat: true },
  { name: 'getkuaijieYuGouSign', path: '/getKuaiJieYuGouWeChatSign', wechat: false },
  { name: 'kuaijieZhifuBao', path: '/getKuaiJieZhaoShangWeChatSign2', wechat: false },
];

/** Shell page, product page, checkout and the payment sheet; answers the sheet's navigation. */
export function checkoutWithSheet(): { nav: PayNavigation; sheetKey: number } {
  CommonDataInstance.resetForTests();
  EventBus.resetForTests();
  signIn();
  pageStack.setRoutes({ '/root': () => <div>shell page</div> });
  pageStack.reset('/root');
  render(<NavHost listenToSystemBack={false} />);
  act(() => {
    void pageStack.push(() => <div>product page</div>);
    void pageStack.push(() => <div>checkout page</div>);
    void showSheet(() => <div>payment sheet</div>);
  });
  const sheetKey = pageStack.top()?.key ?? -1;
  return { sheetKey, nav: { closeAndPush: (beneath, build) => pageStack.closeAndPush(sheetKey, beneath, build), pageFor: payPageFor } };
}

export function callPay(name: MethodName, nav: PayNavigation, level = '1'): Promise<number> {
  const d = CommonDataInstance.sharedInstance;
  const order = [...ORDER] as unknown as Parameters<typeof d.getkuaijieYuGouSign> extends [unknown, ...infer O] ? O : never;
  order[3] = level;
  if (name === 'kuaijieWeChat' || name === 'getkuaijieWeChatYuGouSign') return d[name](nav, ...order, IP);
  return d[name](nav, ...order);
}

/** The texts of the stack's entries that are still there, bottom to top. */
export function stackTexts(): string[] {
  return ['shell page', 'product page', 'checkout page', 'payment sheet'].filter((t) => screen.queryByText(t) !== null);
}
