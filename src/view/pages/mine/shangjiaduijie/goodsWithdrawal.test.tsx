/*
 * Drives the withdrawal form and the records page against a fake backend, whose database and
 * request log are read through api. The form's tests open the page above an orders page, fill in
 * the payee, submit, and then look at the toasts, the sent text and the page stack. The records
 * page is tested for its status texts, its empty line and a lost connection. Both pages share the
 * last test, on the difference between the header and the system back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { EventBus, type EventPayload } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { withStandin } from '@/test/standin';
import { SEEDED, toastTexts, openPage } from '@/test/kit';
import { field, PAYEE_ACCOUNT, PAYEE_NAME, payeeKeptOffConsole, settled, today, type } from '@/test/moneyPages';
import { addGoodsZFBTiXianPage as GoodsForm, type GoodsTiXianArgs } from './addGoodsZFBTiXianPage';
import { goodsTiXianPage as GoodsRecords } from './goodsTiXianPage';

const api = withStandin();
const ID = SEEDED.orginid;
/**
 * The figures agree with each other: a factory price of 60 times a count of 2 is 120.00, the form
 * pendingAmount returns.
 */
const ARGS: GoodsTiXianArgs = { money: '120.00', goodsId: '501', lastDate: '2024-06-02 11:20:00', count: '2', factoryPrice: '60' };

/**
 * The default time lies in today, so an unchanged record triggers the once-a-day refusal; values
 * in over win because they are spread last.
 */
const rec = (over: Record<string, string>) => ({
  time: `${today()} 09:15:00`,
  money: '50',
  type: '支付宝提现',
  status: '1',
  nickname: '禾禾',
  avatar: '',
  id: '7100',
  allMoney: '50',
  xianxia: '0',
  xianshang: '0',
  goodsid: '501',
  ...over,
});
/**
 * Looked up on each call, because some tests replace the whole array under this id.
 */
const mine = () => api.s.db.goodsTixian[ID];

const sent = () => api.s.requests('/addZFBGoodsTiXian').map((r) => r.text);
const submitButton = () => screen.getByRole('button', { name: '申请全部提现' });
const submit = () => act(() => fireEvent.click(submitButton()));
/**
 * An entry pushed without a route shows up as "page".
 */
const routes = () => pageStack.getSnapshot().map((e) => e.route ?? 'page');
/**
 * Requests are compared as raw text, so the keys must stand in the order in which the form writes
 * them.
 */
const body = (money: string, lastTime = ARGS.lastDate) =>
  JSON.stringify({ money, userid: ID, openId: PAYEE_ACCOUNT, goodsid: '501', lastTime, name: PAYEE_NAME });

/** dashboard → orders → the page under test, as the orders page pushes it. */
async function open(page: () => React.ReactNode) {
  // Two routes lie beneath the page under test: closing one page leaves /board and /orders,
  // closing two leaves /board alone.
  openPage(page, { opener: 'dashboard', root: '/board', beneath: { '/orders': 'orders' } });
  await settled();
}
const openForm = (over: Partial<GoodsTiXianArgs> = {}) => open(() => <GoodsForm {...ARGS} {...over} />);
function fill(name = PAYEE_NAME, account = PAYEE_ACCOUNT) {
  type('支付宝姓名', name);
  type('支付宝账号', account);
}

payeeKeptOffConsole(api);

describe('shipping-fund withdrawal: the page', () => {
  it("shows how the amount came about, loads the product's records once under the overlay", async () => {
    await openForm();
    expect(screen.getByText('购买订单截止到:2024-06-02 11:20:00(最后一个订单)')).toBeInTheDocument();
    // the blanks around the asterisk are kept as written
    expect(screen.getByText('出厂价:60  *   数量:2', { normalizer: (s) => s })).toBeInTheDocument();
    expect(screen.getByText('120.00')).toHaveClass('withdraw-balance-figure');
    expect(screen.getByText('请输入以下支付宝信息')).toBeInTheDocument();
    expect(screen.getByText('暂无列表数据奥')).toBeInTheDocument();
    expect(screen.getByText('(提现初期运营期间，每周二可提现一次，第二天到账)')).toBeInTheDocument();
    // There is no field for the amount, since the form withdraws the whole sum it was given.
    expect(screen.queryByRole('textbox', { name: '提现金额' })).toBeNull();
    expect(screen.getByTestId('withdraw-records').style.height).toBe(`${window.innerHeight - 170}px`);
    expect(api.s.requests('/GetOpenGoodsTiXian').map((r) => r.text)).toEqual([`{"userid":"${ID}","begin":"","end":"","goodsid":"501"}`]);
    expect(toastTexts()).toEqual([]);
  });

  // A case holds its title, the changes to ARGS, the payee and record setup, and the expected
  // toast, or null when the request must go out.
  type Case = [string, Partial<GoodsTiXianArgs>, { name?: string; account?: string; record?: boolean }, string | null];
  // The record case also leaves the payee empty, which shows that the daily limit is looked at
  // before the payee. 0.10 counts as nothing to withdraw, while 0.50 gets the message about the
  // minimum of 1; 1500.00 shows that 1000 is no upper limit.
  it.each<Case>([
    ['"0.00"', { money: '0.00' }, {}, '您暂时没有发货金额可提现奥！'],
    ['"0"', { money: '0' }, {}, '您暂时没有发货金额可提现奥！'],
    ['"0.10"', { money: '0.10' }, {}, '您暂时没有发货金额可提现奥！'],
    ['no number', { money: 'abc' }, {}, '您暂时没有发货金额可提现奥！'],
    ['a record of today, payee empty', {}, { name: '', account: '', record: true }, '您今日已经提现啦'],
    ['an empty name', {}, { name: '' }, '请先填写支付宝信息奥！'],
    ['an empty account', {}, { account: '' }, '请先填写支付宝信息奥！'],
    ['"0.50"', { money: '0.50' }, {}, '每次提现金额不能低于1元奥！'],
    ['"1.00"', { money: '1.00' }, {}, null],
    ['an amount above 1000', { money: '1500.00' }, {}, null],
  ])('%s', async (_what, args, { name = PAYEE_NAME, account = PAYEE_ACCOUNT, record = false }, problem) => {
    // The record must be there before the page opens, because the form loads its records at that
    // point.
    if (record) mine().unshift(rec({}));
    await openForm(args);
    fill(name, account);
    // Focus is set first so that the check below can tell that a refused submit leaves it in
    // place.
    act(() => field('支付宝姓名').focus());
    submit();
    // the payee is copied before any rule is looked at
    expect([CommonDataInstance.sharedInstance.strWechatName, CommonDataInstance.sharedInstance.strOpenId]).toEqual([name, account]);
    if (problem) {
      expect(toastTexts()).toEqual([problem]);
      expect(document.activeElement).toBe(field('支付宝姓名'));
      // The short wait gives a request sent by mistake time to reach the log before the log is
      // expected to be empty.
      await new Promise((r) => setTimeout(r, 20));
      expect(sent()).toEqual([]);
    } else {
      await waitFor(() => expect(sent()).toEqual([body(args.money!)]));
    }
  });
});

describe('shipping-fund withdrawal: the request', () => {
  it('sends the amount as received; on success both pages close and the orders are settled', async () => {
    await openForm();
    fill();
    submit();
    // The form and the orders page beneath it are both gone, so the root alone remains.
    await waitFor(() => expect(routes()).toEqual(['/board']));
    expect(sent()).toEqual([body('120.00')]);
    expect(toastTexts()).toEqual(['您已提交提现申请成功，请等待第二天到账！']);
    const orders = api.s.db.duijie.orders;
    // pendingCountAndDate counts orders whose Changjia is "0", so with "1" these no longer add to
    // a pending amount.
    expect(orders['501'].map((o) => o.Changjia)).toEqual(['1', '1', '1', '1']);
    expect(mine()[0]).toMatchObject({ money: '120.00', status: '1', goodsid: '501' });
  });

  // pendingCountAndDate gives an empty date when the first order is not pending or has no
  // createTime, so the form has to accept one.
  it('an empty last order date goes out as ""', async () => {
    await openForm({ lastDate: '' });
    fill();
    submit();
    await waitFor(() => expect(sent()).toEqual([body('120.00', '')]));
  });

  it('an "open" of 0 stops nothing', async () => {
    api.s.fault({ path: '/GetOpenGoodsTiXian', body: '{"code":200,"data":{"open":0,"list":[]}}' });
    await openForm();
    fill();
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
  });
});

describe('shipping-fund withdrawal records', () => {
  it("lists the merchant's withdrawals with their status, loaded once", async () => {
    // Of these four, the record with status "1" reads as 申请中; "2", an empty status and a missing
    // status read as 已提现. The last record drops the key by destructuring, hence the cast.
    api.s.db.goodsTixian[ID] = [
      rec({ nickname: '甲', money: '30', status: '1', time: '2024-06-03 08:00:01' }),
      rec({ nickname: '乙', money: '20', status: '2', time: '2024-06-02 07:00:02' }),
      rec({ nickname: '丙', money: '10', status: '', time: '2024-06-01 07:00:03' }),
      (({ status: _s, ...r }) => r)(rec({ nickname: '丁', money: '5', time: '2024-05-01 07:00:04' })),
    ] as never;
    await open(() => <GoodsRecords />);
    const cards = screen.getAllByTestId('withdraw-record').map((c) => Array.from(c.querySelectorAll('span')).map((s) => s.textContent));
    expect(cards).toEqual([
      ['甲', '申请提现:30', '状态:申请中', '2024-06-03 08:00:01'],
      ['乙', '申请提现:20', '状态:已提现', '2024-06-02 07:00:02'],
      ['丙', '申请提现:10', '状态:已提现', '2024-06-01 07:00:03'],
      ['丁', '申请提现:5', '状态:已提现', '2024-05-01 07:00:04'],
    ]);
    expect(screen.getByTestId('withdraw-records').style.height).toBe(`${window.innerHeight - 100}px`);
    expect(api.s.requests('/GetOpenAllGoodsTiXian').map((r) => r.text)).toEqual([`{"userid":"${ID}","begin":"","end":""}`]);
  });

  it('no records show the empty line above the note', async () => {
    api.s.db.goodsTixian[ID] = [];
    await open(() => <GoodsRecords />);
    const empty = screen.getByText('暂无列表数据奥');
    const note = screen.getByText('(提现初期运营期间，产品对接人每个产品每周二可提现一次，第二天到账)');
    // The flag is set when the note comes after the empty line in document order.
    expect(empty.compareDocumentPosition(note) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('a refused connection keeps the empty line with the toast', async () => {
    api.s.fault({ path: '/GetOpenAllGoodsTiXian', destroy: true } as never);
    await open(() => <GoodsRecords />);
    expect(screen.getByText('暂无列表数据奥')).toBeInTheDocument();
    // The connection is dropped without a reply, yet the toast carries a status of 500.
    expect(toastTexts()).toEqual(['HttpError [500]: 当前网速请求过慢，请稍后重试']);
  });
});

describe('shipping-fund pages: leaving', () => {
  it.each([
    ['the withdrawal', '新增发货提现数据', () => <GoodsForm {...ARGS} />],
    ['the records', '新增发货款项提现数据', () => <GoodsRecords />],
  ])('%s: the header tells "OnUpdateMainPaiHang" once and closes; the system back tells nothing', async (_what, title, page) => {
    const got: EventPayload[] = [];
    EventBus.instance.addListener('OnUpdateMainPaiHang', (p) => got.push(p));
    await open(page);
    const header = screen.getByText(title);
    // Both clicks fall into one act, so the second arrives before the closed page has been
    // rendered away; it must neither tell the event again nor close the orders page.
    act(() => {
      fireEvent.click(header);
      fireEvent.click(header);
    });
    expect(got).toEqual([{ videoUrl: '', path: '' }]);
    expect(routes()).toEqual(['/board', '/orders']);
    // The page is opened a second time to leave it by the system back; the count of events must
    // stay at 1.
    act(() => void pageStack.push(page));
    await settled();
    act(() => void pageStack.back());
    expect(routes()).toEqual(['/board', '/orders']);
    expect(got).toHaveLength(1);
  });
});
