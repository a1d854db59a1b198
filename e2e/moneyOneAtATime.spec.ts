/*
 * Checks that a money action already under way is not sent a second time when the user leaves its
 * form and comes back. Three tests hold the server's reply for 2500 ms, submit, go back, open the
 * form again, find it busy and submit once more; then they count the requests and look at the
 * pages beneath. The remaining test has a withdrawal refused and checks that the form keeps what
 * was typed. The helpers open the pages in the order the user would and wait for the loading
 * overlay where a page reads data first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { standin } from './support/standin';
import { startSignedIn } from './support/testEntry';
import { openFirstDockedOrders } from './support/mine';

// Money actions under a user who goes back and comes again while the request is out.

const title = (app: Page, text: string) => shown(app.getByText(text, { exact: true })).first();
/**
 * Waits until no overlay is left in the document, not merely until it is hidden.
 */
const overlayGone = (app: Page) => expect(app.getByTestId('loading-overlay')).toHaveCount(0);

async function openWallet(app: Page) {
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await shown(app.getByText('个人钱包', { exact: true }))
    .first()
    .click();
  await expect(title(app, '我的钱包')).toBeVisible();
  await overlayGone(app);
}

async function openAlipayForm(app: Page) {
  await shown(app.getByText('绑定支付宝并提现', { exact: true })).click();
  await expect(title(app, '新增提现数据')).toBeVisible();
}

/**
 * Fills the two fields both withdrawal forms share. The amount is left to the tests, as the
 * shipping-fund form withdraws everything and gets none.
 */
async function fillPayee(app: Page) {
  await shown(app.getByRole('textbox', { name: '支付宝姓名' })).fill('林小禾');
  await shown(app.getByRole('textbox', { name: '支付宝账号' })).fill('lxh2026@alipay.test');
}

test('back and in again during a held Alipay withdrawal: one request; the new form waits, then reads the records', async ({ app }) => {
  await startSignedIn(app);
  await openWallet(app);
  await openAlipayForm(app);
  await overlayGone(app);
  await fillPayee(app);
  await shown(app.getByRole('textbox', { name: '提现金额' })).fill('100');
  // The reply must be held long enough for going back and opening the form again while the first
  // request is still out.
  await standin.fault({ path: '/addZFBTiXian', hangMs: 2500 });
  const submit = () => shown(app.getByRole('button', { name: '申请提现' }));
  await submit().click();
  await expect(submit()).toHaveAttribute('aria-busy', 'true');

  await app.goBack();
  await expect(title(app, '我的钱包')).toBeVisible();
  await openAlipayForm(app);
  // This is a newly opened form on which nothing has been pressed, so the busy state must outlive
  // the form that sent the request.
  await expect(submit()).toHaveAttribute('aria-busy', 'true');
  await fillPayee(app);
  await shown(app.getByRole('textbox', { name: '提现金额' })).fill('100');
  // Pressed on the second form while the first request may still be out. The single withdrawal
  // counted below shows that this press sends none of its own.
  await submit().click();

  await expect(app.getByText('您已提交提现申请成功，请等待第二天到账！', { exact: true })).toBeVisible();
  await expect(shown(app.getByTestId('withdraw-record'))).toHaveCount(1);
  await expect(submit()).toHaveAttribute('aria-busy', 'false');
  // Once the form is free again, a further press is met by the once-a-day message and does not
  // reach the withdrawal address either.
  await submit().click();
  await expect(app.getByText('您今日已经提现啦', { exact: true })).toBeVisible();
  expect(await standin.requests('/addZFBTiXian')).toHaveLength(1);
  expect(await standin.requests('/GetOpenTiXian')).toHaveLength(2);

  // the wallet beneath shows the lowered balance
  await shown(app.getByLabel('返回')).first().click();
  await expect(title(app, '我的钱包')).toBeVisible();
  // This wallet page was opened before the withdrawal, so the check fails if it keeps the balance
  // it loaded first.
  await expect(app.getByTestId('money-balance')).toHaveText('1180.5');
});

test("a refused withdrawal leaves the form filled, with the server's reason on screen", async ({ app }) => {
  await startSignedIn(app);
  await openWallet(app);
  await openAlipayForm(app);
  await overlayGone(app);
  await fillPayee(app);
  // Two decimals pass the form's own check, so this amount reaches the server and the refusal
  // comes from there.
  await shown(app.getByRole('textbox', { name: '提现金额' })).fill('100.12');
  // The refusal is in the JSON: a code other than 200 with the reason in msg, which the page must
  // show word for word.
  await standin.fault({ path: '/addZFBTiXian', body: '{"code":500,"msg":"提现金额大于余额"}' });
  await shown(app.getByRole('button', { name: '申请提现' })).click();

  await expect(app.getByText('提现金额大于余额', { exact: true })).toBeVisible();
  await expect(title(app, '新增提现数据')).toBeVisible();
  await expect(shown(app.getByRole('textbox', { name: '支付宝姓名' }))).toHaveValue('林小禾');
  await expect(shown(app.getByRole('textbox', { name: '支付宝账号' }))).toHaveValue('lxh2026@alipay.test');
  await expect(shown(app.getByRole('textbox', { name: '提现金额' }))).toHaveValue('100.12');

  // an amount of three decimals is refused by the form itself
  await shown(app.getByRole('textbox', { name: '提现金额' })).fill('1.005');
  await shown(app.getByRole('button', { name: '申请提现' })).click();
  await expect(app.getByText('请填写正确的提现金额！', { exact: true })).toBeVisible();
  // The refused withdrawal got its reply from the fault body and is not expected in this list, so
  // an entry here would mean that 1.005 had been sent.
  expect(await standin.requests('/addZFBTiXian')).toHaveLength(0);
});

test('back and in again during a held shipping-fund withdrawal: one request, and the orders beneath load again', async ({ app }) => {
  await startSignedIn(app);
  await openFirstDockedOrders(app);
  const openForm = async () => {
    await shown(app.getByText('当前产品发货提现', { exact: true })).click();
    await expect(title(app, '新增发货提现数据')).toBeVisible();
  };
  const submit = () => shown(app.getByRole('button', { name: '申请全部提现' }));
  await openForm();
  await overlayGone(app);
  await fillPayee(app);
  await standin.fault({ path: '/addZFBGoodsTiXian', hangMs: 2500 });
  await submit().click();
  await expect(submit()).toHaveAttribute('aria-busy', 'true');

  await app.goBack();
  // Seeing the two orders first makes sure that the form has closed before it is opened again.
  await expect(shown(app.getByText('待提取款项2个订单', { exact: true }))).toBeVisible();
  await openForm();
  // As with the Alipay form, the fresh form takes over the busy state of the request already out.
  await expect(submit()).toHaveAttribute('aria-busy', 'true');
  await fillPayee(app);
  await submit().click();

  await expect(app.getByText('您已提交提现申请成功，请等待第二天到账！', { exact: true })).toBeVisible();
  await expect(shown(app.getByTestId('withdraw-record'))).toHaveCount(1);
  await submit().click();
  await expect(app.getByText('您今日已经提现啦', { exact: true })).toBeVisible();
  expect(await standin.requests('/addZFBGoodsTiXian')).toHaveLength(1);

  await shown(app.getByLabel('返回')).first().click();
  await expect(shown(app.getByText('待提取款项0个订单', { exact: true }))).toBeVisible();
  // One load for the first visit and at least one more after the withdrawal. It is a lower bound,
  // so further reloads do not fail the test.
  expect((await standin.requests('/GetZongDaiSailList')).length).toBeGreaterThanOrEqual(2);
});

test('back and in again during a held card save: one request; the wallet lists the card once it is saved', async ({ app }) => {
  await startSignedIn(app);
  await openWallet(app);
  await expect(app.getByTestId('bank-card')).toHaveCount(1);
  const openForm = async () => {
    await shown(app.getByText('添加企业对公银行卡', { exact: true })).click();
    await expect(title(app, '编辑银行卡信息')).toBeVisible();
  };
  const fill = async () => {
    const typed = ['禾禾集科技', '中国建设银行', '济南历下支行'];
    // Labels and values are paired by position: index 1 puts 中国建设银行 into 银行名称.
    for (const [i, l] of ['真实姓名', '银行名称', '开户行支行'].entries()) await shown(app.getByLabel(l, { exact: true })).fill(typed[i]);
    // pasted as printed on the card: the blanks are dropped, no digit is lost
    await shown(app.getByLabel('银行卡号', { exact: true })).focus();
    // The event goes to the focused element, so the field must have focus first. Browsers insert
    // no text for a paste event made by script, so the value checked afterwards comes from the
    // page's own paste handling.
    await app.evaluate(() => {
      const box = document.activeElement as HTMLTextAreaElement;
      const data = new DataTransfer();
      // 19 digits and 4 blanks make 23 characters. Cutting to 19 before dropping the blanks would
      // lose the final 901.
      data.setData('text/plain', '6217 0000 1234 5678 901');
      box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect(shown(app.getByLabel('银行卡号', { exact: true }))).toHaveValue('6217000012345678901');
  };
  const save = () => shown(app.getByText('✔ 保存信息', { exact: true }));
  await openForm();
  await fill();
  await standin.fault({ path: '/addBankInfo', hangMs: 2500 });
  await save().click();
  await expect(shown(app.locator('.bank-save'))).toHaveAttribute('aria-busy', 'true');

  await app.goBack();
  await expect(title(app, '我的钱包')).toBeVisible();
  await openForm();
  await expect(shown(app.locator('.bank-save'))).toHaveAttribute('aria-busy', 'true');
  await fill();
  await save().click();

  // The longer timeout leaves room for what remains of the 2500 ms hold.
  await expect(shown(app.locator('.bank-save'))).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  const saves = (await standin.requests('/addBankInfo')).map((r) => r.body);
  // Comparing the whole list checks two things at once: only one save was sent, and it had exactly
  // these fields, the card number without blanks.
  expect(saves).toEqual([
    {
      type: 'Public',
      sqlType: 'Insert',
      userId: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15',
      name: '禾禾集科技',
      bankName: '中国建设银行',
      bankCity: '济南历下支行',
      bankNo: '6217000012345678901',
    },
  ]);
  await app.goBack();
  await expect(title(app, '我的钱包')).toBeVisible();
  // The card there at the start plus the one saved; a second save would make three.
  await expect(app.getByTestId('bank-card')).toHaveCount(2);
});
