/*
 * Follows a docking merchant from the personal page to the product dashboard, and from there to a
 * product's orders and its province agents. The first test checks that the tapped product's id
 * travels along that path and that each page returns to the one before it. The second replaces the
 * product list with one row of its own and checks computed styles and positions, which text
 * assertions cannot see. Both reach the dashboard by the same taps after startSignedIn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { standin } from './support/standin';
import { startSignedIn } from './support/testEntry';

/**
 * The user id that the dashboard's list request must carry for the signed-in account.
 */
const SEEDED_ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
const title = (app: Page, text: string) => shown(app.getByText(text, { exact: true })).first();

test('the docking merchant walks from "我的" to a product\'s orders and its province agents, and each button opens its page', async ({
  app,
}) => {
  await startSignedIn(app);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await shown(app.getByText('产品对接', { exact: true }))
    .first()
    .click();
  await expect(title(app, '对接商家大数据看盘')).toBeVisible();
  const rows = shown(app.getByTestId('dj-goods'));
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('.dj-prices')).toHaveText('零售价￥99元出厂价￥60元');
  // The expected amounts keep differing decimals (99, 128.00, 72.5), so formatting them all to one
  // precision would break these two checks.
  await expect(rows.nth(1).locator('.dj-prices')).toHaveText('零售价￥128.00元出厂价￥72.5元');
  expect((await standin.requests('/GetZongDaiList')).map((r) => r.body)).toEqual([{ userId: SEEDED_ID }]);
  await app.screenshot({ path: 'test-results/duijie-dashboard.png' });

  await rows.nth(0).click();
  await expect(title(app, '待提交发货列表')).toBeVisible();
  await expect(shown(app.getByTestId('dj-order'))).toHaveCount(4);
  // 501 is the id of the first row, the one just tapped.
  expect((await standin.requests('/GetZongDaiSailList')).map((r) => r.body)).toEqual([{ goodsId: '501' }]);
  await expect(shown(app.getByText('(暂未提发货款项)', { exact: true }))).toHaveCount(2);
  await expect(shown(app.getByText('已提取发货款项', { exact: true }))).toHaveCount(2);
  // The total agrees with the rows: of four orders two are marked as not yet withdrawn, so two are
  // pending.
  await expect(shown(app.getByText('待提取款项2个订单', { exact: true }))).toBeVisible();
  await app.screenshot({ path: 'test-results/duijie-orders.png' });

  await shown(app.getByText('查看省代', { exact: true })).click();
  await expect(title(app, '当前产品省代列表')).toBeVisible();
  await expect(shown(app.getByTestId('rv-daili-card'))).toHaveCount(2);
  await expect(shown(app.locator('.rv-footer'))).toHaveText('本次查询共2条数据,金额共40000.0元');
  // The agents page is opened from the orders page, which has to hand on the same product id.
  expect((await standin.requests('/GetGoodsShengDaiLiList')).map((r) => r.body)).toEqual([{ goodsId: '501' }]);
  await app.screenshot({ path: 'test-results/duijie-agents.png' });

  await shown(app.getByLabel('返回')).click();
  await expect(title(app, '待提交发货列表')).toBeVisible();
  await shown(app.getByLabel('返回')).click();
  await expect(title(app, '对接商家大数据看盘')).toBeVisible();

  // Each round must end on the dashboard, since the next caption is tapped there. The two card
  // captions expect the same title, so this loop does not tell their pages apart.
  for (const [caption, opened] of [
    ['对接产品', '添加商品'],
    ['提现记录', '新增发货款项提现数据'],
    ['简版名片', '禾禾集商家入住宣传名片'],
    ['详细名片', '禾禾集商家入住宣传名片'],
  ] as const) {
    await shown(app.getByText(caption, { exact: true })).click();
    await expect(title(app, opened)).toBeVisible();
    await shown(app.getByLabel('返回')).click();
    await expect(title(app, '对接商家大数据看盘')).toBeVisible();
  }
});

test("the docked products and their orders as drawn: the broken picture 20 x 20, the price column's amount bold, the records' amount red", async ({
  app,
}) => {
  const rows = [
    { Id: '501', goodsName: '沂蒙山高山绿茶礼盒', goodsImg: '', price: '99', Changjia: '60', create_time: '2024-03-01 09:30:00' },
  ];
  // Must be set before the dashboard opens, because the list is requested on the way in.
  await standin.fault({ path: '/GetZongDaiList', body: JSON.stringify({ code: 200, data: { list: rows } }), times: 1 });
  await startSignedIn(app);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await shown(app.getByText('产品对接', { exact: true }))
    .first()
    .click();
  const broken = shown(app.getByTestId('dj-goods')).first().locator('img.net-pic-broken');
  // Anchored only at the end, so the check holds whatever origin or base path serves the picture.
  await expect(broken).toHaveAttribute('src', /assets\/images\/common\/empty\.png$/);
  const box = await broken.boundingBox();
  expect([box?.width, box?.height]).toEqual([20, 20]);

  await shown(app.getByTestId('dj-goods')).first().click();
  const order = shown(app.getByTestId('dj-order')).first();
  await expect(order).toBeVisible();
  // evaluateAll reads whatever matches at that instant without waiting, which is why the order's
  // visibility is awaited first.
  const weights = await order
    .locator('.dd-goods-price > div')
    .evaluateAll((els) => els.map((e) => [e.textContent, getComputedStyle(e).fontWeight]));
  expect(weights[0][0]).toMatch(/^￥/);
  // Computed weights come back as numbers in string form, bold being 700. The comparison also
  // fixes the column at exactly two lines, the amount first.
  expect(weights.map(([, w]) => w)).toEqual(['700', '400']);
  await shown(app.getByLabel('返回')).click();

  await shown(app.getByText('提现记录', { exact: true })).click();
  const heading = shown(app.getByText('新增发货款项提现数据', { exact: true })).first();
  await expect(heading).toBeVisible();
  // the title sits beside the arrow, not in the middle of the bar
  const arrow = await shown(app.getByLabel('返回')).first().boundingBox();
  const titleBox = await heading.boundingBox();
  // Compares left edges: an arrow at x = 10 allows a title starting anywhere before x = 50.
  expect(titleBox!.x - arrow!.x).toBeLessThan(40);
  const note = shown(app.getByText('(提现初期运营期间，产品对接人每个产品每周二可提现一次，第二天到账)', { exact: true }));
  expect(await note.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize])).toEqual(['rgb(153, 153, 153)', '11px']);
  const amount = shown(app.getByText('申请提现:145.00', { exact: true }));
  // Computed colours are reported in decimal, so #e42417 in a stylesheet reads as 228, 36, 23.
  expect(await amount.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(228, 36, 23)');
});
