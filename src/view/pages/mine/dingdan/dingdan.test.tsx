/*
 * Drives the order list, the orders page and the order detail as real pages on the page stack,
 * with the server replaced by fakeHttp. Each test starts from reset singletons, a signed-in user
 * and one opener page, then pushes a page, taps it as a user would and checks the screen, the
 * posted parameters, the bus events and the stack height. Where timing matters, the reply is held
 * in a promise and released by an "answer" function, so that the state in between can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { HttpException } from '@/http/HttpException';
import { EventBus, type AddressPayload } from '@/ImModule/util/EventBus';
import { mineDingDanItem } from '@/models/mineDingDanListModel';
import { pageStack } from '@/nav';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';
import { toastTexts, openPage, signIn } from '@/test/kit';
import DingDanPage from '../DingDanPage';
import { MineNewDingDanDetail } from './MineNewDingDanDetail';
import { MineNewDingDanListPageWidget } from './MineNewDingDanListPageWidget';

/**
 * Signed in under both id fields; the list request is expected to post it as "userid".
 */
const SERVER_ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
/**
 * Longer than the 24 characters the detail shows, so the tests can tell the shortened order number
 * from the full id that is posted.
 */
const ID32 = '0123456789abcdefghijklmnopqrstuv';
/**
 * All six texts differ, so two swapped fields would show in the joined address or in the posted
 * body.
 */
const CHOSEN: AddressPayload = {
  name: '王五',
  mobile: '13700000000',
  provience: '广东省',
  city: '深圳市',
  area: '南山区',
  address: '科技园1栋',
};

/**
 * A valid order as the server sends it, with "money" and "count" as text. Status, brand and
 * receiver are left out, so a test that does not pass them gets them unset; passed fields win
 * because they are spread last.
 */
const order = (o: Record<string, unknown>) => ({
  id: ID32,
  shopName: '小店',
  goodsName: '小米',
  guige1: '5斤',
  money: '128',
  count: '1',
  createTime: '2026-12-21',
  ...o,
});
const listReply = (list: unknown[]) => ({ code: 200, data: { list } });

beforeEach(() => {
  // These two instances outlive a test; without the reset, listeners and user data would leak into
  // the next one. The sign-in has to follow, as it fills the fresh instance.
  CommonDataInstance.resetForTests();
  EventBus.resetForTests();
  signIn({ strUserOrinId: SERVER_ID, strUserOrinId0: SERVER_ID });
  // The opener is the bottom of the stack, which sets the heights checked below: 1 is the opener
  // alone, 2 adds the list or orders page, 3 adds a detail.
  openPage(null, { opener: 'opener page', routes: { '/app_page': () => <div>new shell</div> } });
});

function push(node: () => React.ReactNode) {
  // The result of the push is dropped so that act gets a plain synchronous callback and does not
  // wait on the page.
  act(() => void pageStack.push(node));
}
/**
 * Uses queryAll, so no cards gives an empty array that can be checked for length 0 instead of an
 * error.
 */
const cards = () => screen.queryAllByTestId('order-card');
/** The top page (pages beneath stay mounted, hidden). */
const top = () =>
  within([...document.querySelectorAll<HTMLElement>('.nav-page')].filter((p) => !p.classList.contains('nav-hidden')).at(-1)!);

describe('order list', () => {
  // Each row holds a title, the order's fields, the controls expected in drawn order and the
  // status label. The two receiver cases differ only in "" against unset: just the empty text
  // brings the address reminder. An order of status "5" gets neither a label nor controls.
  it.each([
    ['"1"', { status: '1' }, [], '未付款'],
    ['"2", not the brand, receiver ""', { status: '2', lanvo: '0', recvName: '' }, ['收货地址未填写奥', '提醒发货'], '买家已付款'],
    ['"2", receiver unset', { status: '2', lanvo: '0' }, ['提醒发货'], '买家已付款'],
    ['"2", brand product, receiver ""', { status: '2', lanvo: '1', recvName: '' }, ['提醒发货'], '买家已付款'],
    ['"3"', { status: '3' }, ['查看物流'], '卖家已发货'],
    ['"4"', { status: '4' }, ['用户评价'], '交易完成'],
    ['"5"', { status: '5' }, [], ''],
  ])('status %s: controls %j', async (_what, fields, controls, label) => {
    fakeHttp({ '/GetMineDingDanList': listReply([order(fields)]) });
    push(() => <MineNewDingDanListPageWidget status="" />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0];
    expect(card.querySelector('.dd-status')?.textContent).toBe(label);
    const shown = [...card.querySelectorAll('.dd-controls .dd-tag, .dd-controls .dd-button')].map((e) => e.textContent);
    expect(shown).toEqual(controls);
    expect(within(card).queryAllByText('5斤')).toHaveLength(2);
    // Compares presence with the brand flag, so one line checks both that the note appears for
    // lanvo "1" and that it is absent otherwise.
    expect(within(card).queryByText('(备注:岚沃官方招商县代支付后默认交易完成，个人钱包将有分红)') !== null).toBe(
      (fields as { lanvo?: string }).lanvo === '1',
    );
  });

  it('posts the server id and its status, and stays blank while the first load runs', async () => {
    let answer: (v: string) => void = () => undefined;
    const http = fakeHttp({});
    // Drops calls recorded so far, so the count of 1 below can only be the list's own first load.
    http.spy.mockClear();
    // The reply stays open until "answer" is called, which holds the page in its first load while
    // the blank view is checked.
    http.spy.mockImplementation(() => new Promise<string>((r) => (answer = r)));
    push(() => <MineNewDingDanListPageWidget status="3" />);
    await waitFor(() => expect(http.spy).toHaveBeenCalledTimes(1));
    expect(http.spy.mock.calls[0]).toEqual(['/GetMineDingDanList', { userid: SERVER_ID, status: '3' }]);
    // Neither the loading text nor the empty-list text may appear yet; the latter is right only
    // once an empty list has really arrived.
    expect(screen.queryByText('正在拼命加载中')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => answer(JSON.stringify(listReply([]))));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
  });

  it('a numeric "money" shows the error view with its button', async () => {
    // The first order is valid and only the second has a number for "money", yet no card appears:
    // one unreadable record fails the whole load.
    fakeHttp({ '/GetMineDingDanList': listReply([order({ status: '2' }), order({ money: 128 })]) });
    push(() => <MineNewDingDanListPageWidget status="" />);
    await waitFor(() => expect(screen.getByText('稍后点击重试')).toBeInTheDocument());
    expect(screen.getByText(/FormatException/)).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('"查看物流" opens the logistics dialog, not the detail; a tap outside leaves it; the system back closes it', async () => {
    fakeHttp({ '/GetMineDingDanList': listReply([order({ status: '3' })]) });
    push(() => <MineNewDingDanListPageWidget status="" />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    act(() => fireEvent.click(screen.getByText('查看物流')));
    const dialog = screen.getByRole('dialog', { name: '物流轨迹查询' });
    expect(screen.queryByText('订单详情')).toBeNull();
    // The search for the overlay starts at the dialog's parent, so the click lands outside the
    // panel. The dialog must survive it, as this run is not in the "ios" shell.
    act(() => fireEvent.click(dialog.parentElement!.closest('.nav-overlay')!));
    expect(screen.getByRole('dialog', { name: '物流轨迹查询' })).toBeInTheDocument();
    act(() => void pageStack.back());
    expect(screen.queryByRole('dialog', { name: '物流轨迹查询' })).toBeNull();
    // Opener and list are left: the back took the dialog and not the page under it.
    expect(pageStack.length).toBe(2);
  });

  it('a tap on "用户评价" opens the detail with the row record; a double tap pushes one page', async () => {
    fakeHttp({ '/GetMineDingDanList': listReply([order({ status: '4', shopName: '苹果店' })]) });
    push(() => <MineNewDingDanListPageWidget status="" />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Both clicks share one act, so the second arrives before the new page is drawn and only the
    // single-flight guard can stop it. The caption is a plain span, so its click bubbles to the
    // card.
    act(() => {
      fireEvent.click(screen.getByText('用户评价'));
      fireEvent.click(screen.getByText('用户评价'));
    });
    expect(pageStack.length).toBe(3);
    expect(top().getByText('订单详情')).toBeInTheDocument();
    // The shop name was set for this order alone, so finding it on the top page shows that the
    // row's record was handed over.
    expect(top().getByText('苹果店')).toBeInTheDocument();
  });

  it('"OnUpdateAddress" writes the six texts into the row last tapped; a position outside the rows changes nothing', async () => {
    fakeHttp({
      '/GetMineDingDanList': listReply([
        order({ status: '2', shopName: 'A', recvName: '' }),
        order({ status: '2', shopName: 'B', recvName: '' }),
      ]),
    });
    push(() => <MineNewDingDanListPageWidget status="" />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()[1].textContent).toContain('收货地址未填写奥');
    // Tapping the second card makes 1 the remembered position.
    act(() => fireEvent.click(within(cards()[1]).getByText('B')));
    // The async act lets the awaited push finish, which frees the single flight for the second tap
    // further down.
    await act(async () => void pageStack.pop());
    // Committed with the detail closed, so only the list's own listener can have written the
    // address.
    act(() => EventBus.instance.commit('OnUpdateAddress', CHOSEN));
    expect(cards()[1].textContent).not.toContain('收货地址未填写奥');
    expect(cards()[0].textContent).toContain('收货地址未填写奥');
    act(() => fireEvent.click(within(cards()[1]).getByText('B')));
    // Name, mobile and place are separate elements without spacing text, so their contents read as
    // one run.
    expect(top().getByTestId('detail-address').textContent).toBe('王五13700000000广东省深圳市南山区科技园1栋');
  });
});

describe('orders page', () => {
  // Waits for the empty view, so the first load is over and counts as request 1 before a test goes
  // on.
  const open = async () => {
    const http = fakeHttp({ '/GetMineDingDanList': listReply([]) });
    push(() => <DingDanPage />);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    return http;
  };
  const inviteCommits = () => {
    const seen: number[] = [];
    // Notes the stack height at the moment of each commit, which tells a commit before the close
    // (2) from one after it (1).
    EventBus.instance.addListener('OnRecvInviteList', () => seen.push(pageStack.length));
    return seen;
  };

  it('opens on "全部"; each tab loads its status again when it comes into view and logs its index', async () => {
    // Silences the tab log and records it for the check at the end.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const http = await open();
    const tab = (caption: string) => screen.getByText(caption, { selector: 'ion-label' });
    act(() => fireEvent.click(tab('待发货')));
    // Request 1 was the opening load, request 2 belongs to this tab.
    await waitFor(() => expect(http.params('/GetMineDingDanList')).toHaveLength(2));
    act(() => fireEvent.click(tab('全部')));
    // Going back to "全部" asks the server a third time instead of reusing the first rows.
    await waitFor(() => expect(http.params('/GetMineDingDanList')).toHaveLength(3));
    expect(http.params('/GetMineDingDanList').map((p) => p.status)).toEqual(['', '2', '']);
    // Only the two switches are logged; opening on the first tab logs nothing.
    expect(debug.mock.calls.map((c) => c[0])).toEqual(['orders tab 2', 'orders tab 0']);
    debug.mockRestore();
  });

  it('the arrow closes one page, then commits "OnRecvInviteList" once', async () => {
    await open();
    const seen = inviteCommits();
    // Two taps in one act: the second must neither close the opener nor commit again.
    act(() => {
      fireEvent.click(screen.getByLabelText('返回'));
      fireEvent.click(screen.getByLabelText('返回'));
    });
    // One entry with height 1: the page was already gone when the event went out.
    expect(seen).toEqual([1]);
    expect(pageStack.length).toBe(1);
  });

  it('the system back commits first, then closes one page', async () => {
    await open();
    const seen = inviteCommits();
    act(() => void pageStack.back());
    // Height 2: here the orders page was still on the stack at the commit, the reverse of the
    // arrow.
    expect(seen).toEqual([2]);
    expect(pageStack.length).toBe(1);
  });

  it('the green button leaves the shell with the shop on top and commits nothing', async () => {
    await open();
    const seen = inviteCommits();
    act(() => fireEvent.click(screen.getByText('省代市代')));
    await waitFor(() => expect(screen.getByText('我的小店')).toBeInTheDocument());
    // The orders page is gone; the shop on top was pushed without a route name, hence the
    // undefined.
    expect(pageStack.getSnapshot().map((e) => e.route)).toEqual(['/root', '/app_page', undefined]);
    expect(seen).toEqual([]);
  });

  it('"订单疑问?" shows the note; its button and a tap outside close it', async () => {
    await open();
    act(() => fireEvent.click(screen.getByText('订单疑问?')));
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('我已知晓该说明')));
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    act(() => fireEvent.click(screen.getByText('订单疑问?')));
    // The note is opened a second time to try the other way of closing, a click on the layer
    // around it.
    act(() => fireEvent.click(document.querySelector('.nav-dialog')!));
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    // Both closings took only the note; the orders page is still there.
    expect(pageStack.length).toBe(2);
  });
});

describe('order detail', () => {
  const openDetail = (fields: Record<string, unknown>) => {
    // Built by the same fromJson a reply would need and returned to the test, which can then read
    // what the page wrote into the record.
    const item = mineDingDanItem.fromJson(order(fields));
    push(() => <MineNewDingDanDetail item={item} />);
    return item;
  };
  /** Opens the address list from "修改地址" and picks its first row. */
  const chooseAddress = async () => {
    // top() is looked up anew at each step, because the page on top changes after this click. The
    // rows are awaited separately from the title, as they come with a request of their own.
    act(() => fireEvent.click(top().getByText('修改地址')));
    await waitFor(() => expect(top().getByText('点击选择地址')).toBeInTheDocument());
    await waitFor(() => expect(top().getAllByTestId('address-row').length).toBeGreaterThan(0));
    act(() => fireEvent.click(top().getAllByTestId('address-row')[0]));
  };
  // The address has an id besides the six texts; neither the event nor the posted body is expected
  // to carry it.
  const addresses = { code: 200, data: { list: [{ id: '1', ...CHOSEN }] } };

  it('shows the first 24 characters of a 32-character id; a shorter id whole', () => {
    openDetail({ status: '1' });
    // The ten digits and the letters a to n make 24 characters; the remaining eight of the id are
    // cut.
    expect(top().getByText('0123456789abcdefghijklmn')).toBeInTheDocument();
    act(() => void pageStack.pop());
    openDetail({ id: 'short', status: '1' });
    expect(top().getByText('short')).toBeInTheDocument();
    expect(top().queryByText('修改地址')).toBeNull();
  });

  it('a status-"2" brand order shows the brand note and still offers "修改地址"; the header row closes it', () => {
    openDetail({ status: '2', lanvo: '1' });
    expect(top().getByText('本产品为禾禾集官方招商县代产品')).toBeInTheDocument();
    expect(top().queryByTestId('detail-address')).toBeNull();
    expect(top().getByText('修改地址')).toBeInTheDocument();
    // The tap goes to the title text and not to an arrow: the whole header row closes the page.
    act(() => fireEvent.click(top().getByText('订单详情')));
    expect(pageStack.length).toBe(1);
  });

  it('a chosen address shows at once, posts the full id and the six values, and commits "OnUpdateAddress"', async () => {
    const http = fakeHttp({ '/GetMineAddressList': addresses, '/updateDingDanAddress': { code: 200 } });
    const updates: AddressPayload[] = [];
    EventBus.instance.addListener('OnUpdateAddress', (p) => updates.push(p));
    const item = openDetail({ status: '2', recvName: '' });
    await chooseAddress();
    // Checked without waiting for the request, since the record is written before it is sent.
    expect(top().getByTestId('detail-address').textContent).toBe('王五13700000000广东省深圳市南山区科技园1栋');
    expect(updates).toEqual([CHOSEN]);
    // The posted names differ from the payload's: the order goes as "Id" in full length, and
    // "provience" becomes "prov".
    expect(http.params('/updateDingDanAddress')).toEqual([
      { Id: ID32, name: '王五', mobile: '13700000000', prov: '广东省', city: '深圳市', area: '南山区', address: '科技园1栋' },
    ]);
    // The busy look ends only when the answer has settled, so the checks after it see the final
    // receiver and would see a toast.
    await waitFor(() => expect(top().getByText('修改地址')).not.toHaveClass('dd-button-busy'));
    expect(item.recvName).toBe('王五');
    expect(toastTexts()).toEqual([]);
  });

  // The number is how many pages are popped: 2 closes the address list and the detail, 1 leaves
  // the detail open with its listener still registered.
  it.each([
    ['after the detail closed', 2],
    ['with the detail still open', 1],
  ])('back from the address list sends nothing; %s, "OnSelectAddress" posts nothing', async (_c, pops) => {
    const http = fakeHttp({ '/GetMineAddressList': addresses, '/updateDingDanAddress': { code: 200 } });
    const item = openDetail({ status: '2', recvName: '' });
    act(() => fireEvent.click(top().getByText('修改地址')));
    await waitFor(() => expect(top().getByText('点击选择地址')).toBeInTheDocument());
    for (let i = 0; i < pops; i++) act(() => void pageStack.pop());
    // The closed address list has answered the push.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Committed by hand, as if an address list opened from elsewhere had answered; by now nobody
    // is awaiting a choice.
    act(() => EventBus.instance.commit('OnSelectAddress', CHOSEN));
    expect(http.params('/updateDingDanAddress')).toEqual([]);
    expect(item.recvName).toBe('');
  });

  // Two ways to fail: a reply with code 500 gives the page's own text, a rejected request gives
  // the text of its exception. Both must restore the receiver.
  it.each([
    ['a code 500', { code: 500 } as FakeReply, '地址修改失败，请稍后重试'],
    ['a refused connection', new HttpException(404, '无法连接服务器'), 'HttpError [404]: 无法连接服务器'],
  ])('%s puts the previous receiver back on the detail and the row, with a toast', async (_what, reply, toast) => {
    // The empty name makes the reminder on the card a visible sign of the old receiver, while the
    // five filled fields show that all of it comes back.
    const previous = {
      status: '2',
      lanvo: '0',
      recvName: '',
      recvMobile: '13800138000',
      recvProv: '山东省',
      recvCity: '济南市',
      recvArea: '历下区',
      recvAddress: '泉城路',
    };
    let answer: () => void = () => undefined;
    const http = fakeHttp({ '/GetMineDingDanList': listReply([order(previous)]), '/GetMineAddressList': addresses });
    // Kept before the spy is replaced, so every path except the address change still gets its
    // normal reply.
    const answered = http.spy.getMockImplementation()!;
    http.spy.mockClear();
    // Only the address change is held open; "answer" later resolves or rejects it according to the
    // case.
    http.spy.mockImplementation((path, params) =>
      path === '/updateDingDanAddress'
        ? new Promise<string>(
            (resolve, reject) => (answer = () => (reply instanceof HttpException ? reject(reply) : resolve(JSON.stringify(reply)))),
          )
        : answered(path, params),
    );
    push(() => <MineNewDingDanListPageWidget status="" />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].textContent).toContain('收货地址未填写奥');
    act(() => fireEvent.click(within(cards()[0]).getByText('小店')));
    await chooseAddress();
    expect(top().getByTestId('detail-address').textContent).toBe('王五13700000000广东省深圳市南山区科技园1栋');
    // The card under the detail has lost its reminder before the server has said anything.
    expect(cards()[0].textContent).not.toContain('收货地址未填写奥');

    // While the change waits, "修改地址" does nothing.
    act(() => fireEvent.click(top().getByText('修改地址')));
    expect(top().queryByText('点击选择地址')).toBeNull();
    expect(top().getByText('修改地址')).toHaveClass('dd-button-busy');

    await act(async () => answer());
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    // The text starts with the mobile because the restored name is empty.
    expect(top().getByTestId('detail-address').textContent).toBe('13800138000山东省济南市历下区泉城路');
    // The row under the detail has drawn the record again: the receiver is empty once more.
    expect(cards()[0].textContent).toContain('收货地址未填写奥');
    expect(top().getByText('修改地址')).not.toHaveClass('dd-button-busy');
    // The tap made while the change was waiting sent nothing of its own.
    expect(http.spy.mock.calls.filter((c) => c[0] === '/updateDingDanAddress')).toHaveLength(1);
  });
});

describe('a late refusal', () => {
  // The same order is loaded twice, giving two records with one id. The change belongs to the
  // first, so its refusal must leave the second alone.
  it('touches only the record it changed, never a row of a list made later', async () => {
    let answer: () => void = () => undefined;
    // Counts the list requests: the first reply has an empty receiver name, later ones have "赵六".
    let served = 0;
    const http = fakeHttp({
      // The first list gets the order unaddressed, a later one as someone else has since addressed it.
      '/GetMineDingDanList': () => listReply([order({ status: '2', recvName: served++ === 0 ? '' : '赵六' })]),
      '/GetMineAddressList': { code: 200, data: { list: [{ id: '1', ...CHOSEN }] } },
    });
    const answered = http.spy.getMockImplementation()!;
    http.spy.mockImplementation((path, params) =>
      path === '/updateDingDanAddress'
        ? new Promise<string>((resolve) => (answer = () => resolve('{"code":500}')))
        : answered(path, params),
    );
    push(() => <DingDanPage />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    act(() => fireEvent.click(within(cards()[0]).getByText('小店')));
    act(() => fireEvent.click(top().getByText('修改地址')));
    await waitFor(() => expect(top().getAllByTestId('address-row')).toHaveLength(1));
    act(() => fireEvent.click(top().getAllByTestId('address-row')[0]));
    // Closes the detail while its address change is still unanswered.
    await act(async () => void pageStack.pop());
    // Switching the tab loads a new list, and with it a new record for the same id.
    act(() => fireEvent.click(screen.getByText('待发货', { selector: 'ion-label' })));
    await waitFor(() => expect(cards()).toHaveLength(1));
    act(() => fireEvent.click(within(cards()[0]).getByText('小店')));
    // The reply gave a name and no other receiver field, so the name is the whole text.
    expect(top().getByTestId('detail-address').textContent).toBe('赵六');
    await act(async () => void pageStack.pop());

    // The refusal arrives only now, with the detail it was sent from closed and another list in
    // view.
    await act(async () => answer());
    // The toast still appears, because settling does not depend on the page that sent the change.
    await waitFor(() => expect(toastTexts()).toEqual(['地址修改失败，请稍后重试']));
    act(() => fireEvent.click(within(cards()[0]).getByText('小店')));
    // Had the old receiver been restored by id or by row position, the name would now be empty.
    expect(top().getByTestId('detail-address').textContent).toBe('赵六');
  });
});
