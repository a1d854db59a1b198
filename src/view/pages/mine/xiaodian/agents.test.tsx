/*
 * Checks the agent lists of a chosen place, from the income wording of a single record up to the
 * whole two-tab page talking to a test server. The page takes no arguments: it reads the place
 * from the shared CommonDataInstance when it loads, so a test sets the place and any special reply
 * first and opens the page after. Row, badge and banner test ids are how the assertions find their
 * way around the rendered lists.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { mineDaiLiList, type mineDaiLiItem } from '@/models/mineDaiLiListModel';
import { pageStack } from '@/nav';
import { withStandin } from '@/test/standin';
import { SEEDED, openPage } from '@/test/kit';
import { signedInWithTokens } from '@/test/mineInfoFixtures';
import { incomeLine, InvitationRow } from './agentRows';
import { MineXiaoDianListPage } from './MineXiaoDianListPage';

/**
 * Shared by all tests here: it answers the page's requests, records them, and takes one-off
 * replies through fault.
 */
const api = withStandin();

/**
 * Writes into the singleton that each load reads, so it has to run before the page opens or the
 * tab changes. All five fields are set on every call, which keeps an override of an earlier test
 * from lingering; the overrides go last and win.
 */
function choosePlace(over: Partial<CommonDataInstance> = {}) {
  Object.assign(CommonDataInstance.sharedInstance, {
    strXDGoodsId: 'G1001',
    strXDLevel: '3',
    strXDTradeId: 'T30018',
    strXDMoney: '19800',
    strXDPerMoney: '500',
    ...over,
  });
}
/**
 * The opener lies beneath the page, so the stack holds two entries while the page is open and one
 * after it closes.
 */
function openPlacePage() {
  openPage(() => <MineXiaoDianListPage />, { opener: 'shop page' });
}
/**
 * Every value is a string, as in the server's rows. Unless overridden the agent has paid, has
 * level "2" and, with an empty type, counts as a full payment rather than a placement fee.
 */
const agent = (over: Record<string, string>): Record<string, string> => ({
  id: '1',
  payTime: '2026-10-12 10:01:09',
  inviteTime: '',
  level: '2',
  status: '0',
  money: '1980',
  avatar: '',
  mobile: '13712345678',
  nickname: '张伟',
  type: '',
  over_time: '',
  ...over,
});
/** The next reply of the path carries exactly these rows. */
const answer = (path: string, rows: Record<string, string>[]) =>
  api.s.fault({ path, body: JSON.stringify({ code: 200, data: { list: rows } }) });
/**
 * Goes through the model's own fromJson, so the record under test is built the same way as one
 * from a reply.
 */
const item = (over: Record<string, string>): mineDaiLiItem => mineDaiLiList.fromJson([agent(over)]).list[0];
/**
 * The query form gives an empty array when nothing matches, so it can be polled in waitFor and
 * compared with zero.
 */
const paidRows = () => screen.queryAllByTestId('agent-row');
/**
 * In document order; a row without a number adds no entry, leaving a gap in the sequence.
 */
const badges = () => screen.queryAllByTestId('agent-number').map((b) => b.textContent);

// The segment scrolls its buttons and views into place; the test DOM cannot scroll.
beforeAll(() => {
  // Set only where it is missing, so an existing scrollTo is kept.
  Element.prototype.scrollTo ??= () => undefined;
});
beforeEach(() => {
  signedInWithTokens(api.s);
});
/**
 * The caption sits in a label inside the button, so the click is sent to the enclosing segment
 * button. The void keeps act synchronous by returning nothing from its callback.
 */
const tapTab = (caption: string) => act(() => void fireEvent.click(screen.getByText(caption).closest('ion-segment-button') as Element));

describe('income of a paid agent, with a per-agent amount of 500', () => {
  // Positions count from 0, so 0 and 1 fall under the rule for the first two agents and 2, 3 and 5
  // under the later one. The expected text also tells the two paths apart: "500" was passed
  // through as received, "250.0" and "1000.0" were calculated.
  it.each([
    [
      'paid-back county placement fee at 0',
      { type: '2', over_time: 't', level: '1' },
      0,
      '(植入费模式他已回本，该代理有效)  收益:500',
      true,
      2,
    ],
    [
      'paid-back county placement fee at 2',
      { type: '2', over_time: 't', level: '1' },
      2,
      '(植入费模式他已回本，该代理有效)  收益:250.0',
      true,
      2,
    ],
    [
      'paid-back city placement fee at 1',
      { type: '2', over_time: 't', level: '2' },
      1,
      '(植入费模式他已回本，该代理有效)  收益:1000.0',
      true,
      2,
    ],
    [
      'paid-back city placement fee at 3',
      { type: '2', over_time: 't', level: '2' },
      3,
      '(植入费模式他已回本，该代理有效)  收益:500',
      true,
      2,
    ],
    ['placement fee not paid back', { type: '2', over_time: '' }, 1, '(植入费模式他暂未回本，该代理暂无效不计算收益)', false, 2],
    ['full payment 1980 at 0', { money: '1980' }, 0, '收益:1980', true, 3],
    ['full payment 1980 at 1', { money: '1980', type: '1' }, 1, '收益:1980', true, 3],
    ['full payment 1980 at 2', { money: '1980' }, 2, '收益:990.0', true, 3],
    ['full payment 99 at 5', { money: '99' }, 5, '收益:49.5', true, 3],
    ['full payment with an end time is grey', { money: '99', over_time: 't' }, 0, '收益:99', false, 3],
    ['full payment money not a number', { money: '九九' }, 2, '收益:--', true, 3],
  ])('%s', (_case, over, position, text, red, lines) => {
    expect(incomeLine(item(over), position, '500')).toEqual({ text, red, lines });
  });

  // Both records land on a calculated amount, level "2" at 0 doubling and level "1" at 2 halving,
  // because only that path parses the text.
  it.each([
    ['unset', undefined],
    ['not a decimal number', '五百'],
  ])('a per-agent amount %s gives "--"', (_case, perMoney) => {
    expect(incomeLine(item({ type: '2', over_time: 't', level: '2' }), 0, perMoney).text).toBe('(植入费模式他已回本，该代理有效)  收益:--');
    expect(incomeLine(item({ type: '2', over_time: 't', level: '1' }), 2, perMoney).text).toBe('(植入费模式他已回本，该代理有效)  收益:--');
  });
});

describe('the paid tab', () => {
  it('asks for the level below a province place and numbers the rows; the banner follows the second row only', async () => {
    choosePlace();
    openPlacePage();
    await waitFor(() => expect(paidRows()).toHaveLength(4));
    // The chosen place has level "3", and the load asks for one less, "2".
    expect(api.s.requests('/GetMineDaiLiList').map((r) => r.body)).toEqual([
      { userid: SEEDED.orginid, goodsid: 'G1001', level: '2', tradeId: 'T30018' },
    ]);
    // The equality check above ignores the order of keys, so the order of the body's fields is
    // pinned separately.
    expect(Object.keys(api.s.requests('/GetMineDaiLiList')[0].body ?? {})).toEqual(['userid', 'goodsid', 'level', 'tradeId']);
    // the fourth row is a placement fee not paid back: no number
    expect(badges()).toEqual(['1', '2', '3']);
    // The banner sits inside the wrapper of its own row, so finding the second agent's name in the
    // banner's parent proves which row carries it.
    const banners = screen.getAllByTestId('agent-banner');
    expect(banners).toHaveLength(1);
    expect(within(banners[0].parentElement as HTMLElement).getByText('青岛市代刘芳')).toBeInTheDocument();
    expect(screen.getByText('ㆍㆍ第三单当下级代理支付后，系统自动返您50%收益并上交厂家50%ㆍㆍ')).toBeInTheDocument();
  });

  it('one row: no banner; a placement fee not paid back at position 1: no banner; a refresh numbers from 1 again', async () => {
    choosePlace({ strXDLevel: '2', strXDTradeId: 'T20031' });
    // Without a payment time the row reads "已邀请", and its payment line stays with nothing after
    // the label.
    answer('/GetMineDaiLiList', [agent({ payTime: '' })]);
    openPlacePage();
    await waitFor(() => expect(paidRows()).toHaveLength(1));
    expect(screen.queryByTestId('agent-banner')).toBeNull();
    expect(within(paidRows()[0]).getByText('已邀请')).toBeInTheDocument();
    expect(within(paidRows()[0]).getByText('付款时间:')).toBeInTheDocument();
    // The queued reply served this load, and a request answered that way is not among the recorded
    // ones.
    expect(api.s.requests('/GetMineDaiLiList')).toEqual([]);

    // The middle record has position 1 but is a placement fee not paid back, so it loses both
    // banner and number. It still uses up its number, hence "1" and "3" below.
    answer('/GetMineDaiLiList', [agent({}), agent({ type: '2', over_time: '' }), agent({})]);
    // The refresh event is sent by hand with its own complete function, and the awaited promise
    // lets work already queued run inside act.
    await act(async () => {
      document.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      await Promise.resolve();
    });
    await waitFor(() => expect(paidRows()).toHaveLength(3));
    expect(badges()).toEqual(['1', '3']);
    expect(screen.queryByTestId('agent-banner')).toBeNull();
  });

  it('a city place asks for level "1"', async () => {
    choosePlace({ strXDLevel: '2', strXDTradeId: 'T20031' });
    openPlacePage();
    await waitFor(() => expect(paidRows()).toHaveLength(1));
    // Place level "2" less one.
    expect(api.s.requests('/GetMineDaiLiList').map((r) => r.body?.level)).toEqual(['1']);
  });

  // The first case fails before any request, as "x" is no integer and the load throws; in the
  // second the place is good and the connection breaks. Both end in the same view with its retry
  // text, and only the message differs.
  it.each([
    ['a place level "x"', () => choosePlace({ strXDLevel: 'x' }), 'FormatException: Invalid radix-10 number: "x"'],
    [
      'a refused connection',
      () => {
        choosePlace();
        api.s.fault({ path: '/GetMineDaiLiList', destroy: true } as never);
      },
      'HttpError [500]: 当前网速请求过慢，请稍后重试',
    ],
  ])('%s shows the error view', async (_case, arrange, text) => {
    // The load starts with the opening of the page, so the failure must be in place by then.
    arrange();
    openPlacePage();
    expect(await screen.findByText('稍后点击重试')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('an unknown place shows the empty view', async () => {
    // The server has no rows for this trade, which counts as a successful load with an empty list,
    // not as an error.
    choosePlace({ strXDTradeId: 'T-none' });
    openPlacePage();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('再次刷新')).toBeInTheDocument();
  });
});

describe('the invitations tab', () => {
  // The payment time outranks the status: once it is set the state is "已付款", even with status
  // "-1". The status decides only while the time is empty.
  it.each([
    ['"" and "-1"', { payTime: '', status: '-1' }, '已拒绝', 'agent-state-red', null],
    ['"" and "0"', { payTime: '', status: '0' }, '已邀请', 'agent-state-red', null],
    [
      'a set time and "-1"',
      { payTime: '2026-10-12 10:01:09', status: '-1' },
      '已付款',
      'agent-state-green',
      '付款时间:2026-10-12 10:01:09',
    ],
    ['a set time and "0"', { payTime: '2026-10-12 10:01:09', status: '0' }, '已付款', 'agent-state-green', '付款时间:2026-10-12 10:01:09'],
  ])('payTime and status %s', (_case, over, state, colour, payLine) => {
    // The invite time is emptied last, so no row of the table can bring back its line.
    render(<InvitationRow item={item({ ...over, inviteTime: '' })} />);
    const badge = screen.getByTestId('invite-state');
    expect(badge.textContent).toBe(state);
    expect(badge.classList.contains(colour)).toBe(true);
    // A null pay line means the whole line is left out, label included, unlike in the paid row.
    if (payLine) expect(screen.getByText(payLine)).toBeInTheDocument();
    else expect(screen.queryByText(/付款时间:/)).toBeNull();
    expect(screen.queryByText(/邀请时间:/)).toBeNull();
    expect(screen.queryByTestId('agent-number')).toBeNull();
  });

  it('a tap on the tab loads the invitations; going back builds the paid list anew and loads it again', async () => {
    choosePlace();
    openPlacePage();
    await waitFor(() => expect(paidRows()).toHaveLength(4));
    tapTab('已发出邀请下级代理');
    await waitFor(() => expect(screen.getAllByTestId('invite-row')).toHaveLength(3));
    // The tab that was left renders nothing, so its rows are gone and not merely hidden.
    expect(paidRows()).toHaveLength(0);
    expect(api.s.requests('/GetMineInviteDaiLiList').map((r) => r.body)).toEqual([
      { userid: SEEDED.orginid, goodsid: 'G1001', level: '2', tradeId: 'T30018' },
    ]);
    expect(screen.getByText('邀请时间:2026-12-18 09:00:00')).toBeInTheDocument();
    tapTab('已支付下级代理');
    await waitFor(() => expect(paidRows()).toHaveLength(4));
    // One request from the opening and one from coming back: the first list was dropped on leaving
    // the tab and not kept for reuse.
    expect(api.s.requests('/GetMineDaiLiList')).toHaveLength(2);
    expect(screen.queryAllByTestId('invite-row')).toHaveLength(0);
  });

  it('the arrow and the system back close the page', () => {
    choosePlace();
    openPlacePage();
    act(() => void pageStack.back());
    // Only the opener is left.
    expect(pageStack.length).toBe(1);
  });
});
