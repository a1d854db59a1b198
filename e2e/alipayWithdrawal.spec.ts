/*
 * Withdraws money to Alipay through the wallet, then tries a second time on the same day. The
 * first round checks the empty history, the request sent and the return to the "我的" tab. The
 * second opens the wallet again and finds the reduced balance and the new record before the repeat
 * is turned down. Both rounds run in one test because the second depends on the withdrawal made by
 * the first.
 */
import { expect, test } from './support/app';
import { shown, signIn } from './support/login';
import { standin } from './support/standin';

const SERVER_ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';

test('a signed-in user withdraws to Alipay from the wallet and cannot withdraw twice a day', async ({ app }) => {
  await signIn(app);
  // Ends only when the loading overlay has gone, so that callers can read the balance and tap at
  // once.
  const openWallet = async () => {
    await shown(app.getByRole('tab', { name: '我的' }))
      .first()
      .click();
    await shown(app.getByText('个人钱包', { exact: true }))
      .first()
      .click();
    await expect(shown(app.getByText('我的钱包', { exact: true }))).toBeVisible();
    await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  };
  await openWallet();
  await expect(app.getByTestId('money-balance')).toHaveText('1280.5');

  await shown(app.getByText('绑定支付宝并提现', { exact: true })).click();
  await expect(shown(app.getByText('新增提现数据', { exact: true }))).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(shown(app.getByText('1280.5', { exact: true }))).toBeVisible();
  await expect(shown(app.getByText('暂无列表数据奥', { exact: true }))).toBeVisible();
  expect((await standin.requests('/GetOpenTiXian')).map((r) => r.body)).toEqual([{ userid: SERVER_ID, begin: '', end: '' }]);

  await shown(app.getByRole('textbox', { name: '支付宝姓名' })).fill('林小禾');
  await shown(app.getByRole('textbox', { name: '支付宝账号' })).fill('lxh2026@alipay.test');
  await shown(app.getByRole('textbox', { name: '提现金额' })).fill('100.50');
  await app.screenshot({ path: 'test-results/alipay-withdrawal.png' });
  await shown(app.getByRole('button', { name: '申请提现' })).click();

  await expect(app.getByText('您已提交提现申请成功，请等待第二天到账！', { exact: true })).toBeVisible();
  await expect(shown(app.getByText('个人钱包', { exact: true })).first()).toBeVisible();
  // A successful request closes the wallet as well as the form, which is why the wallet is opened
  // afresh below.
  await expect(shown(app.getByText('我的钱包', { exact: true }))).toHaveCount(0);
  // The amount travels as the typed text, so 100.50 keeps its last zero.
  expect((await standin.requests('/addZFBTiXian')).map((r) => r.body)).toEqual([
    { money: '100.50', userid: SERVER_ID, openId: 'lxh2026@alipay.test', name: '林小禾' },
  ]);

  await openWallet();
  // 1280.5 − 100.50 = 1180, shown without decimals.
  await expect(app.getByTestId('money-balance')).toHaveText('1180');
  await shown(app.getByText('绑定支付宝并提现', { exact: true })).click();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  const record = shown(app.getByTestId('withdraw-record'));
  await expect(record).toHaveCount(1);
  await expect(record).toContainText('状态:申请中');
  await expect(record).toContainText('申请提现:100.50');
  await shown(app.getByRole('button', { name: '申请提现' })).click();
  await expect(app.getByText('您今日已经提现啦', { exact: true })).toBeVisible();
  // Still the one request from before: the second attempt is refused without being sent.
  expect(await standin.requests('/addZFBTiXian')).toHaveLength(1);
});
