/*
 * Adds a corporate bank card through the wallet's form and follows it back into the wallet. The
 * form starts empty, one save is sent, and the wallet then fetches its cards again and shows both.
 * The checks after the save wait for that second fetch before counting cards.
 */
import { expect, test } from './support/app';
import { shown, signIn } from './support/login';
import { standin } from './support/standin';

const SERVER_ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';

test('a signed-in user adds a corporate card from the wallet, which then lists both cards', async ({ app }) => {
  await signIn(app);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await shown(app.getByText('个人钱包', { exact: true }))
    .first()
    .click();
  await expect(shown(app.getByText('我的钱包', { exact: true }))).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(app.getByTestId('bank-card')).toHaveCount(1);

  await shown(app.getByText('添加企业对公银行卡', { exact: true })).click();
  await expect(shown(app.getByText('编辑银行卡信息', { exact: true }))).toBeVisible();
  // The order here must match `typed` below, since the two are paired by index: 银行卡号 is at index 3
  // and gets 6217000010012345678.
  const fields = ['真实姓名', '银行名称', '开户行支行', '银行卡号'].map((l) => shown(app.getByLabel(l, { exact: true })));
  for (const f of fields) await expect(f).toHaveValue('');
  const typed = ['禾禾集科技', '中国建设银行', '济南历下支行', '6217000010012345678'];
  for (const [i, f] of fields.entries()) await f.fill(typed[i]);
  await app.screenshot({ path: 'test-results/bank-card-form.png' });
  await shown(app.getByText('✔ 保存信息', { exact: true })).click();

  await expect(shown(app.getByText('我的钱包', { exact: true }))).toBeVisible();
  await expect(shown(app.getByText('编辑银行卡信息', { exact: true }))).toHaveCount(0);
  const saves = (await standin.requests('/addBankInfo')).map((r) => r.body);
  expect(saves).toHaveLength(1);
  // The card type and the insert mode come from the button that opened the form; neither is typed
  // in.
  expect(saves[0]).toMatchObject({ type: 'Public', sqlType: 'Insert', userId: SERVER_ID });

  // One fetch came from opening the wallet, the other follows the save.
  await expect.poll(async () => (await standin.requests('/GetMineBankCardInfo')).length).toBe(2);
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  const cards = app.getByTestId('bank-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(1)).toContainText('对公银行卡');
  // Only the last two digits of the number stay readable, here 78.
  await expect(cards.nth(1).getByText('**** **** **** ****78', { exact: true })).toBeVisible();
  // With both cards present, neither button for adding one is left.
  await expect(shown(app.getByText('添加企业对公银行卡', { exact: true }))).toHaveCount(0);
  await expect(shown(app.getByText('添加个人银行卡', { exact: true }))).toHaveCount(0);
});
