/*
 * Runs the two invitation pages on a real page stack and event bus, with faked HTTP replies. The
 * first group covers the latest list: its cards, refusing with its undo and its wait, what
 * accepting hands to the checkout, failed loads and the events sent on leaving. The second covers
 * the history page, its row states and its two ways out. Stack lengths count the root page, so 1
 * means the page has closed, 2 that it is open and 3 that another lies on top.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/http/HttpException';
import { EventBus } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { Pages } from '@/routes/pages';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';
import { openPage, signIn, tap, toastTexts } from '@/test/kit';
import { MineGetInviteDaiLiListPageWidget } from './MineGetInviteDaiLiListPage';
import type { ShopingJieSuanPageProps } from './ShopingJieSuanPage';
import { ZhaoShangYaoQingListPage } from './ZhaoShangYaoQingListPage';

/**
 * Has to equal the configured brand product id, or the test expecting lanvo 1 fails.
 */
const BRAND = 'e3b1a9c47d2f4c8b9a6e5d0f1c2b3a4d';

interface Row {
  id: string;
  level: string;
  goodsOriginId?: string;
  nickname?: string;
  /** Written into the reply as it stands (3.5, 4, "3.5"); omitted when absent. */
  levelCount?: string;
}
/**
 * The JSON is written by hand so that levelCount keeps its notation: JSON.stringify would turn
 * 12.0 into 12, and the loader treats the two differently. The mobile ends in the last character
 * of the id, so Y7 gets 13700137007.
 */
const invitation = (r: Row) =>
  `{"upLevelUserId":"u-${r.id}","money":"69.00","level":"${r.level}","goodsOriginId":"${r.goodsOriginId ?? '2001'}","avatar":"http://img.example/a-${r.id}.jpg",` +
  `"mobile":"1370013700${r.id.slice(-1)}","nickname":"${r.nickname ?? `邀请人${r.id}`}","goodsname":"五常稻花香大米","goodsImg":"http://img.example/g.jpg",` +
  `"createTime":"2026-12-26 09:20:11","id":"${r.id}","outNo":"O${r.id}"${r.levelCount === undefined ? '' : `,"levelCount":${r.levelCount}`}}`;
const reply = (rows: Row[]) => `{"code":200,"data":{"list":[${rows.map(invitation).join(',')}]}}`;
/**
 * Covers both level texts, the brand product and a rating above ten in one list; tests refer to
 * these rows by position.
 */
const THREE: Row[] = [
  { id: 'Y1', level: '2', levelCount: '3.5' },
  { id: 'Y2', level: '1', levelCount: '8.0' },
  { id: 'Y3', level: '1', goodsOriginId: BRAND, levelCount: '12.0' },
];

/**
 * Signing in and faking HTTP come before opening, because the page asks for its list as it opens
 * and sends the user id with it.
 */
function openLatest(replies: Record<string, FakeReply>) {
  signIn();
  const http = fakeHttp(replies);
  openPage(() => <ZhaoShangYaoQingListPage />);
  return http;
}
/**
 * Queried afresh on each call, since cards come and go within a test.
 */
const cards = () => screen.queryAllByTestId('invite-card');
const headings = () => cards().map((c) => c.querySelector('.yq-heading')!.textContent);
const names = () => cards().map((c) => c.querySelector('.yq-nickname')!.textContent);
/**
 * The index is resolved at the moment of the call: after a refusal, 0 means the card that has
 * moved into first place.
 */
const cardButton = (i: number, text: string) => within(cards()[i]).getByText(text);
/**
 * The void makes the callback return nothing, so act runs synchronously and the result can be
 * checked on the next line.
 */
const click = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Calls the top entry's render to get its element, so the props can be read without looking at
 * what the checkout draws.
 */
const topElement = () => pageStack.top()!.render() as ReactElement<ShopingJieSuanPageProps>;
/** The next request waits for the returned step, which answers it (a failure is thrown). */
function holdNextReply(http: ReturnType<typeof fakeHttp>, answer: string | HttpException): () => void {
  // Does nothing until the request has been made, because there is no promise to settle before
  // that.
  let answerNow: () => void = () => undefined;
  // Takes over one request, the next. It must therefore be set after the list has loaded, or the
  // list request would be the one held.
  http.spy.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        answerNow = () => (answer instanceof HttpException ? reject(answer) : resolve(answer));
      }),
  );
  // A wrapper, so the variable is read when the step is called; returning answerNow itself would
  // hand out the empty function from above.
  return () => answerNow();
}
/**
 * Reads the fill of each star as a number from 0 to 1.
 */
const stars = (card: HTMLElement) => [...card.querySelectorAll('.star-rating-star')].map((s) => Number(s.getAttribute('data-fill')));

describe('the latest invitations', () => {
  it('numbers three cards against their total and asks with the user id', async () => {
    const http = openLatest({ '/GetYaoQingList': reply(THREE) });
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText('我收到的最新代理邀请')).toBeInTheDocument();
    expect(headings()).toEqual([
      '第1条(共3条) ㆍ邀请您做其下级代理ㆍ',
      '第2条(共3条) ㆍ邀请您做其下级代理ㆍ',
      '第3条(共3条) ㆍ邀请您做其下级代理ㆍ',
    ]);
    expect(http.params('/GetYaoQingList')).toEqual([{ userid: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15' }]);
    expect(screen.getByText('(只显示48小时内的邀请，超过有效时间默认为拒绝)')).toBeInTheDocument();
  });

  // The reply is not read: any JSON object counts, whatever its code or "data".
  it.each([
    ['a plain success', '{"code":200}'],
    ['a "data" that is a list', '{"code":200,"data":[]}'],
    ['a "data" that is text', '{"code":200,"data":"ok"}'],
    ['a refused code', '{"code":500,"msg":"失败"}'],
  ])('refusing the second tells the server its id and renumbers the other two: %s', async (_name, answer) => {
    const http = openLatest({ '/GetYaoQingList': reply(THREE), '/GetJuJueInvite': answer });
    await waitFor(() => expect(cards()).toHaveLength(3));
    click(cardButton(1, '暂时拒绝 >'));
    // Checked straight after the click with no waiting, which shows that the card goes before the
    // server has answered.
    expect(names()).toEqual(['邀请人Y1', '邀请人Y3']);
    expect(headings()).toEqual(['第1条(共2条) ㆍ邀请您做其下级代理ㆍ', '第2条(共2条) ㆍ邀请您做其下级代理ㆍ']);
    expect(http.params('/GetJuJueInvite')).toEqual([{ id: 'Y2' }]);
    // Lets the pending answer settle, so the checks after it would catch a card that came back or
    // a toast.
    await act(async () => undefined);
    expect(names()).toEqual(['邀请人Y1', '邀请人Y3']);
    expect(toastTexts()).toEqual([]);
  });

  // The list falls back to its empty view through the refusal alone, with no reload.
  it('refusing the only invitation shows the empty view', async () => {
    openLatest({ '/GetYaoQingList': reply([THREE[0]]), '/GetJuJueInvite': '{"code":200}' });
    await waitFor(() => expect(cards()).toHaveLength(1));
    click(cardButton(0, '暂时拒绝 >'));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('再次刷新')).toBeInTheDocument();
  });

  it.each([
    [
      'a transport failure shows its text form',
      new HttpException(500, '当前网速请求过慢，请稍后重试'),
      'HttpError [500]: 当前网速请求过慢，请稍后重试',
    ],
    ['a reply that is not a JSON object shows the fallback', '<html>502</html>', '拒绝邀请失败，请稍后重试'],
  ])('a failed refusal puts the card back where it was: %s', async (_name, answer, toast) => {
    const http = openLatest({ '/GetYaoQingList': reply(THREE) });
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Held back so that the state between the tap and the failure can be looked at.
    const answerRefusal = holdNextReply(http, answer);
    click(cardButton(1, '暂时拒绝 >'));
    // Two cards while the request is open: the removal does not wait for an answer.
    expect(cards()).toHaveLength(2);
    // The async act also waits for the promise steps that follow the failure, so the restored list
    // is drawn before the checks.
    await act(async () => answerRefusal());
    expect(names()).toEqual(['邀请人Y1', '邀请人Y2', '邀请人Y3']);
    expect(headings()[1]).toBe('第2条(共3条) ㆍ邀请您做其下级代理ㆍ');
    expect(toastTexts()).toEqual([toast]);
  });

  // The refusal is answered after the pop, when the page's handler must no longer run.
  it('a refusal that fails after the page has closed shows nothing', async () => {
    const http = openLatest({ '/GetYaoQingList': reply(THREE) });
    await waitFor(() => expect(cards()).toHaveLength(3));
    const failRefusal = holdNextReply(http, new HttpException(500, '当前网速请求过慢，请稍后重试'));
    click(cardButton(1, '暂时拒绝 >'));
    act(() => void pageStack.pop());
    await act(async () => failRefusal());
    expect(toastTexts()).toEqual([]);
    expect(screen.getByText('root page')).toBeInTheDocument();
  });

  it('a double tap on "暂时拒绝 >" refuses one invitation; a tap after half a second refuses the next', async () => {
    // Fakes the date alone, so the timers behind waitFor keep running while the page's clock
    // stands still between taps.
    vi.useFakeTimers({ toFake: ['Date'] });
    const http = openLatest({ '/GetYaoQingList': reply(THREE), '/GetJuJueInvite': '{"code":200}' });
    await waitFor(() => expect(cards()).toHaveLength(3));
    click(cardButton(0, '暂时拒绝 >'));
    // the second tap lands on the card that slid under the finger
    click(cardButton(0, '暂时拒绝 >'));
    // Accepting falls under the same wait as refusing, so this tap on the moved card must open no
    // checkout.
    click(cardButton(0, '接受邀请去支付 >'));
    expect(http.params('/GetJuJueInvite')).toEqual([{ id: 'Y1' }]);
    expect(names()).toEqual(['邀请人Y2', '邀请人Y3']);
    // The root and the list: nothing was pushed.
    expect(pageStack.length).toBe(2);
    // 600 ms is past the 500 ms wait, so the next tap counts again.
    vi.setSystemTime(Date.now() + 600);
    click(cardButton(0, '暂时拒绝 >'));
    expect(http.params('/GetJuJueInvite')).toEqual([{ id: 'Y1' }, { id: 'Y2' }]);
  });

  it.each([
    ['2', '级别：省级代理', '邀请级别:市级代理', 2],
    ['1', '级别：市级代理', '邀请级别:县级代理', 1],
  ])('level "%s" shows "%s" and "%s" and accepts with level %i', async (level, inviter, offered, parsed) => {
    openLatest({ '/GetYaoQingList': reply([{ id: 'Y7', level, nickname: '济南禾禾云仓', levelCount: '3.5' }]) });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).getByText(inviter)).toBeInTheDocument();
    expect(within(cards()[0]).getByText(offered)).toBeInTheDocument();
    click(cardButton(0, '接受邀请去支付 >'));
    // The props are compared as a whole, so an added, missing or renamed checkout prop fails here.
    // Both product ids are the default "2001", which is not the brand, hence lanvo 0.
    const el = topElement();
    expect(el.type).toBe(Pages.ShopingJieSuanPage);
    expect(el.props).toEqual({
      level: parsed,
      money: '69.00',
      goodsName: '五常稻花香大米',
      goodsId: '2001',
      goodsOriginId: '2001',
      shopId: '',
      upLevelName: '济南禾禾云仓',
      upLevelAvatar: 'http://img.example/a-Y7.jpg',
      upLevelMobile: '13700137007',
      lanvo: 0,
      yuGou: 0,
      orderFrom: 2,
      goodsImg: 'http://img.example/g.jpg',
    });
  });

  it('the brand product is accepted with lanvo 1, and quick taps push one checkout', async () => {
    openLatest({ '/GetYaoQingList': reply(THREE) });
    await waitFor(() => expect(cards()).toHaveLength(3));
    const accept = cardButton(2, '接受邀请去支付 >');
    // Both clicks share one act, so the second arrives before the page has had a chance to redraw.
    act(() => {
      fireEvent.click(accept);
      fireEvent.click(accept);
    });
    // The root, the list and one checkout; a second push would make it 4.
    expect(pageStack.length).toBe(3);
    expect(topElement().props).toMatchObject({ goodsOriginId: BRAND, lanvo: 1, level: 1 });
    expect(await screen.findByText('确认订单')).toBeInTheDocument();
  });

  // The level is a word here, so the check turns it away: the stack keeps its two pages and a
  // toast gives the reason.
  it('an invitation whose level is not a decimal integer opens no checkout and says so', async () => {
    openLatest({ '/GetYaoQingList': reply([{ id: 'Y8', level: '市级', levelCount: '1.0' }]) });
    await waitFor(() => expect(cards()).toHaveLength(1));
    click(cardButton(0, '接受邀请去支付 >'));
    expect(pageStack.length).toBe(2);
    expect(toastTexts()).toEqual(['邀请信息有误，暂时无法接受']);
  });

  it('draws the inviter rating: fractions filled, above ten all ten, none without "levelCount"', async () => {
    openLatest({
      '/GetYaoQingList': reply([
        { id: 'Y1', level: '2', levelCount: '3.5' },
        { id: 'Y2', level: '2', levelCount: '12.0' },
        { id: 'Y3', level: '2' },
      ]),
    });
    await waitFor(() => expect(cards()).toHaveLength(3));
    // 3.5 fills three stars and half of the fourth.
    expect(stars(cards()[0])).toEqual([1, 1, 1, 0.5, 0, 0, 0, 0, 0, 0]);
    // 12.0 is above the ten stars there are, so all of them are full and nothing overflows.
    expect(stars(cards()[1])).toEqual(Array(10).fill(1));
    // The third row has no levelCount at all, which counts as 0 and does not fail the load.
    expect(stars(cards()[2])).toEqual(Array(10).fill(0));
  });

  // The loader tells 4 from 4.0 and accepts the form with a fraction, so one such row fails the
  // whole list. The same view shows a transport failure in its text form.
  it.each([
    [
      'a levelCount written as the integer 4',
      reply([{ id: 'Y1', level: '2', levelCount: '4' }]),
      'FormatException: "levelCount" is not a real number',
    ],
    [
      'a levelCount written as text',
      reply([{ id: 'Y1', level: '2', levelCount: '"3.5"' }]),
      'FormatException: "levelCount" is not a real number',
    ],
    ['a transport failure', new HttpException(404, '无法连接服务器'), 'HttpError [404]: 无法连接服务器'],
  ])('%s shows the error view with the failure', async (_name, answer, text) => {
    openLatest({ '/GetYaoQingList': answer });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('稍后点击重试')).toBeInTheDocument();
  });

  it.each([
    ['the header row', () => tap('我收到的最新代理邀请')],
    ['the system back', () => act(() => void pageStack.back())],
  ])('leaving by %s commits both events in order and closes the page once', async (_name, leave) => {
    openLatest({ '/GetYaoQingList': reply(THREE) });
    await waitFor(() => expect(cards()).toHaveLength(3));
    const seen: [string, unknown][] = [];
    EventBus.instance.addListener('OnUpdateZhaoShangInvite', (p) => seen.push(['OnUpdateZhaoShangInvite', p]));
    EventBus.instance.addListener('OnRecvInviteList', (p) => seen.push(['OnRecvInviteList', p]));
    // Leaves twice within one act, so a page that did not guard itself would send four events or
    // close twice.
    act(() => {
      leave();
      leave();
    });
    // Order and payloads are both fixed: the invite update carries empty video fields, the list
    // event an empty object.
    expect(seen).toEqual([
      ['OnUpdateZhaoShangInvite', { videoUrl: '', path: '' }],
      ['OnRecvInviteList', {}],
    ]);
    expect(pageStack.length).toBe(1);
    expect(screen.getByText('root page')).toBeInTheDocument();
  });

  it('"OnRecvInviteList" reloads the open list; once it is closed the event changes nothing', async () => {
    const http = openLatest({ '/GetYaoQingList': reply(THREE) });
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Changes what later requests get; the three cards already on screen stay until something
    // reloads them.
    http.replies['/GetYaoQingList'] = reply([THREE[2]]);
    act(() => EventBus.instance.commit('OnRecvInviteList', {}));
    await waitFor(() => expect(names()).toEqual(['邀请人Y3']));
    act(() => void pageStack.pop());
    // Counted after the page has closed, so any request made from here on is due to the event
    // below.
    const asked = http.params('/GetYaoQingList').length;
    act(() => EventBus.instance.commit('OnRecvInviteList', {}));
    // Gives a reload that should not happen the time to show up before the count is compared.
    await act(async () => undefined);
    expect(http.params('/GetYaoQingList')).toHaveLength(asked);
  });

  it('the floating button opens the history', async () => {
    // The history page loads as it opens, so it needs a reply of its own, here an empty list.
    openLatest({ '/GetYaoQingList': reply(THREE), '/GetOtherInviteDaiLiList': '{"code":200,"data":{"list":[]}}' });
    tap('历史邀请');
    expect(await screen.findByText('我收到的所有代理邀请')).toBeInTheDocument();
  });
});

/**
 * The default row is neither paid nor refused and has an invite time. The given fields are spread
 * last, so a test names just what it changes.
 */
const historyRow = (fields: Record<string, string>) => ({
  id: 'h',
  payTime: '',
  inviteTime: '2026-12-20 08:12:00',
  level: '1',
  status: '0',
  money: '45.00',
  avatar: '',
  mobile: '13700002200',
  nickname: '王掌柜',
  type: '0',
  over_time: '',
  ...fields,
});

describe('the history of invitations', () => {
  // The reply is an object and not hand-written text, as no number notation matters in these rows.
  function openHistory(rows: Record<string, string>[]) {
    signIn();
    const http = fakeHttp({ '/GetOtherInviteDaiLiList': { code: 200, data: { list: rows.map(historyRow) } } });
    openPage(() => <MineGetInviteDaiLiListPageWidget />);
    return http;
  }
  const historyCards = () => screen.queryAllByTestId('history-card');

  it("reads each row's state: paid whatever the status, then refused, else invited", async () => {
    // The first row is paid and refused at once, to show that a payTime wins over the status. The
    // second is refused with no payment, and the third has a status that is neither.
    const http = openHistory([{ payTime: '2026-12-20 09:40:18', status: '-1' }, { status: '-1', level: '2' }, { status: '1' }]);
    await waitFor(() => expect(historyCards()).toHaveLength(3));
    const badges = screen.getAllByTestId('invite-state');
    expect(badges.map((b) => b.textContent)).toEqual(['已付款', '已拒绝', '已邀请']);
    expect(badges.map((b) => b.classList.contains('yq-badge-paid'))).toEqual([true, false, false]);
    expect(within(historyCards()[0]).getByText('付款时间:2026-12-20 09:40:18')).toBeInTheDocument();
    // Level "2" reads as a city place and the default "1" as a county one.
    expect(within(historyCards()[1]).getByText('邀请我的级别:市级代理')).toBeInTheDocument();
    expect(within(historyCards()[2]).getByText('邀请我的级别:县级代理')).toBeInTheDocument();
    expect(within(historyCards()[2]).getByText('金额:￥45.00')).toBeInTheDocument();
    expect(within(historyCards()[2]).queryByText(/付款时间:/)).toBeNull();
    expect(http.params('/GetOtherInviteDaiLiList')).toEqual([{ userid: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15' }]);
  });

  // The second row keeps its default time and serves as the control: the label is missing because
  // of the empty text, not everywhere.
  it('an empty inviteTime hides "邀请时间:"', async () => {
    openHistory([{ inviteTime: '' }, {}]);
    await waitFor(() => expect(historyCards()).toHaveLength(2));
    expect(within(historyCards()[0]).queryByText(/邀请时间:/)).toBeNull();
    expect(within(historyCards()[1]).getByText('邀请时间:2026-12-20 08:12:00')).toBeInTheDocument();
  });

  it('its header commits "OnRecvInviteList" and closes; its system back only closes', async () => {
    const seen: unknown[] = [];
    openHistory([{}]);
    // Added after opening, so nothing the page does while it opens can land in the list being
    // checked.
    EventBus.instance.addListener('OnRecvInviteList', (p) => seen.push(p));
    await waitFor(() => expect(historyCards()).toHaveLength(1));
    // The system back comes first, while the list of events is still empty, so an event sent by it
    // would be seen at once.
    act(() => void pageStack.back());
    expect(seen).toEqual([]);
    expect(pageStack.length).toBe(1);
    // The back has closed the page, so a fresh one is pushed to try the header; the listener from
    // above is still attached and must record exactly one event.
    act(() => void pageStack.push(() => <MineGetInviteDaiLiListPageWidget />));
    tap('我收到的所有代理邀请');
    expect(seen).toEqual([{}]);
    expect(pageStack.length).toBe(1);
  });
});
