import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { HttpRequest } from '@/http/HttpRequest';
import { pageStack } from '@/nav';
import { withStandin } from '@/test/standin';
import { pullListDown, scrollListToEnd } from '@/test/listGestures';
import { FivePage } from '../FivePage';
import { MineMessagePage } from './MineMessagePage';
import { openPage } from '@/test/kit';

const api = withStandin();
const SERVER_ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
const EMPTY_USER_ID = '9d04a7b21c6e4f388a5de27b3c9f0a61';

/**
 * Writes the ids straight into the shared object, with no sign-in request. The second form cuts
 * the id at 0, 8, 16 and 24 and joins the pieces with dashes, so 32 characters become 35.
 */
function signInAs(serverId: string) {
  const c = CommonDataInstance.sharedInstance;
  c.strUserOrinId = serverId;
  c.strUserOrinId0 = [0, 8, 16, 24].map((i) => serverId.slice(i, i + 8)).join('-');
}

beforeEach(() => {
  CommonDataInstance.resetForTests();
  signInAs(SERVER_ID);
  openPage(null, { opener: 'opener page' });
});

/**
 * void drops what push returns, so act gets no promise and finishes synchronously; tests can look
 * at the loading text right after the call.
 */
const openCentre = () => act(() => void pageStack.push(() => <MineMessagePage />));
const cards = () => screen.queryAllByTestId('message-card');
/** Taps a tab caption (the segment's labels fill in once its elements are up). */
async function clickTab(caption: string) {
  // The selector is needed because "系统通知" is also the sender name on the system cards, so the text
  // alone could match several elements.
  const label = await screen.findByText(caption, { selector: 'ion-label' });
  act(() => fireEvent.click(label));
}
/**
 * Looked up again on each call, because a tab's page is replaced on a switch and a stored element
 * could belong to a tab already left.
 */
const panel = () => document.querySelector('.msg-tab-page') as HTMLElement;
const bodies = (path: string) => api.s.requests(path).map((r) => r.body);
/**
 * The extra fields are spread last, so they override the defaults: zsItem(2, { id: 12 }) has a
 * numeric id. No picture addresses are set unless a test adds them.
 */
const zsItem = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(n),
  type: '1',
  content: `通知${n}`,
  createTime: '2026-12-01 10:00:00',
  userName: `用户${n}`,
  goodsName: `商品${n}`,
  ...extra,
});
const reply = (list: unknown[]) => JSON.stringify({ code: 200, data: { list } });
/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied before the
 * next check.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

const pullDown = () => pullListDown(panel());

/** Lays the list out as an 800-high window over 2000 px of cards, then scrolls it to the end. */
async function scrollToEnd() {
  // the footer comes a frame after the rows; the infinite scroll listens once it has found its scroll area
  await waitFor(() => expect(panel().querySelector('ion-infinite-scroll')).not.toBeNull());
  // Finding the footer element is not enough: its scroll listener may attach slightly later, and
  // an earlier scroll would go unnoticed.
  await settle();
  await scrollListToEnd(panel());
}

describe('message centre', () => {
  it('opens on "招商通知" with the notices, asked for with the server id alone', async () => {
    openCentre();
    expect(screen.getByText('消息中心')).toBeInTheDocument();
    expect(screen.getByText('正在拼命加载中')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(panel()).toHaveAccessibleName('招商通知');
    // Comparing the whole array proves two things at once: exactly one request went out, and its
    // body held no field besides userid.
    expect(bodies('/GetMineZsRecvList')).toEqual([{ userid: SERVER_ID }]);
    const first = cards()[0];
    expect(within(first).getByText('王建国')).toBeInTheDocument();
    expect(within(first).getByText('2026-12-24 09:12:30')).toBeInTheDocument();
    expect(within(first).getByText(/^王建国邀请您成为「沂蒙山小米」/)).toBeInTheDocument();
    expect(within(first).getByText('沂蒙山小米 5斤装 当季新米 农家自种 杂粮粥原料')).toBeInTheDocument();
    expect(api.s.requests('/GetSysMessageList')).toHaveLength(0);
  });

  it('a tab page exists only while shown: leaving and coming back loads again', async () => {
    openCentre();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await clickTab('系统通知');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(panel()).toHaveAccessibleName('系统通知');
    expect(within(cards()[0]).getByText('系统通知')).toBeInTheDocument();
    expect(within(cards()[1]).getByText('您的实名认证已审核通过。')).toBeInTheDocument();
    expect(bodies('/GetSysMessageList')).toEqual([{ userid: SERVER_ID }]);

    await clickTab('招商通知');
    // The loading text must be back at once, which shows that the earlier cards were not kept for
    // the return.
    expect(screen.getByText('正在拼命加载中')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(api.s.requests('/GetMineZsRecvList')).toHaveLength(2);
  });

  it('"我收到的" and "我发出的" show the same likes, each after its own request', async () => {
    openCentre();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // A function, so each retry of waitFor reads the names from the cards present at that moment.
    const likers = () => cards().map((c) => c.querySelector('.msg-name')?.textContent);
    await clickTab('我收到的');
    await waitFor(() => expect(likers()).toEqual(['陈小雨', '赵大山']));
    expect(screen.getAllByText('点赞了您的作品')).toHaveLength(2);
    // the like's own text is not shown
    expect(screen.queryByText('2026-12-25 21:17:09')).toBeInTheDocument();
    await clickTab('我发出的');
    // Both tabs show the same names, so the names alone could not tell the second load from the
    // first; the request count can.
    await waitFor(() => expect(api.s.requests('/GetMineZuoPinRecvList')).toHaveLength(2));
    await waitFor(() => expect(likers()).toEqual(['陈小雨', '赵大山']));
    expect(bodies('/GetMineZuoPinRecvList')).toEqual([{ userid: SERVER_ID }, { userid: SERVER_ID }]);
  });

  it('a sideways swipe moves to the neighbouring tab and the bar follows; an up-down drag does not', async () => {
    openCentre();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const view = document.querySelector('.msg-tab-view') as HTMLElement;
    // The first point starts the touch and the rest are moves. The end event carries no touches,
    // so the last move sets the distance travelled.
    const swipe = (points: [number, number][]) =>
      act(() => {
        fireEvent.touchStart(view, { touches: [{ clientX: points[0][0], clientY: points[0][1] }] });
        for (const [x, y] of points.slice(1)) fireEvent.touchMove(view, { touches: [{ clientX: x, clientY: y }] });
        fireEvent.touchEnd(view, { touches: [] });
      });
    // The first move goes 20 px sideways but 120 px down, so the drag counts as up-down and the 30
    // px reached sideways must not change the tab.
    swipe([
      [300, 300],
      [280, 420],
      [270, 600],
    ]);
    expect(panel()).toHaveAccessibleName('招商通知');
    // Here the first move is 50 px left against 2 px down, and the drag ends 200 px left of its
    // start, which leads to the next tab. The segment's value is the tab index as a string, hence
    // '1'.
    swipe([
      [300, 300],
      [250, 302],
      [100, 305],
    ]);
    expect(panel()).toHaveAccessibleName('系统通知');
    expect((document.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe('1');
    swipe([
      [100, 300],
      [150, 302],
      [300, 305],
    ]);
    expect(panel()).toHaveAccessibleName('招商通知');
    // nothing lies left of the first tab
    swipe([
      [100, 300],
      [150, 302],
      [300, 305],
    ]);
    expect(panel()).toHaveAccessibleName('招商通知');
  });

  it('always opens on "招商通知"; the title row closes it; a late reply changes nothing', async () => {
    openCentre();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await clickTab('系统通知');
    await waitFor(() => expect(cards()).toHaveLength(2));
    act(() => fireEvent.click(screen.getByText('消息中心')));
    // The one page remaining is the opener laid down before each test.
    expect(pageStack.length).toBe(1);

    // The delay keeps this reply outstanding while the test switches tabs, so it arrives for a
    // page that is no longer shown.
    api.s.fault({ path: '/GetMineZsRecvList', hangMs: 150, body: reply([zsItem(1)]) });
    openCentre();
    expect(panel()).toHaveAccessibleName('招商通知');
    await clickTab('系统通知');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // 300 ms outlasts the 150 ms delay; checking sooner would pass merely because the reply had
    // not come yet.
    await settle(300);
    expect(panel()).toHaveAccessibleName('系统通知');
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('通知1')).toBeNull();
  });
});

describe('message lists', () => {
  it('an empty list shows "暂无数据" and "再次刷新" and offers no load-more', async () => {
    signInAs(EMPTY_USER_ID);
    openCentre();
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    expect(screen.getByText('再次刷新')).toBeInTheDocument();
    // The footer appears a frame after the rows, so its absence means something only after a short
    // wait.
    await settle();
    expect(panel().querySelector('ion-infinite-scroll')).toBeNull();
    expect(api.s.requests('/GetMineZsRecvList')).toHaveLength(1);
  });

  it('a reply whose "code" is 500 is read like any other', async () => {
    // The body pairs a failure code with a readable list, so the card appearing shows that the
    // code does not decide the outcome. The item also lacks a time, which the card accepts.
    api.s.fault({
      path: '/GetSysMessageList',
      body: JSON.stringify({ code: 500, msg: '失败', data: { list: [{ id: '1', content: '照样显示' }] } }),
    });
    openCentre();
    await clickTab('系统通知');
    await waitFor(() => expect(screen.getByText('照样显示')).toBeInTheDocument());
    expect(cards()).toHaveLength(1);
  });

  it('a connection time-out shows its text; "稍后点击重试" loads again and shows the cards', async () => {
    // The limit of 200 ms is well below the 600 ms hang, so the request times out first. The retry
    // is then expected to get the usual three notices.
    HttpRequest.configure({ baseURL: api.s.url, connectTimeout: 200 });
    api.s.fault({ path: '/GetMineZsRecvList', hangMs: 600 });
    openCentre();
    await waitFor(() => expect(screen.getByText('HttpError [-1]: 连接超时')).toBeInTheDocument());
    act(() => fireEvent.click(screen.getByText('稍后点击重试')));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByText('稍后点击重试')).toBeNull();
  });

  // In the first row one item is good and the next has a number as its id. No card may appear even
  // so: one unreadable item fails the list as a whole.
  it.each([
    ['a number where text belongs', reply([zsItem(1), zsItem(2, { id: 12 })]), /FormatException/],
    ['a reply without "data"', '{"code":200}', /FormatException/],
    ['a "list" that is not a list', '{"code":200,"data":{"list":{}}}', /FormatException/],
    ['an HTTP error status', { status: 404 }, 'HttpError [404]: 无法连接服务器'],
  ])('%s fails the whole load into the error view', async (_what, answer, text) => {
    // A string answer becomes the reply's body, while an object is spread into the fault as it
    // stands, which is how the last row sets an HTTP status.
    api.s.fault({ path: '/GetMineZsRecvList', ...(typeof answer === 'string' ? { body: answer } : answer) });
    openCentre();
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
    expect(screen.getByText('稍后点击重试')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('a failed pull-down hides the cards behind the error view until a pull-down succeeds with the new items', async () => {
    openCentre();
    await waitFor(() => expect(cards()).toHaveLength(3));
    api.s.fault({ path: '/GetMineZsRecvList', status: 503 });
    await pullDown();
    await waitFor(() => expect(screen.getByText('HttpError [503]: 服务器挂了')).toBeInTheDocument());
    expect(cards()).toHaveLength(0);

    // Items 7 and 8 differ from the first three in number and text, so the cards seen afterwards
    // can only come from this reply.
    api.s.fault({ path: '/GetMineZsRecvList', body: reply([zsItem(7), zsItem(8)]) });
    await settle(1100); // the header closes its "刷新完成" first
    await pullDown();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByText('通知7')).toBeInTheDocument();
    expect(screen.queryByText('稍后点击重试')).toBeNull();
  });

  it('scrolling to the end sends nothing and leaves the footer text empty', async () => {
    openCentre();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await scrollToEnd();
    const footer = () => panel().querySelector('.refresh-footer');
    // Waiting for "noMore" makes sure the load-more step has ended before the requests are
    // counted; one request then means that scrolling sent none.
    await waitFor(() => expect(footer()?.getAttribute('data-phase')).toBe('noMore'));
    expect(footer()?.textContent).toBe('');
    expect(api.s.requests('/GetMineZsRecvList')).toHaveLength(1);
  });

  it('"全部设为已读" and the chips send nothing; a chip only changes which one looks selected', async () => {
    openCentre();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await clickTab('我收到的');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Counts requests on all paths, and only after the tab's own load is done, so that load cannot
    // be mistaken for an effect of the taps.
    const before = api.s.requests().length;
    const chip = (name: string) => screen.getByRole('radio', { name });
    expect(chip('全部')).toBeChecked();
    act(() => fireEvent.click(screen.getByText('全部设为已读')));
    act(() => fireEvent.click(chip('点赞')));
    expect(chip('点赞')).toBeChecked();
    expect(chip('全部')).not.toBeChecked();
    act(() => fireEvent.click(chip('评论')));
    expect(chip('评论')).toBeChecked();
    await settle(100);
    expect(api.s.requests().length).toBe(before);
    expect(cards()).toHaveLength(2);
  });

  it('pictures show the placeholder with no address, while loading and after a failure', async () => {
    // The three items cover a cover with no address, one that will fail and one that will load.
    // The second also has a null avatar.
    api.s.fault({
      path: '/GetMineZsRecvList',
      body: reply([
        zsItem(1),
        zsItem(2, { goodsImg: 'http://127.0.0.1:9/a.jpg', userImg: null }),
        zsItem(3, { goodsImg: 'http://127.0.0.1:9/b.jpg' }),
      ]),
    });
    openCentre();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const srcs = (i: number) =>
      [...within(cards()[i]).getByTestId('message-cover').querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(srcs(0)).toEqual([expect.stringMatching(/assets\/images\/common\/lazy-1\.png$/)]);
    // While loading, the picture and the placeholder are both present, with the remote one first;
    // remote() relies on that order.
    expect(srcs(1)).toEqual(['http://127.0.0.1:9/a.jpg', expect.stringMatching(/lazy-1\.png$/)]);
    const remote = (i: number) => within(cards()[i]).getByTestId('message-cover').querySelector('img')!;
    // Load and error are fired by hand, so the result does not hang on a network. An error leaves
    // only the placeholder, a load only the picture.
    act(() => fireEvent.error(remote(1)));
    expect(srcs(1)).toEqual([expect.stringMatching(/lazy-1\.png$/)]);
    act(() => fireEvent.load(remote(2)));
    expect(srcs(2)).toEqual(['http://127.0.0.1:9/b.jpg']);
    // an avatar given as null shows the placeholder as well
    expect([...cards()[1].querySelectorAll('.msg-avatar img')].map((i) => i.getAttribute('src'))).toEqual([
      expect.stringMatching(/lazy-1\.png$/),
    ]);
  });

  it('a like card puts the recording mark on the cover and shows no content', async () => {
    api.s.fault({ path: '/GetMineZuoPinRecvList', body: reply([zsItem(1, { content: '不该出现' })]) });
    openCentre();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await clickTab('我收到的');
    await waitFor(() => expect(screen.getByText('点赞了您的作品')).toBeInTheDocument());
    expect(screen.queryByText('不该出现')).toBeNull();
    // The card holds other pictures too, so the list is narrowed to the mark's file name; the
    // comparison then demands exactly one mark.
    const marks = [...cards()[0].querySelectorAll('img')].map((i) => i.getAttribute('src')).filter((s) => s?.includes('luyin_chushi'));
    expect(marks).toEqual([expect.stringMatching(/assets\/images\/icons\/luyin_chushi\.png$/)]);
  });

  it('of 1,000 notices only the cards near the screen are drawn', async () => {
    // The index starts at 0, so i + 1 names the items "通知1" to "通知1000".
    api.s.fault({ path: '/GetMineZsRecvList', body: reply(Array.from({ length: 1000 }, (_, i) => zsItem(i + 1))) });
    openCentre();
    await waitFor(() => expect(screen.getByText('通知1')).toBeInTheDocument());
    // More than 3 rules out the usual short reply, and fewer than 40 shows that the list is not
    // drawn whole. The range is loose because the exact count depends on the layout.
    expect(cards().length).toBeGreaterThan(3);
    expect(cards().length).toBeLessThan(40);
    expect(screen.queryByText('通知1000')).toBeNull();
  });
});

describe('the "我的消息" entry', () => {
  it('opens the sign-in page while signed out, the centre when signed in', async () => {
    pageStack.setRoutes({ '/five': () => <FivePage /> });
    // Undoes the sign-in made before each test, so that the first tap happens signed out.
    CommonDataInstance.resetForTests();
    act(() => pageStack.reset('/five'));
    act(() => fireEvent.click(screen.getByText('我的消息')));
    await waitFor(() => expect(screen.getByPlaceholderText('请输入手机号')).toBeInTheDocument());
    expect(screen.queryByText('消息中心')).toBeNull();
    // Closes the sign-in page without signing in; the ids are then set directly, and a second tap
    // on the same entry must take them into account.
    act(() => pageStack.pop());
    signInAs(SERVER_ID);
    act(() => fireEvent.click(screen.getByText('我的消息')));
    await waitFor(() => expect(screen.getByText('消息中心')).toBeInTheDocument());
    await waitFor(() => expect(cards()).toHaveLength(3));
  });
});
