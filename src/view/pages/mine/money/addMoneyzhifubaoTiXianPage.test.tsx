import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { isLoadingOverlayShown } from '@/common/loading';
import { EventBus, type EventPayload } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { wechatAuthFake } from '@/test/platformFakes';
import { withStandin } from '@/test/standin';
import { SEEDED, toastTexts, openPage } from '@/test/kit';
import { field, PAYEE_ACCOUNT, PAYEE_NAME, payeeKeptOffConsole, settled, today, type } from '@/test/moneyPages';
import { AddMoneyzhifubaoTiXianPage } from './addMoneyzhifubaoTiXianPage';

const api = withStandin();
const ID = SEEDED.orginid;

const wallet = () => api.s.db.wallets[ID];
/** A withdrawal of today in the stand-in, which the server then counts against a new one. */
const withdrewToday = () =>
  wallet().txlist.unshift({
    time: `${today()} 09:15:00`,
    money: '50',
    type: '支付宝提现',
    status: '1',
    nickname: '禾禾',
    avatar: '',
    id: '5100',
    allMoney: '1330.5',
    xianxia: '0',
    xianshang: '0',
  });
const closeWithdrawals = () => (api.s.db.tixianOpen = false);

const sent = () => api.s.requests('/addZFBTiXian').map((r) => r.text);
const submitButton = () => screen.getByRole('button', { name: '申请提现' });
const submit = () => act(() => fireEvent.click(submitButton()));
const routes = () => pageStack.getSnapshot().map((e) => e.route ?? 'form');

/** opener → wallet → the form, as the wallet pushes it. */
async function openForm(balance = '1280.5') {
  openPage(() => <AddMoneyzhifubaoTiXianPage balance={balance} />, { opener: 'opener page', beneath: { '/wallet': 'wallet page' } });
  await settled();
}
function fill({ name = PAYEE_NAME, account = PAYEE_ACCOUNT, amount = '100' }: { name?: string; account?: string; amount?: string } = {}) {
  type('支付宝姓名', name);
  type('支付宝账号', account);
  type('提现金额', amount);
}
const body = (money: string, name = PAYEE_NAME, account = PAYEE_ACCOUNT) => JSON.stringify({ money, userid: ID, openId: account, name });

payeeKeptOffConsole(api);

describe('Alipay withdrawal: opening', () => {
  it('asks whether withdrawals are open under the overlay, then shows the balance and no records', async () => {
    openPage(() => <AddMoneyzhifubaoTiXianPage balance="1280.5" />, { opener: 'opener page' });
    expect(isLoadingOverlayShown()).toBe(true);
    await settled();
    expect(screen.getByText('新增提现数据')).toBeInTheDocument();
    expect(screen.getByText('1280.5')).toHaveClass('withdraw-balance-figure');
    expect(screen.getByText('暂无列表数据奥')).toBeInTheDocument();
    expect(screen.getByText('(前3个月免提现手续费)')).toBeInTheDocument();
    expect(screen.getByText('(提现初期运营期间，每周二可提现一次，第二天到账)')).toBeInTheDocument();
    expect(api.s.requests('/GetOpenTiXian').map((r) => r.text)).toEqual([`{"userid":"${ID}","begin":"","end":""}`]);
    expect([field('支付宝姓名').maxLength, field('支付宝账号').maxLength, field('提现金额').maxLength]).toEqual([10, 20, -1]);
    expect(field('提现金额')).toHaveAttribute('inputmode', 'decimal');
    expect(toastTexts()).toEqual([]);
  });

  it('lists the records of the reply in its order, and keeps its height when the keyboard takes half the window', async () => {
    wallet().txlist.unshift(
      {
        time: `${today()} 08:00:01`,
        money: '30',
        type: '支付宝提现',
        status: '1',
        nickname: '甲',
        avatar: '',
        id: '1',
        allMoney: '',
        xianxia: '',
        xianshang: '',
      },
      {
        time: `${today()} 07:00:02`,
        money: '20',
        type: '支付宝提现',
        status: '2',
        nickname: '乙',
        avatar: '',
        id: '2',
        allMoney: '',
        xianxia: '',
        xianshang: '',
      },
    );
    await openForm();
    const cards = screen.getAllByTestId('withdraw-record').map((c) => Array.from(c.querySelectorAll('span')).map((s) => s.textContent));
    expect(cards).toEqual([
      ['甲', '申请提现:30', '状态:申请中', `${today()} 08:00:01`],
      ['乙', '申请提现:20', '状态:已提现', `${today()} 07:00:02`],
    ]);
    const full = window.innerHeight;
    expect(screen.getByTestId('withdraw-records').style.height).toBe(`${full - 170}px`);
    act(() => {
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: Math.round(full / 2) });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('steady-page').style.height).toBe(`${full}px`);
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: full });
  });
});

type Case = [
  string,
  { balance?: string; closed?: boolean; records?: boolean; name?: string; account?: string; amount?: string },
  string | 'sent',
  boolean?,
];

describe('Alipay withdrawal: the rules, in their order', () => {
  it.each<Case>([
    ['balance "0" with withdrawals closed', { balance: '0', closed: true }, '您暂时没有钱包余额可提现奥！'],
    ['balance "0.0"', { balance: '0.0' }, '您暂时没有钱包余额可提现奥！'],
    ['balance 0.1', { balance: '0.1' }, '您暂时没有钱包余额可提现奥！'],
    ['balance 0.11 passes to the flag', { balance: '0.11', closed: true }, '目前只在周二开放提现奥！'],
    ['balance "abc"', { balance: 'abc' }, '您暂时没有钱包余额可提现奥！'],
    ['balance "1e3"', { balance: '1e3' }, '您暂时没有钱包余额可提现奥！'],
    ['closed, with records', { closed: true, records: true }, '目前只在周二开放提现奥！'],
    ['open, with records', { records: true }, '您今日已经提现啦'],
    ['an empty name', { name: '' }, '请先填写支付宝姓名和账号奥！', true],
    ['an empty account', { account: '' }, '请先填写支付宝姓名和账号奥！', true],
    ['payee and amount all empty', { name: '', account: '', amount: '' }, '请先填写支付宝姓名和账号奥！', true],
    ['an empty amount', { amount: '' }, '请填写提现金额！', true],
    ['2000 and 1', { balance: '2000', amount: '1' }, 'sent'],
    ['2000 and 1000', { balance: '2000', amount: '1000' }, 'sent'],
    ['2000 and 0.99', { balance: '2000', amount: '0.99' }, '每次提现金额不能低于1元奥！'],
    ['2000 and 1000.01', { balance: '2000', amount: '1000.01' }, '每次提现金额不能大于1000元奥！'],
    ['500 and 1200', { balance: '500', amount: '1200' }, '提现金额不能大于钱包余额奥'],
    ['500 and 500', { balance: '500', amount: '500' }, 'sent'],
    ['500 and -5', { balance: '500', amount: '-5' }, '每次提现金额不能低于1元奥！'],
    ['"NaN"', { amount: 'NaN' }, '请填写正确的提现金额！'],
    ['"12abc"', { amount: '12abc' }, '请填写正确的提现金额！'],
    ['"1e3"', { amount: '1e3' }, '请填写正确的提现金额！'],
    ['" 12"', { amount: ' 12' }, '请填写正确的提现金额！'],
    ['"Infinity"', { amount: 'Infinity' }, '请填写正确的提现金额！'],
    ['"0x10"', { amount: '0x10' }, '请填写正确的提现金额！'],
    ['"1.005": more than two decimals', { amount: '1.005' }, '请填写正确的提现金额！'],
    ['"100.123456789"', { amount: '100.123456789' }, '请填写正确的提现金额！'],
    ['"001": a leading zero', { amount: '001' }, '请填写正确的提现金额！'],
    ['"01.50"', { amount: '01.50' }, '请填写正确的提现金额！'],
    ['"100."', { amount: '100.' }, '请填写正确的提现金额！'],
    ['"100.12"', { amount: '100.12' }, 'sent'],
    ['"100"', { amount: '100' }, 'sent'],
    ['"0.50": a zero before the point is no leading zero', { amount: '0.50' }, '每次提现金额不能低于1元奥！'],
  ])('%s', async (_what, c, expected, blurred = false) => {
    if (c.closed) closeWithdrawals();
    if (c.records) withdrewToday();
    await openForm(c.balance ?? '1280.5');
    fill(c);
    act(() => field('提现金额').focus());
    submit();
    // The payee is handed over at every tap, whatever the rules say.
    expect(CommonDataInstance.sharedInstance.strWechatName).toBe(c.name ?? PAYEE_NAME);
    expect(CommonDataInstance.sharedInstance.strOpenId).toBe(c.account ?? PAYEE_ACCOUNT);
    if (expected === 'sent') {
      await waitFor(() => expect(sent()).toEqual([body(c.amount!)]));
      return;
    }
    expect(toastTexts()).toEqual([expected]);
    expect(document.activeElement === field('提现金额')).toBe(!blurred);
    await new Promise((r) => setTimeout(r, 30));
    expect(sent()).toEqual([]);
  });
});

describe('Alipay withdrawal: the request', () => {
  it('sends the amount as typed; on success the form and the wallet close and the balance is lowered', async () => {
    await openForm();
    fill({ amount: '12.50' });
    submit();
    await waitFor(() => expect(routes()).toEqual(['/root']));
    expect(sent()).toEqual([body('12.50')]);
    expect(toastTexts()).toEqual(['您已提交提现申请成功，请等待第二天到账！']);
    expect(wallet().nAllMoney).toBe(1268);
    expect(wallet().txlist[0]).toMatchObject({ money: '12.50', status: '1' });
    // the payee stays in the user state after the page has gone
    expect(CommonDataInstance.sharedInstance.strOpenId).toBe(PAYEE_ACCOUNT);
  });
});

describe('Alipay withdrawal: pasted payee', () => {
  it.each([
    ['支付宝账号', 'lxh2026.longer@alipay.test', 20],
    ['支付宝姓名', '欧阳林小禾与她的家人朋友们', 10],
  ])('a paste longer than "%s" takes is not cut: the field keeps its text and the limit is named', async (label, text, limit) => {
    await openForm();
    type(label, 'l');
    const refused = !fireEvent.paste(field(label), { clipboardData: { getData: () => text } });
    expect(refused).toBe(true);
    expect(field(label).value).toBe('l');
    expect(toastTexts()).toEqual([`最多只能填写${limit}个字`]);
    // one that fits goes in as the browser pastes it
    expect(fireEvent.paste(field(label), { clipboardData: { getData: () => text.slice(0, limit - 1) } })).toBe(true);
    expect(toastTexts()).toHaveLength(1);
  });
});

describe('Alipay withdrawal: one at a time across pages', () => {
  it('a lost answer after the form was left: the next form reads the records, and a failed read sends nothing', async () => {
    api.s.fault({ path: '/addZFBTiXian', destroy: true, hangMs: 100 });
    await openForm();
    fill();
    submit();
    act(() => void pageStack.back());
    await waitFor(() => expect(toastTexts()).toEqual(['HttpError [500]: 当前网速请求过慢，请稍后重试']));
    api.s.fault({ path: '/GetOpenTiXian', body: '{"code":200}' });
    act(() => void pageStack.push(() => <AddMoneyzhifubaoTiXianPage balance="1280.5" />));
    await settled();
    fill();
    submit();
    expect(toastTexts().at(-1)).toBe('数据加载失败，请稍后重试');
    await new Promise((r) => setTimeout(r, 30));
    expect(sent()).toEqual([]);
  });
});

describe('Alipay withdrawal: leaving', () => {
  it('the header tells "OnUpdateMainPaiHang" once and closes; the system back tells nothing', async () => {
    const got: EventPayload[] = [];
    EventBus.instance.addListener('OnUpdateMainPaiHang', (p) => got.push(p));
    await openForm();
    const header = screen.getByText('新增提现数据');
    // A quick double tap on the header: a second close would take the wallet away too, and a
    // second event would show in `got`.
    act(() => {
      fireEvent.click(header);
      fireEvent.click(header);
    });
    expect(got).toEqual([{ videoUrl: '', path: '' }]);
    expect(routes()).toEqual(['/root', '/wallet']);

    // A second form on the same wallet is left by the system back, and `got` must still hold the
    // one event from before.
    act(() => void pageStack.push(() => <AddMoneyzhifubaoTiXianPage balance="5" />));
    await settled();
    act(() => void pageStack.back());
    expect(routes()).toEqual(['/root', '/wallet']);
    expect(got).toHaveLength(1);
  });
});

describe('Alipay withdrawal: WeChat authorisation answers', () => {
  it('a failed one is told, a granted one looks the user up; a closed page reacts to neither', async () => {
    const { emit } = wechatAuthFake();
    await openForm();
    emit({ errCode: -2, errStr: '用户取消' });
    expect(toastTexts()).toEqual(['微信登录好像没有成功：用户取消']);
    emit({ errCode: 0, code: 'wx-auth-7' });
    await waitFor(() =>
      expect(api.s.requests('/getWechatUserInfo').map((r) => r.text)).toEqual([`{"wechatCode":"wx-auth-7","userId":"${ID}"}`]),
    );

    act(() => void pageStack.back());
    emit({ errCode: -2, errStr: '用户取消' });
    emit({ errCode: 0, code: 'wx-auth-8' });
    await new Promise((r) => setTimeout(r, 30));
    expect(toastTexts()).toHaveLength(1);
    expect(api.s.requests('/getWechatUserInfo')).toHaveLength(1);
  });
});
