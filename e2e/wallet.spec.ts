import { expect, test } from './support/app';
import { shown, signIn } from './support/login';
import { standin } from './support/standin';

const SERVER_ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';

test('a signed-in user opens the wallet, its records and the shop from "我的"', async ({ app }) => {
  await signIn(app);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await shown(app.getByText('个人钱包', { exact: true }))
    .first()
    .click();

  await expect(shown(app.getByText('我的钱包', { exact: true }))).toBeVisible();
  await expect(app.getByTestId('money-balance')).toHaveText('1280.5');
  await expect(shown(app.getByText('￥1280.5', { exact: true }))).toBeVisible();
  // The log below is read once, without retries, so the wallet has to finish loading first.
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  // The two calls spell their key differently, userid here and userId for the bank card, and
  // toEqual fails if either spelling changes.
  expect((await standin.requests('/GetMineQianBaoList')).map((r) => r.body)).toEqual([{ userid: SERVER_ID }]);
  expect((await standin.requests('/GetMineBankCardInfo')).map((r) => r.body)).toEqual([{ userId: SERVER_ID }]);

  const cards = app.getByTestId('bank-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('个人银行卡');
  await expect(cards.first().getByText('**** **** **** ****23', { exact: true })).toBeVisible();
  // With a personal card already listed, only the company card can still be added.
  await expect(shown(app.getByText('添加企业对公银行卡', { exact: true }))).toBeVisible();
  await expect(shown(app.getByText('添加个人银行卡', { exact: true }))).toHaveCount(0);
  await app.screenshot({ path: 'test-results/wallet.png', fullPage: true });

  await shown(app.getByText('查看提现', { exact: true })).click();
  await expect(shown(app.getByText('提现记录数据查询', { exact: true }))).toBeVisible();
  const rows = shown(app.getByTestId('tixian-row'));
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('2026-12-20 10:30');
  // The check above would also pass for 10:30:45, so this one proves that the seconds are cut off.
  await expect(rows.first()).not.toContainText('10:30:45');
  await app.screenshot({ path: 'test-results/wallet-records.png' });
  await shown(app.getByRole('button', { name: '返回' })).click();
  await expect(shown(app.getByText('我的钱包', { exact: true }))).toBeVisible();

  await shown(app.getByText('招商收益', { exact: true })).click();
  await expect(shown(app.getByText('我的小店', { exact: true }))).toBeVisible();
});
