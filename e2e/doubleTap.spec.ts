import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { standin } from './support/standin';
import { openPage, startSignedIn } from './support/testEntry';
import { checkout2001, productPage2001 } from './support/product2001';
import { doubleTap, tapGuardOver } from './support/taps';

// A double tap, or a quick second tap, must end where one tap ends: the layer the first tap opens
// takes no tap in its first moments, however its controls line up with the ones under the finger.

const PAYMENT_PATHS = [
  '/getKuaiJieZhaoShangWeChatSign2',
  '/getKuaiJieWeChatZhaoShangSign2',
  '/getKuaiJieYuGouWeChatSign',
  '/getKuaiJieWeChatYuGouSign',
];
const payments = async () => (await Promise.all(PAYMENT_PATHS.map((p) => standin.requests(p)))).flat();

const CHECKOUT = checkout2001;

const PRODUCT = productPage2001();

const title = (app: Page, text: string) => shown(app.locator('.page-header-title', { hasText: text }));
const mine = (app: Page) => shown(app.getByRole('tab', { name: '我的' })).first();

/** A tier-1 checkout with its receiver and upper agent chosen and the agreement ticked. */
async function completeCheckout(app: Page) {
  await startSignedIn(app);
  await openPage(app, 'ShopingJieSuanPage', CHECKOUT);
  await shown(app.getByText('点击选择收货地址', { exact: true })).click();
  await shown(app.getByTestId('address-row')).filter({ hasText: '李集' }).click();
  await expect(shown(app.getByTestId('receiver-card'))).toContainText('李集');
  await shown(app.getByText('点击选择上级【二掌柜云仓库】', { exact: true })).click();
  await shown(app.getByTestId('sousuo-ranking').getByTestId('sousuo-tile')).first().click();
  await expect(shown(app.getByTestId('agent-card'))).toContainText('张掌柜');
  await shown(app.getByText('阅读并同意', { exact: true })).click();
}

/** Opens a page once and goes back, so its code is loaded. */
async function warmUp(app: Page, entry: Locator, pageTitle: string) {
  await entry.click();
  await expect(title(app, pageTitle)).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  await shown(app.getByRole('button', { name: '返回' }))
    .first()
    .click();
  await expect(title(app, pageTitle)).toHaveCount(0);
}

test.describe('a pair of controls at one spot acts as one tap, whatever the gap', () => {
  for (const gapMs of [0, 150, 250, 300]) {
    test(`"去支付" tapped twice ${gapMs} ms apart shows the sheet and pays nothing; "确定" 800 ms later pays once`, async ({ app }) => {
      await completeCheckout(app);
      const gap = await doubleTap(app, shown(app.getByText('去支付', { exact: true })), gapMs);
      expect(gap).toBeLessThan(350);
      const sheet = shown(app.getByRole('dialog', { name: '确认付款' }));
      await expect(sheet.getByText('确认付款', { exact: true })).toBeVisible();
      await tapGuardOver(app);
      expect(await payments()).toEqual([]);
      await expect(app.getByText('支付中', { exact: true })).toHaveCount(0);

      await app.waitForTimeout(800);
      await sheet.getByText('确定', { exact: true }).tap();
      await expect.poll(async () => (await payments()).length).toBe(1);
      const [paid] = await standin.requests('/getKuaiJieZhaoShangWeChatSign2');
      expect(paid.body).toMatchObject({ goodsId: '2001', level: '1', money: '89.0', strShouHuoName: '李集' });
      await tapGuardOver(app);
      expect(await payments()).toHaveLength(1);
    });

    test(`the shop's "县代订单" tapped twice ${gapMs} ms apart leaves "我的订单" on top; one back returns to "我的"`, async ({ app }) => {
      await startSignedIn(app);
      await mine(app).click();
      // Once seen, the orders page draws in the same frame as the tap, as it does for a user who has been there.
      await warmUp(app, shown(app.locator('.five-slot', { hasText: '待付款' })), '我的订单');
      await shown(app.getByText('我的云仓', { exact: true })).click();
      await expect(title(app, '我的小店')).toBeVisible();
      await expect(shown(app.getByText('数据请求中...', { exact: true }))).toHaveCount(0);
      const gap = await doubleTap(app, shown(app.locator('.xd-fab', { hasText: '县代订单' })), gapMs);
      expect(gap).toBeLessThan(350);
      await expect(title(app, '我的订单')).toBeVisible();
      await tapGuardOver(app);
      // The shop gave way to a new shell, with the orders over it and nothing over the orders.
      expect(await screenState(app)).toMatchObject({ layers: ['page', 'page', 'page'], top: '我的订单' });
      // The shop was replaced by a shell, so the orders' back arrow leads to that shell.
      await shown(app.getByRole('button', { name: '返回' })).click();
      await expect(mine(app)).toBeVisible();
      await expect(shown(app.locator('.page-header-title'))).toHaveCount(0);
      expect((await screenState(app)).layers).toEqual(['page', 'page']);
    });

    test(`the orders' "查看省代市代订单" tapped twice ${gapMs} ms apart leaves "我的小店" on top; one back returns to "我的"`, async ({
      app,
    }) => {
      await startSignedIn(app);
      await mine(app).click();
      await warmUp(app, shown(app.getByText('我的云仓', { exact: true })), '我的小店');
      await shown(app.locator('.five-slot', { hasText: '待付款' })).click();
      await expect(title(app, '我的订单')).toBeVisible();
      await expect(shown(app.getByTestId('order-card'))).toHaveCount(5);
      const gap = await doubleTap(app, shown(app.locator('.dd-float-green')), gapMs);
      expect(gap).toBeLessThan(350);
      await expect(title(app, '我的小店')).toBeVisible();
      await tapGuardOver(app);
      expect(await screenState(app)).toMatchObject({ layers: ['page', 'page', 'page'], top: '我的小店' });
      await shown(app.getByRole('button', { name: '返回' }))
        .first()
        .click();
      await expect(mine(app)).toBeVisible();
      await expect(shown(app.locator('.page-header-title'))).toHaveCount(0);
      expect((await screenState(app)).layers).toEqual(['page', 'page']);
    });
  }
});

/** What the user sees and what went to the server: the stack's layers and the top one's title or name. */
async function screenState(app: Page) {
  return app.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('.nav-page, .nav-overlay')];
    const top = frames.at(-1);
    const name =
      top?.querySelector('.page-header-title')?.textContent ??
      top?.querySelector('[role="dialog"],[role="alertdialog"]')?.getAttribute('aria-label') ??
      top?.getAttribute('data-route') ??
      top?.className;
    const menu = document.querySelector('.nav-page:not(.nav-hidden) [aria-label="展开菜单"]')?.getAttribute('aria-expanded');
    return { layers: frames.map((f) => (f.classList.contains('nav-page') ? 'page' : 'layer')), top: name, menu };
  });
}

const requestLog = async () => (await standin.requests('')).map((r) => `${r.path} ${JSON.stringify(r.body)}`);

/** Waits until neither the screen nor the request log moves any more; gives both, the requests since `from`. */
async function settled(app: Page, from: number) {
  await tapGuardOver(app);
  let last = '';
  let result: { state: Awaited<ReturnType<typeof screenState>>; requests: string[] } | undefined;
  await expect(async () => {
    const state = await screenState(app);
    // Pictures and parallel loads arrive in any order: what counts is which requests went.
    const requests = (await requestLog()).slice(from).sort();
    const now = JSON.stringify({ state, requests });
    const same = now === last;
    last = now;
    result = { state, requests };
    expect(same).toBe(true);
  }).toPass({ intervals: [500], timeout: 15_000 });
  return result!;
}

interface Road {
  name: string;
  /** From a signed-in start to the hub. */
  hub: (app: Page) => Promise<void>;
  target: (app: Page) => Locator;
}

const logoKept = new WeakSet<Page>();

/**
 * A signed-in start whose start-up services have fetched what they fetch, so they add no request
 * later: the logo copy, which the browser keeps for the next start.
 */
async function start(app: Page) {
  await startSignedIn(app);
  if (logoKept.has(app)) return;
  await expect.poll(async () => (await standin.requests('/media/file/lanvo_logo.png')).length).toBeGreaterThan(0);
  logoKept.add(app);
}

const toMine = async (app: Page) => {
  await start(app);
  await mine(app).click();
  await expect(shown(app.getByText('国货订单', { exact: true }))).toBeVisible();
};
const toWallet = async (app: Page) => {
  await toMine(app);
  await shown(app.locator('.five-middle-tile', { hasText: '个人钱包' })).click();
  await expect(app.getByTestId('money-balance')).toHaveText('1280.5');
  await expect(shown(app.getByTestId('bank-card'))).toHaveCount(1);
};
const toOrders = async (app: Page) => {
  await toMine(app);
  await shown(app.locator('.five-slot', { hasText: '待付款' })).click();
  await expect(shown(app.getByTestId('order-card'))).toHaveCount(5);
};

const slot = (caption: string) => (app: Page) => shown(app.locator('.five-slot', { hasText: caption })).first();
const tile = (caption: string) => (app: Page) => shown(app.locator('.five-middle-tile', { hasText: caption })).first();
const named = (name: string) => (app: Page) => shown(app.getByRole('button', { name, exact: true })).first();
const text = (t: string) => (app: Page) => shown(app.getByText(t, { exact: true })).first();

const ROADS: Road[] = [
  // The personal centre's entry table, in its order, and its flow menu.
  ...['个性化设置', '设置', '头像', '数字名片'].map((n) => ({ name: `"我的" → "${n}"`, hub: toMine, target: named(n) })),
  { name: '"我的" → the nickname', hub: toMine, target: (app: Page) => shown(app.locator('.five-name-line')).first() },
  ...['每日签到', '个人钱包', '股东权益'].map((n) => ({ name: `"我的" → "${n}"`, hub: toMine, target: tile(n) })),
  ...['待付款', '待发货', '待收货', '已完成', '我的云仓', '产品对接', '注册海报', '用户反馈', '我的消息', '财务审核', '账号审核'].map(
    (n) => ({
      name: `"我的" → "${n}"`,
      hub: toMine,
      target: slot(n),
    }),
  ),
  { name: '"我的" → the update tile', hub: toMine, target: (app: Page) => shown(app.locator('.five-update-tile')).first() },
  { name: '"我的" → "展开菜单"', hub: toMine, target: named('展开菜单') },
  // The wallet's buttons.
  ...['提现规则?', '查看提现', '查看规则', '招商收益', '打赏收益', '认证', '绑定支付宝并提现', '添加企业对公银行卡'].map((n) => ({
    name: `wallet → "${n}"`,
    hub: toWallet,
    target: text(n),
  })),
  {
    name: 'wallet → the bank card\'s "编辑"',
    hub: toWallet,
    target: (app: Page) => shown(app.getByTestId('bank-card')).getByText('编辑', { exact: true }),
  },
  {
    name: 'wallet → the bank card\'s "提现"',
    hub: toWallet,
    target: (app: Page) => shown(app.getByTestId('bank-card')).getByText('提现', { exact: true }),
  },
  { name: 'wallet → its back arrow', hub: toWallet, target: named('返回') },
  // The marketplace card and the product page.
  {
    name: 'marketplace card → "去下单"',
    hub: async (app) => {
      await start(app);
      await shown(app.getByRole('tab', { name: '购物' }))
        .first()
        .click();
      await expect(shown(app.getByTestId('zs-card')).first()).toBeVisible();
    },
    target: (app) => shown(app.getByTestId('zs-card')).first().getByText('去下单', { exact: true }),
  },
  {
    name: 'product page → "提交订单"',
    hub: async (app) => {
      await start(app);
      await openPage(app, 'GoodsDetailPageWidget', PRODUCT);
      await expect(title(app, '商品详情')).toBeVisible();
    },
    target: text('提交订单'),
  },
  // The orders page's buttons.
  { name: 'orders → "订单疑问?"', hub: toOrders, target: text('订单疑问?') },
  { name: 'orders → "查看省代市代订单"', hub: toOrders, target: (app) => shown(app.locator('.dd-float-green')) },
  { name: 'orders → an order', hub: toOrders, target: (app) => shown(app.getByTestId('order-card')).first() },
  { name: 'orders → the tab "待发货"', hub: toOrders, target: (app) => app.locator('ion-segment-button', { hasText: '待发货' }) },
  { name: 'orders → its back arrow', hub: toOrders, target: named('返回') },
];

test.describe('a double tap ends on the same page, with the same requests, as one tap', () => {
  for (const road of ROADS) {
    test(road.name, async ({ app }) => {
      test.setTimeout(90_000);
      await road.hub(app);
      await tapGuardOver(app);
      const before = (await requestLog()).length;
      await road.target(app).tap();
      const once = await settled(app, before);

      await standin.reset();
      await road.hub(app);
      await tapGuardOver(app);
      const from = (await requestLog()).length;
      const gap = await doubleTap(app, road.target(app), 120);
      expect(gap).toBeLessThan(350);
      const twice = await settled(app, from);
      expect(twice).toEqual(once);
    });
  }
});
