/*
 * Checks the orders page of a docked product, the arithmetic for its pending funds, and the page
 * of its province agents. Most tests feed the pages replies through a fake HTTP layer, open them
 * on the page stack and read the result from the rows, the summary line, the toasts and the stack
 * itself. Tests about timing keep the resolver of a pending reply in a variable and answer by
 * hand, which lets them look at the page before the reply or reverse the order of two replies.
 * After an answer or a tap, settle lets the promise chains run before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { isLoadingOverlayShown } from '@/common/loadingState';
import { Http } from '@/http/Http';
import { HttpException } from '@/http/HttpException';
import { HttpRequest } from '@/http/HttpRequest';
import { EventBus } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { Pages } from '@/routes/pages';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';
import { freePort, openPage, routes, tap, toastTexts } from '@/test/kit';
import { DuiJieDingDanListPage } from './DuiJieDingDanListPage';
import { GetAllShengDai } from './getAllShengDai';
import { pendingAmount } from './pendingFunds';

/**
 * The id becomes the last digit of the day, so "1" gives 2021-05-01 and ids must stay single
 * digits. The extra fields are spread last and therefore replace the defaults.
 */
const order = (id: string, Changjia: string | undefined, extra: Record<string, string> = {}) => ({
  id,
  status: '4',
  Changjia,
  userName: `买家${id}`,
  goodsName: '绿茶',
  money: '99',
  count: '1',
  createTime: `2021-05-0${id} 10:00:00`,
  ...extra,
});
const ordersReply = (list: unknown[]) => ({ code: 200, data: { list } });
/**
 * Calls the top page's render function to get its element without mounting it, so a test can read
 * which page was opened and with which props.
 */
const topElement = () => pageStack.getSnapshot().at(-1)!.render() as ReactElement<Record<string, unknown>>;
/**
 * Runs five microtask turns inside act, enough for short promise chains and the state updates they
 * cause. It advances no timers, so work that waits for real time needs waitFor.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const pendingLine = () => document.querySelector('.dj-pending')?.textContent;

/**
 * The call is recorded before its reply has been handled, so waiting for the call alone is not
 * enough; settle then lets the rows and figures arrive.
 */
async function openOrders(list: unknown[], factoryPrice = '10') {
  const http = fakeHttp({ '/GetZongDaiSailList': ordersReply(list) });
  openPage(() => <DuiJieDingDanListPage goodsId="501" factoryPrice={factoryPrice} />);
  await waitFor(() => expect(http.calls).toHaveLength(1));
  await settle();
  return http;
}

describe('pending shipping funds', () => {
  // Only the exact text "0" counts as pending. The date is taken from the first order and only if
  // that one is pending: with orders 2 and 3 pending after a settled first, it would be empty. Two
  // pending orders at a price of 10 give "20.00".
  it.each([
    ['two of three pending, the first one too', [order('1', '0'), order('2', '1'), order('3', '0')], 2, '2021-05-01 10:00:00', '20.00'],
    ['the first order settled: no date', [order('1', '1'), order('2', '0')], 1, '', '10.00'],
    ['flags that only look like "0"', [order('1', '0.0'), order('2', ' 0'), order('3', ''), order('4', undefined)], 0, '', ''],
  ])('%s', async (_n, list, count, date, amount) => {
    const http = await openOrders(list);
    expect(http.calls[0]).toEqual({ path: '/GetZongDaiSailList', params: { goodsId: '501' } });
    expect(pendingLine()).toBe(`待提取款项${count}个订单`);
    tap('当前产品发货提现');
    await settle();
    // With nothing pending the button ends in a toast, and the stack keeps its two pages, the root
    // and the orders page.
    if (count === 0) {
      expect(toastTexts()).toEqual(['暂时没有待提发货款项奥']);
      expect(routes()).toHaveLength(2);
      return;
    }
    const el = topElement();
    expect(el.type).toBe(Pages.addGoodsZFBTiXianPage);
    // Object.values follows the order in which the page writes the attributes: money, goodsId,
    // lastDate, count, factoryPrice. Reordering them there breaks this check although the
    // behaviour is the same.
    expect(Object.values(el.props)).toEqual([amount, '501', date, String(count), '10']);
  });

  // The price is text and may have spaces around it; the result has two decimals even for a count
  // of 0. For 1.005 the nearest double lies slightly below the half, so the cut to two decimals
  // gives 1.00 and not 1.01.
  it.each([
    ['19.99', 3, '59.97'],
    ['25.5', 3, '76.50'],
    ['1.005', 1, '1.00'],
    // rounding x * 100 first would give 0.05 and 2.68: the double's exact value lies below the half
    ['0.045', 1, '0.04'],
    ['2.675', 1, '2.67'],
    [' 10 ', 2, '20.00'],
    ['7', 0, '0.00'],
  ])('the price %j times %i gives %j', (price, count, amount) => {
    expect(pendingAmount(price, count)).toBe(amount);
  });

  // Number() would read an empty text as 0 and "1e2" as 100, so a plain conversion would let these
  // through. Throwing is what turns an unreadable price into a failed load on the orders page.
  it.each(['', 'NaN', '1e2', '10元', 'Infinity'])('the price %j is no number', (price) => {
    expect(() => pendingAmount(price, 1)).toThrow();
  });

  // An empty list is a successful load, so the button speaks of nothing pending and not of a
  // failure.
  it('no orders: the empty view and the toast on the button', async () => {
    await openOrders([]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('再次刷新')).toBeInTheDocument();
    tap('当前产品发货提现');
    expect(toastTexts()).toEqual(['暂时没有待提发货款项奥']);
  });

  // Written out here and not imported from the page, so an accidental change of the page's text
  // makes the test fail.
  const FAILED = '订单加载失败，暂时无法提现，请稍后重试';
  // The columns are the reply, the price, the expected summary line and the expected toast. An
  // HTTP exception brings its own text, the other failures fall back to the general one. In the
  // last row two orders are counted before the price throws, so the line says 2, yet the button
  // still refuses because it looks at the failure before the count.
  it.each<[string, FakeReply, string, string, string]>([
    ['a lost connection', new HttpException(500, '连接超时'), '10', '待提取款项0个订单', 'HttpError [500]: 连接超时'],
    ['a reply without "data"', { code: 200 }, '10', '待提取款项0个订单', FAILED],
    ['a "list" that is no list', { code: 200, data: { list: 5 } }, '10', '待提取款项0个订单', FAILED],
    ['an order field that is no text', ordersReply([order('1', '0', { money: 99 as never })]), '10', '待提取款项0个订单', FAILED],
    // the count is set from the rows before the price fails to read
    ['a price that is no number', ordersReply([order('1', '0'), order('2', '0')]), '', '待提取款项2个订单', FAILED],
  ])(
    'a load failed by %s: the error view, and the button says the load failed, opening nothing',
    async (_what, reply, price, line, toast) => {
      fakeHttp({ '/GetZongDaiSailList': reply });
      openPage(() => <DuiJieDingDanListPage goodsId="501" factoryPrice={price} />);
      await screen.findByText('稍后点击重试');
      // No row is drawn even when the orders themselves could be read, since the page throws the
      // error on to the list after noting it.
      expect(screen.queryAllByTestId('dj-order')).toHaveLength(0);
      expect(pendingLine()).toBe(line);
      tap('当前产品发货提现');
      await settle();
      expect(toastTexts()).toEqual([toast]);
      expect(routes()).toHaveLength(2);
    },
  );

  it('a reload keeps the line as it was until its reply, and a good reply after a failed one opens the withdrawal', async () => {
    // Replaced by the resolver of the pending request once the mock below has been called; until
    // then it does nothing.
    let answer: (v: string) => void = () => {};
    const http = fakeHttp({ '/GetZongDaiSailList': ordersReply([order('1', '0'), order('2', '0'), order('3', '1')]) });
    openPage(() => <DuiJieDingDanListPage goodsId="501" factoryPrice="10" />);
    await waitFor(() => expect(pendingLine()).toBe('待提取款项2个订单'));
    // Swapped in only after the first load has finished, so the reload alone is left hanging.
    http.spy.mockImplementation(() => new Promise((r) => (answer = r)));
    const refresher = document.querySelector('.dj-panel ion-refresher') as HTMLElement;
    await act(async () => {
      // Plays a pull to refresh. The event carries a complete function because Ionic's real event
      // has one for ending the gesture.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      await Promise.resolve();
    });
    await settle();
    // The page has already reset the figures the button goes by, but the drawn line comes from
    // separate state, which changes only on the reply.
    expect(pendingLine()).toBe('待提取款项2个订单');
    await act(async () => answer(JSON.stringify(ordersReply([order('1', '0')]))));
    await settle();
    expect(pendingLine()).toBe('待提取款项1个订单');
  });

  // Before the first reply the count is 0 and no failure is noted, so an early tap gets the same
  // toast as an empty list.
  it('the first load shows no loading view, and a tap meanwhile gives the toast', async () => {
    let answer: (v: string) => void = () => {};
    const http = fakeHttp();
    http.spy.mockImplementation(() => new Promise((r) => (answer = r)));
    openPage(() => <DuiJieDingDanListPage goodsId="501" factoryPrice="10" />);
    await settle();
    expect(screen.queryByText('正在拼命加载中')).toBeNull();
    tap('当前产品发货提现');
    expect(toastTexts()).toEqual(['暂时没有待提发货款项奥']);
    await act(async () => answer(JSON.stringify(ordersReply([order('1', '0')]))));
    await settle();
    expect(pendingLine()).toBe('待提取款项1个订单');
  });

  it('two overlapping loads leave the rows and values of the one started last, whichever ends last', async () => {
    // Collects one resolver for each request in the order of sending: index 0 is the first load,
    // index 1 the refresh.
    const answers: ((v: string) => void)[] = [];
    const http = fakeHttp();
    http.spy.mockImplementation(() => new Promise((r) => answers.push(r)));
    openPage(() => <DuiJieDingDanListPage goodsId="501" factoryPrice="10" />);
    await settle();
    const refresher = document.querySelector('.dj-panel ion-refresher') as HTMLElement;
    await act(async () => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      await Promise.resolve();
    });
    await settle();
    expect(answers).toHaveLength(2);
    // The newer load is answered first with one order, then the older with three. The older holds
    // generation 1 while the page is at 2, so its late reply may change neither the figures nor
    // the line.
    await act(async () => answers[1](JSON.stringify(ordersReply([order('1', '0')]))));
    await act(async () => answers[0](JSON.stringify(ordersReply([order('1', '0'), order('2', '0'), order('3', '0')]))));
    await settle();
    expect(screen.getAllByTestId('dj-order')).toHaveLength(1);
    expect(pendingLine()).toBe('待提取款项1个订单');
    tap('当前产品发货提现');
    await settle();
    // The amount is one order at 10. A value of "30.00" would mean that the older reply had
    // overwritten what the button uses.
    expect(topElement().props.money).toBe('10.00');
    // the withdrawal page opened above loads its records: let that load end
    if (answers[2]) await act(async () => answers[2]('{"code":200,"data":{"open":1,"list":[]}}'));
    await settle();
  });
});

describe('orders of a docked product', () => {
  // The red class belongs to status "2" alone, and a status without a label leaves the element in
  // place but empty. The fund line follows Changjia and is independent of the status.
  it('status "2" reads "买家已付款" in red, "5" nothing; the fund line follows the flag', async () => {
    await openOrders([order('1', '0', { status: '2' }), order('2', '1', { status: '5' })]);
    const cards = screen.getAllByTestId('dj-order');
    const status = (i: number) => cards[i].querySelector('.dj-status')!;
    expect([status(0).textContent, status(0).classList.contains('dj-status-paid')]).toEqual(['买家已付款', true]);
    expect([status(1).textContent, status(1).classList.contains('dj-status-paid')]).toEqual(['', false]);
    expect(cards.map((c) => c.querySelector('.dj-fund')!.textContent)).toEqual(['(暂未提发货款项)', '已提取发货款项']);
  });

  // The button sits inside a header that closes the page on a tap. Three routes after the tap show
  // that the page was opened and that the tap did not also count as one on the header.
  it('"查看省代" opens the province agents without going back; the title goes back', async () => {
    await openOrders([]);
    tap('查看省代');
    await settle();
    expect(routes()).toHaveLength(3);
    const el = topElement();
    expect([el.type, el.props]).toEqual([Pages.getAllShengDai, { goodsId: '501' }]);
    // Removes the agents page first, so the tap on the title below reaches the orders page and
    // leaves only the root.
    act(() => void pageStack.pop());
    await settle();
    tap('待提交发货列表');
    expect(routes()).toEqual(['/root']);
  });
});

/**
 * The price is text, as the page expects; a case below replaces it with a number to make the row
 * unreadable.
 */
const agent = (id: string) => ({
  id,
  level: '3',
  nickname: `省代${id}`,
  goodsname: '沂蒙山高山绿茶礼盒',
  goodsPrice: '1000',
  createTime: '2024-03-05 10:00:00',
});
const agentFooter = () => document.querySelector('.rv-footer')?.textContent;

describe('province agents of a product', () => {
  it('shows the empty footer before the reply, then the rows and the total', async () => {
    let answer: (v: string) => void = () => {};
    const http = fakeHttp();
    // This replaces the fake's own implementation, so the call has to be recorded by hand for the
    // check that follows.
    http.spy.mockImplementation((path, params) => {
      http.calls.push({ path, params });
      return new Promise((r) => (answer = r));
    });
    openPage(() => <GetAllShengDai goodsId="501" />);
    await settle();
    expect(http.calls).toEqual([{ path: '/GetGoodsShengDaiLiList', params: { goodsId: '501' } }]);
    expect(agentFooter()).toBe('本次查询共0条数据,金额共0.0元');
    expect(screen.getByText('暂无列表数据奥')).toBeInTheDocument();
    // The loading overlay and the empty footer are both present while the reply is pending, so the
    // total starts from zero and not from a blank.
    expect(isLoadingOverlayShown()).toBe(true);
    await act(async () => answer(JSON.stringify({ code: 200, data: { list: [agent('1'), agent('2')], total: '2000.00' } })));
    await settle();
    expect(isLoadingOverlayShown()).toBe(false);
    // The total comes from the reply and is printed as a number with one decimal: "2000.00"
    // becomes 2000.0.
    expect(agentFooter()).toBe('本次查询共2条数据,金额共2000.0元');
    expect(document.querySelectorAll('.rv-goods-lines-2')).toHaveLength(2);
  });

  // One unreadable part spoils the whole reply: the good row beside the bad one is not shown, and
  // a valid total is not used without its rows.
  it.each([
    ['a row that does not read', { list: [agent('1'), { ...agent('2'), goodsPrice: 1000 }], total: '2000.00' }],
    ['a "list" that is not a list', { list: { a: agent('1') }, total: '2000.00' }],
    ['a "total" that is not a number', { list: [agent('1')], total: '两千' }],
  ])('%s keeps the footer of no rows under "暂无列表数据奥"', async (_name, data) => {
    fakeHttp({ '/GetGoodsShengDaiLiList': { code: 200, data } });
    openPage(() => <GetAllShengDai goodsId="501" />);
    await settle();
    await settle();
    expect(isLoadingOverlayShown()).toBe(false);
    expect(agentFooter()).toBe('本次查询共0条数据,金额共0.0元');
    expect(screen.getByText('暂无列表数据奥')).toBeInTheDocument();
  });

  it('a refused connection keeps the empty view and tells of the failure', async () => {
    // Bound before the spy is set, so the mock further down can pass calls on to this method
    // without calling itself.
    const real = Http.post.bind(Http);
    const port = await freePort();
    HttpRequest.configure({ baseURL: `http://127.0.0.1:${port}`, connectTimeout: 2000 });
    vi.spyOn(Http, 'post').mockImplementation((path, params) => real(path, params));
    openPage(() => <GetAllShengDai goodsId="501" />);
    // The limit is longer than the connect timeout of 2000 ms, so the toast can still arrive if
    // the attempt runs for its full time; waitFor's default of one second would give up earlier.
    await waitFor(() => expect(toastTexts()).toHaveLength(1), { timeout: 4000 });
    expect(toastTexts()).toEqual(['HttpError [500]: 当前网速请求过慢，请稍后重试']);
    expect(isLoadingOverlayShown()).toBe(false);
    expect(agentFooter()).toBe('本次查询共0条数据,金额共0.0元');
    expect(screen.getByText('暂无列表数据奥')).toBeInTheDocument();
    HttpRequest.configure({});
  });

  // Two copies of the page lie above the root. Closing once leaves two routes, while a back action
  // handled twice would leave one.
  it.each(['arrow', 'system back'])('the %s closes the page once and commits nothing', async (way) => {
    fakeHttp({ '/GetGoodsShengDaiLiList': { code: 200, data: { list: [], total: '0' } } });
    const seen: string[] = [];
    // Both listeners write to one list, so a single check for an empty list covers the two events.
    EventBus.instance.addListener('OnUpdateMainPaiHang', () => seen.push('paihang'));
    EventBus.instance.addListener('OnRecvInviteList', () => seen.push('invite'));
    openPage(() => <GetAllShengDai goodsId="501" />);
    act(() => void pageStack.push(() => <GetAllShengDai goodsId="501" />));
    await settle();
    act(() => {
      // The page beneath stays mounted with an arrow of its own, so the last match is taken as the
      // one on top.
      if (way === 'arrow') fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
      else pageStack.back();
    });
    await settle();
    expect(routes()).toHaveLength(2);
    expect(seen).toEqual([]);
  });
});
