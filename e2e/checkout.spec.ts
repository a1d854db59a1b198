/*
 * Buys one item from the checkout page to the payment page with WeChat Pay. The receiver and the
 * upper-level agent are each picked on a page of their own that returns to the checkout, and their
 * data must then turn up in the single order request. The IP address takes the same path: it is
 * looked up when the checkout opens, shown there and sent along. At the end, going back must lead
 * past the checkout to where it was opened.
 */
import { expect, test } from './support/app';
import { shown } from './support/login';
import { standin } from './support/standin';
import { openPage, startSignedIn } from './support/testEntry';
import { checkout2001 } from './support/product2001';

const PRODUCT = checkout2001;

test('tier-1 checkout: receiver and agent chosen, WeChat Pay with the looked-up IP, the payment page, back to the opener', async ({
  app,
}) => {
  await startSignedIn(app);
  // Registered before the page opens, as the lookup may be answered before a later wait could
  // begin.
  const looked = app.waitForResponse((r) => new URL(r.url()).pathname === '/ip');
  await openPage(app, 'ShopingJieSuanPage', PRODUCT);
  await expect(shown(app.getByText('确认订单', { exact: true }))).toBeVisible();
  await expect(shown(app.getByText('级别:客官购买1件', { exact: true }))).toBeVisible();
  await looked;
  await expect(shown(app.getByText('交易Ip地址:203.0.113.8', { exact: true }))).toBeVisible();
  await expect(shown(app.getByTestId('pay-total'))).toHaveText('￥89.00');

  await shown(app.getByText('点击选择收货地址', { exact: true })).click();
  await expect(shown(app.getByText('点击选择地址', { exact: true }))).toBeVisible();
  await shown(app.getByTestId('address-row')).filter({ hasText: '李集' }).click();
  await expect(shown(app.getByText('确认订单', { exact: true }))).toBeVisible();
  // The text of the whole card is compared, so name, mobile and address must all belong to the row
  // just chosen.
  await expect(shown(app.getByTestId('receiver-card'))).toHaveText('李集13900001111浙江省杭州市西湖区文三路90号东部软件园3号楼502');

  await shown(app.getByText('点击选择上级【二掌柜云仓库】', { exact: true })).click();
  await expect(shown(app.getByText('一键查询该产品上级【二掌柜云仓库】', { exact: true }))).toBeVisible();
  await shown(app.getByTestId('sousuo-ranking').getByTestId('sousuo-tile')).first().click();
  await expect(shown(app.getByTestId('agent-card'))).toHaveText('张掌柜·济南仓13700001200');
  await app.screenshot({ path: 'test-results/checkout-page.png' });

  // The agreement is ticked before paying.
  await shown(app.getByText('阅读并同意', { exact: true })).click();
  await shown(app.getByText('去支付', { exact: true })).click();
  const sheet = shown(app.getByRole('dialog', { name: '确认付款' }));
  await expect(sheet.getByText('确认付款', { exact: true })).toBeVisible();
  // The sheet must ask for the same total as the page behind it.
  await expect(sheet.getByTestId('sheet-amount')).toHaveText('￥89.00');
  await sheet.getByText('微信支付', { exact: true }).click();
  await app.screenshot({ path: 'test-results/checkout-sheet.png' });
  await sheet.getByText('确定', { exact: true }).click();

  await expect(shown(app.getByText('支付中', { exact: true }))).toBeVisible();
  // The checkout is gone once payment starts, so the order can't be sent again by going back to
  // it.
  await expect(app.getByText('确认订单', { exact: true })).toHaveCount(0);
  // A lower bound, since the address may be looked up more than once; the order request below must
  // be the only one.
  expect((await standin.requests('/ip')).length).toBeGreaterThanOrEqual(1);
  const sent = await standin.requests('/getKuaiJieWeChatZhaoShangSign2');
  expect(sent).toHaveLength(1);
  // Extra fields are allowed here, but types count: the amount is the text 89.0, not the 89.00 on
  // screen, and `lanvo` is a number.
  expect(sent[0].body).toMatchObject({
    goodsId: '2001',
    goodsOriginId: '2001',
    money: '89.0',
    strIp: '203.0.113.8',
    level: '1',
    upLevelUserId: 'a2001-2-r01',
    tradeId: 'T20012201',
    strShouHuoName: '李集',
    strShouHuoMobile: '13900001111',
    strShouHuoProvience: '浙江省',
    strShouHuoCity: '杭州市',
    strShouHuoArea: '西湖区',
    strShouHuoAddress: '文三路90号东部软件园3号楼502',
    shopId: 'F3001',
    lanvo: 0,
    version: '125',
  });

  // One step back reaches the tabs, because the payment page has taken the checkout's place.
  await shown(app.getByRole('button', { name: '返回' })).click();
  await expect(shown(app.getByRole('tab', { name: '我的' })).first()).toBeVisible();
  await expect(app.getByText('支付中', { exact: true })).toHaveCount(0);
});
