/*
 * Walks one withdrawal from the docked orders to the records, comparing what the screen shows with
 * what the API receives. The pending amount and the time of the last order are read on the form
 * and have to reappear unchanged in the request. Afterwards the product must have nothing left to
 * withdraw, and the records must list the new entry. The steps build on each other and cannot be
 * reordered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { standin } from './support/standin';
import { startSignedIn } from './support/testEntry';
import { openFirstDockedOrders } from './support/mine';

/**
 * The signed-in user's id, expected as userid in the requests below.
 */
const SEEDED_ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
const title = (app: Page, text: string) => shown(app.getByText(text, { exact: true })).first();

test("the docking merchant withdraws a product's pending shipping funds and finds the withdrawal in the records", async ({ app }) => {
  await startSignedIn(app);
  await openFirstDockedOrders(app);

  await shown(app.getByText('当前产品发货提现', { exact: true })).click();
  await expect(title(app, '新增发货提现数据')).toBeVisible();
  const lines = shown(app.locator('.withdraw-goods-line'));
  await expect(lines.nth(0)).toHaveText('购买订单截止到:2024-06-02 11:20:00(最后一个订单)');
  // Read as raw textContent because toHaveText collapses whitespace, and the double spaces around
  // the asterisk are part of what is checked.
  expect(await lines.nth(1).textContent()).toBe('出厂价:60  *   数量:2');
  // Price times quantity: 60 × 2, shown with two decimals.
  await expect(shown(app.locator('.withdraw-balance-figure'))).toHaveText('120.00');
  // Comparing the full list also proves that the page asked just once.
  expect((await standin.requests('/GetOpenGoodsTiXian')).map((r) => r.body)).toEqual([
    { userid: SEEDED_ID, begin: '', end: '', goodsid: '501' },
  ]);
  await app.screenshot({ path: 'test-results/goods-withdrawal.png' });

  await shown(app.getByLabel('支付宝姓名')).fill('林小禾');
  await shown(app.getByLabel('支付宝账号')).fill('lxh2026@alipay.test');
  await shown(app.getByRole('button', { name: '申请全部提现' })).click();
  await expect(app.getByText('您已提交提现申请成功，请等待第二天到账！')).toBeVisible();
  await expect(title(app, '对接商家大数据看盘')).toBeVisible();
  const sent = (await standin.requests('/addZFBGoodsTiXian')).map((r) => r.body);
  expect(sent).toEqual([
    { money: '120.00', userid: SEEDED_ID, openId: 'lxh2026@alipay.test', goodsid: '501', lastTime: '2024-06-02 11:20:00', name: '林小禾' },
  ]);
  // toEqual ignores the order of keys, so the order in which the fields are sent is checked
  // separately.
  expect(Object.keys(sent[0])).toEqual(['money', 'userid', 'openId', 'goodsid', 'lastTime', 'name']);

  // Opened again after the withdrawal, the same product counts zero pending orders.
  await shown(app.getByTestId('dj-goods')).nth(0).click();
  await expect(shown(app.getByText('待提取款项0个订单', { exact: true }))).toBeVisible();
  await shown(app.getByLabel('返回')).click();
  await expect(title(app, '对接商家大数据看盘')).toBeVisible();

  await shown(app.getByText('提现记录', { exact: true })).click();
  await expect(title(app, '新增发货款项提现数据')).toBeVisible();
  const first = shown(app.getByTestId('withdraw-record')).first();
  await expect(first).toContainText('申请提现:120.00');
  await expect(first).toContainText('状态:申请中');
  expect((await standin.requests('/GetOpenAllGoodsTiXian')).map((r) => r.body)).toEqual([{ userid: SEEDED_ID, begin: '', end: '' }]);
  await app.screenshot({ path: 'test-results/goods-withdrawal-records.png' });
});
