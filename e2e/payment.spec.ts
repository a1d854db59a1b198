/*
 * Pays for an order from a sheet lying over a page and follows the pages that come after it. The
 * payment tests call the app's payment function by name, with the order spread into its arguments,
 * and then act out the user's trip to another app by changing the page's visibility. The WeChat
 * run passes through a payment web page and ends at the orders, the Alipay run shows no web page
 * and ends at the shop. The last test only opens the shop-rules page and checks its web content.
 */
import { expect, test } from './support/app';
import { shown } from './support/login';
import { standin } from './support/standin';
import { callApp, openPage, openSheet, startSignedIn } from './support/testEntry';

/**
 * The values are passed by position, so their order matters. Index 3 is sent as level and the
 * number 0 at index 13 as lanvo; the WeChat call adds the IP address at the end.
 */
const ORDER = [
  'G1001',
  'O1001',
  '100.0',
  '1',
  'U2001',
  '张禾',
  '13800138000',
  '山东省',
  '济南市',
  '历下区',
  '泉城路1号',
  'S01',
  'T3001',
  0,
  '禾禾集有机大米',
];

test('WeChat full payment from a sheet over a page: one request, the payment page, the notice after a return, the orders page', async ({
  app,
}) => {
  await startSignedIn(app);
  await openPage(app, 'NewXiaoDianPage');
  await expect(shown(app.getByText('我的小店', { exact: true }))).toBeVisible();
  const sheet = await openSheet(app);
  await expect(app.getByTestId('test-sheet')).toBeVisible();

  expect(await callApp(app, 'kuaijieWeChat', sheet, ...ORDER, '203.0.113.7')).toBe(0);
  // The hand-off waits 300 ms: the sheet is still up when the call has answered.
  await expect(app.getByTestId('test-sheet')).toBeVisible();
  const sent = await standin.requests('/getKuaiJieWeChatZhaoShangSign2');
  expect(sent).toHaveLength(1);
  const body = sent[0].body;
  // Object.keys keeps the order of the fields, so this fixes their sequence as well as their
  // names.
  expect(Object.keys(body)).toEqual([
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
  ]);
  // The inviting user and the version are not among the arguments: the app adds them, the first
  // being the same id the other tests expect for the signed-in user.
  expect(body).toMatchObject({
    money: '100.0',
    strIp: '203.0.113.7',
    level: '1',
    inviteUserId: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15',
    lanvo: 0,
    version: '125',
  });

  await expect(shown(app.getByText('支付中', { exact: true }))).toBeVisible();
  await expect(app.getByTestId('test-sheet')).toHaveCount(0);
  await expect(app.getByText('我的小店', { exact: true })).toHaveCount(0);
  await expect(app.frameLocator('.app-webview').getByText('禾禾集收银台', { exact: false })).toBeVisible();

  // The app goes to the background (the WeChat app) and comes back.
  await app.evaluate(() => {
    // visibilityState is read-only, so an own property on the document hides the built-in one. It
    // must be configurable, or the second call could not change it again. The event is sent by
    // hand because the page is not really hidden.
    const set = (v: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Hidden has to come before visible, as this pair stands for leaving the app and returning.
    set('hidden');
    set('visible');
  });
  await expect(shown(app.getByText('支付通知', { exact: true }))).toBeVisible();
  await expect(app.locator('.app-webview')).toHaveCount(0);
  await shown(app.getByText('->去查看我的支付结果', { exact: true })).click();
  await expect(shown(app.getByText('我的订单', { exact: true }))).toBeVisible();
  await expect(shown(app.getByText('(备注:只显示县级代理的订单,省代市代订单在《我的小店》)'))).toBeVisible();
  await shown(app.getByRole('button', { name: '返回' })).click();
  await expect(shown(app.getByText('支付通知', { exact: true }))).toBeVisible();
  // Back once more reaches the shell, where the page that had opened the sheet's page lay.
  await shown(app.getByRole('button', { name: '返回' })).click();
  await expect(shown(app.getByRole('tab', { name: '我的' })).first()).toBeVisible();
});

test('Alipay full payment in the browser: no native module, the waiting page after 2300 ms, the shop for a city agent', async ({ app }) => {
  await startSignedIn(app);
  await openPage(app, 'DingDanPage');
  const sheet = await openSheet(app);
  // A copy, so the shared order keeps its level for the other test. Level "2" makes the result
  // link lead to the shop, where level "1" led to the orders.
  const cityOrder = [...ORDER];
  cityOrder[3] = '2';
  const started = Date.now();
  expect(await callApp(app, 'kuaijieZhifuBao', sheet, ...cityOrder)).toBe(0);
  await expect(shown(app.getByText('支付中', { exact: true }))).toBeVisible();
  // The clock starts before the call and only a lower bound is checked, so a slow machine cannot
  // fail it.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2300);
  // Only the WeChat call is given an IP address, and the Alipay request must not have the field at
  // all.
  expect(Object.keys((await standin.requests('/getKuaiJieZhaoShangWeChatSign2'))[0].body)).not.toContain('strIp');
  await expect(app.getByText('我的订单', { exact: true })).toHaveCount(0);
  await expect(app.locator('.app-webview')).toHaveCount(0);
  await app.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await shown(app.getByText('->去查看我的支付结果', { exact: true })).click();
  await expect(shown(app.getByText('我的小店', { exact: true }))).toBeVisible();
});

test('the shop-rules page shows the server web page on port 9002', async ({ app }) => {
  await startSignedIn(app);
  await openPage(app, 'XiaoDianJieShao');
  await expect(shown(app.getByText('小店数据模式介绍', { exact: true })).first()).toBeVisible();
  await expect(app.frameLocator('.app-webview').getByText('县级代理的订单显示在《我的订单》', { exact: false })).toBeVisible();
  const seen = await standin.requests('/xiaodian_jieshao.html');
  expect(seen.length).toBeGreaterThan(0);
});
