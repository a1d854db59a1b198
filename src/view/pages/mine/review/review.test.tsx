/*
 * Renders the finance and account review pages on a page stack and checks them from the request
 * down to the text on screen. Replies are scripted per path or held back by the test, so the
 * recorded calls show what was sent and the DOM shows what came of it. The clock is fixed before
 * each test, because both dates of a list start from it. Page tests open a page, let the first
 * load finish, act on the tab panel that is showing and let the promises run out again before they
 * assert. The card tests skip the pages and render single decoded items.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoadingOverlayShown } from '@/common/loadingState';
import { Http } from '@/http/Http';
import { HttpRequest } from '@/http/HttpRequest';
import { EventBus } from '@/ImModule/util/EventBus';
import { TiXianItem } from '@/models/tixian';
import { queryDaiLiItem } from '@/models/queryDaiLiListModel';
import { pageStack } from '@/nav';
import { setPlatform } from '@/platform';
import { fixedClock } from '@/platform/clock';
import { fakeHttp } from '@/test/fakeHttp';
import { freePort, openPage, routes, tap, toastTexts } from '@/test/kit';
import { AllInputPage } from './AllInputPage';
import { AllShenHePage } from './AllShenHePage';
import { DaiLiCard, TiXianCard } from '@/common/reviewCards';

/**
 * Must be the same day as the fixed clock below, since the lists take their starting dates from
 * that clock.
 */
const TODAY = '2023-03-07';
// Has to run before a page opens: the date state of a list reads the clock once, on its first
// render.
beforeEach(() => setPlatform({ clock: fixedClock('2023-03-07T10:30:00') }));

/**
 * `total` is loosely typed because the loader accepts a number or its text, and the tests send
 * both.
 */
const reply = (list: unknown[], total: unknown) => ({ code: 200, data: { list, total } });
const rec = (id: string, nickname: string, money = '100') => ({
  id,
  nickname,
  money,
  allMoney: '500',
  xianxia: '0',
  xianshang: '20',
  status: '1',
  time: `${TODAY} 09:00:00`,
});
/**
 * The footer's sum comes from the reply's `total`, not from these prices: two such rows with a
 * total of 900 show 900.0, although their prices add up to 1000.
 */
const daili = (id: string, nickname: string) => ({
  id,
  nickname,
  level: '1',
  goodsname: '小米',
  goodsPrice: '500',
  createTime: `${TODAY} 08:00`,
});

/**
 * Tabs shown earlier stay in the document with aria-hidden set, so an unfiltered query could read
 * the footer of another tab.
 */
const footer = () => document.querySelector('.rv-tab-panel:not([aria-hidden="true"]) .rv-footer')?.textContent;
const shownPanel = () => document.querySelector('.rv-tab-panel:not([aria-hidden="true"])') as HTMLElement;
/**
 * Each visited tab has its own pair of date boxes under the same test ids. Searching only the
 * shown panel keeps `getByTestId` from finding several and throwing.
 */
const box = (which: 'rv-begin' | 'rv-end') => within(shownPanel()).getByTestId(which);
/**
 * Gives the cards as they are at the moment of the call, so it has to be called again after a row
 * is removed.
 */
const cards = () => Array.from(shownPanel().querySelectorAll('.rv-card'));
const settle = () =>
  act(async () => {
    // Five microtask turns carry a scripted reply through the awaits of request, decoding and
    // state update. No timer or socket is waited for, so a real connection needs `waitFor`
    // instead.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

async function open(page: () => React.ReactNode) {
  openPage(page);
  // The footer is drawn before the first reply, so finding it proves only that the page is
  // mounted; the `settle` after it lets the first load finish.
  await waitFor(() => expect(document.querySelector('.rv-footer')).not.toBeNull());
  await settle();
}

/** Opens the picker on a box, moves the wheels to `date` and confirms. */
async function pick(which: 'rv-begin' | 'rv-end', date: string) {
  act(() => void fireEvent.click(box(which)));
  const wheels = await waitFor(() => document.querySelector('ion-datetime') as HTMLElement & { value?: string });
  // The sheet reads `detail.value` and keeps the choice in a ref, so the date box changes only
  // after the confirm button closes the sheet with that value.
  act(() => void wheels.dispatchEvent(new CustomEvent('ionChange', { detail: { value: date } })));
  tap('确定');
  await settle();
}

describe('finance data lists', () => {
  it('before the first reply: empty footer over the empty line; the reply then fills both, today under both dates', async () => {
    // Holds the resolver of the pending request, which lets the test look at the page before the
    // reply and then release it.
    let answer: (v: string) => void = () => {};
    const http = fakeHttp();
    http.spy.mockImplementation((path, params) => {
      // This implementation replaces the fake's own, so it has to record the call itself for
      // `http.calls` to fill.
      http.calls.push({ path, params });
      return new Promise((r) => (answer = r));
    });
    openPage(() => <AllInputPage />);
    await waitFor(() => expect(http.calls).toHaveLength(1));
    expect(footer()).toBe('本次查询共0条数据,金额共0.0元');
    expect(screen.getByText('暂无列表数据奥')).toBeInTheDocument();
    expect([box('rv-begin').textContent, box('rv-end').textContent]).toEqual([TODAY, TODAY]);
    expect(http.calls[0]).toEqual({ path: '/GetAllQueryGoodsDaiLiList', params: { userid: '', begin: TODAY, end: TODAY } });
    expect(isLoadingOverlayShown()).toBe(true);
    // Three rows and a total of 1500 arrive together: the footer counts the rows it was given and
    // prints the total as a real, 1500.0.
    await act(async () => answer(JSON.stringify(reply([daili('1', '甲'), daili('2', '乙'), daili('3', '丙')], 1500))));
    await settle();
    expect(footer()).toBe('本次查询共3条数据,金额共1500.0元');
    expect(cards()).toHaveLength(3);
    expect(screen.queryByText('暂无列表数据奥')).toBeNull();
    expect(isLoadingOverlayShown()).toBe(false);
  });

  it.each([
    ['the text "99.50"', '"99.50"', '本次查询共0条数据,金额共99.5元'],
    ['the text "1500"', '"1500"', '本次查询共0条数据,金额共1500.0元'],
    ['the number 0', '0', '本次查询共0条数据,金额共0.0元'],
    ['the number 12.25', '12.25', '本次查询共0条数据,金额共12.25元'],
  ])('a "total" of %s reads as a double', async (_n, total, line) => {
    // The body is written as raw JSON so that each case controls whether the total is quoted. The
    // text "99.50" is parsed to 99.5 and loses its trailing zero, while "1500" gains one decimal.
    fakeHttp({ '/GetAllQueryGoodsDaiLiList': `{"code":200,"data":{"list":[],"total":${total}}}` });
    await open(() => <AllInputPage />);
    expect(footer()).toBe(line);
    expect(screen.getByText('暂无列表数据奥')).toBeInTheDocument();
  });

  it('the picker opens on today whatever the box shows; a confirmed date loads nothing until "查询", which sends the dates as chosen, even a begin after the end', async () => {
    const http = fakeHttp({ '/GetAllQueryGoodsDaiLiList': reply([], 0) });
    await open(() => <AllInputPage />);
    await pick('rv-end', '2023-12-01');
    expect(box('rv-end').textContent).toBe('2023-12-01');
    await pick('rv-begin', '2024-01-15');
    expect(box('rv-begin').textContent).toBe('2024-01-15');
    // Still the one call from opening the page: confirming a date only sets state.
    expect(http.calls).toHaveLength(1);

    act(() => void fireEvent.click(box('rv-end')));
    const wheels = await waitFor(() => document.querySelector('ion-datetime') as HTMLElement & { value?: string });
    // The end box shows 2023-12-01 here, yet the wheels start on the clock's day because the sheet
    // is never given the date of the box.
    expect(wheels.value).toBe(TODAY);
    expect([wheels.getAttribute('min') ?? (wheels as unknown as { min: string }).min, (wheels as unknown as { max: string }).max]).toEqual([
      '1970-01-01',
      '2049-12-31',
    ]);
    // Moves the wheels and then cancels. The sheet settles with undefined, which the query row
    // ignores, so the box keeps its earlier date.
    act(() => void wheels.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2020-02-02' } })));
    tap('取消');
    await settle();
    expect(box('rv-end').textContent).toBe('2023-12-01');

    // The load reads both dates when it runs, so one query sends both changes. The begin lies
    // after the end and is passed on as it is.
    tap('查询');
    await settle();
    expect(http.params('/GetAllQueryGoodsDaiLiList')).toEqual([
      { userid: '', begin: TODAY, end: TODAY },
      { userid: '', begin: '2024-01-15', end: '2023-12-01' },
    ]);
    expect(toastTexts()).toEqual([]);
  });

  it('each tab loads its own kind on its first show and keeps dates, rows and footer when shown again', async () => {
    const http = fakeHttp({
      '/GetAllQueryGoodsDaiLiList': reply([daili('1', '甲')], '500'),
      '/GetAllQueryLanVoDaiLiList': reply([daili('2', '乙'), daili('3', '丙')], 900),
      '/GetTiXianList': reply([rec('7', '丁')], 100),
      '/GetGoodsTiXianList': reply([], 0),
    });
    await open(() => <AllInputPage />);
    // Changes the first tab's date only, as a mark to look for when that tab is shown again at the
    // end.
    await pick('rv-begin', '2023-01-01');
    tap('禾禾集招商');
    await settle();
    expect(footer()).toBe('本次查询共2条数据,金额共900.0元');
    tap('钱包提现');
    await settle();
    expect(cards()[0].textContent).toContain('申请提现:100');
    tap('发货提现');
    await settle();
    tap('岭品联盟');
    await settle();
    // Four paths in the order of the first visits; coming back to the first tab adds no fifth
    // request.
    expect(http.paths()).toEqual(['/GetAllQueryGoodsDaiLiList', '/GetAllQueryLanVoDaiLiList', '/GetTiXianList', '/GetGoodsTiXianList']);
    expect(box('rv-begin').textContent).toBe('2023-01-01');
    expect(footer()).toBe('本次查询共1条数据,金额共500.0元');
  });

  it('a failed request keeps the rows and tells why; a list, total or row that does not read keeps them silently', async () => {
    // Used up in order: the first reply fills the list on opening, and each of the five queries
    // below takes the next. They fail at successive steps: the request, missing data, the list,
    // the total and finally a row.
    const replies: unknown[] = [
      reply([daili('1', '甲'), daili('2', '乙')], 300),
      new (await import('@/http/HttpException')).HttpException(500, '服务器内部错误'),
      { code: 200 },
      { code: 200, data: { list: {}, total: 1 } },
      { code: 200, data: { list: [], total: 'abc' } },
      { code: 200, data: { list: [{ id: 5 }], total: 42 } },
    ];
    const http = fakeHttp({ '/GetAllQueryGoodsDaiLiList': () => ({}) });
    http.spy.mockImplementation((path, params) => {
      http.calls.push({ path, params });
      const r = replies.shift();
      // An Error in the queue becomes a rejected request; everything else is delivered as JSON
      // text, as a server would send it.
      return r instanceof Error ? Promise.reject(r) : Promise.resolve(JSON.stringify(r));
    });
    await open(() => <AllInputPage />);
    for (let i = 0; i < 5; i++) {
      tap('查询');
      await settle();
      // The two rows of the first reply survive every failure, because rows are replaced only when
      // a whole new list decodes.
      expect(cards()).toHaveLength(2);
      expect(isLoadingOverlayShown()).toBe(false);
    }
    // The row that did not read came after the total, which stays.
    expect(footer()).toBe('本次查询共2条数据,金额共42.0元');
    // Only the first two failures speak: the rejected request with its own text and the reply
    // without data with the general one. The unreadable list, total and row add no toast.
    expect(toastTexts()).toEqual(['HttpError [500]: 服务器内部错误', '数据加载失败，请稍后重试']);
  });
});

describe('cards', () => {
  // Goes through `fromJson`, so these cases cover the decoding of absent and numeric fields as
  // well as the card's text.
  const tixian = (o: object) => {
    render(<TiXianCard item={TiXianItem.fromJson(o)} />);
    return screen.getByTestId('rv-tixian-card').textContent;
  };
  const agency = (o: object) => {
    render(<DaiLiCard item={queryDaiLiItem.fromJson(o)} />);
    return screen.getByTestId('rv-daili-card').textContent ?? '';
  };

  it('a withdrawal card shows the name, amount, the three figures as text (unset empty), status and time', () => {
    // `xianshang` is left out, so its label is followed directly by the status. `allMoney` and
    // `xianxia` are sent as numbers and still show as 300.5 and 0.
    expect(tixian({ nickname: '禾禾', money: '88.5', allMoney: 300.5, xianxia: 0, status: '1', time: '2023-03-07 09:20:11' })).toBe(
      '禾禾申请提现:88.5提现前余额:300.5线下回本:0线上已提:状态:申请中2023-03-07 09:20:11',
    );
  });

  it.each([
    ['"1"', '1', '状态:申请中'],
    ['"2"', '2', '状态:已提现'],
    ['"0"', '0', '状态:已提现'],
    ['""', '', '状态:已提现'],
    ['absent', undefined, '状态:已提现'],
  ])('status %s shows %s', (_n, status, label) => {
    // Only the text "1" counts as still applied for; every other case, an absent status included,
    // shows as paid out.
    expect(tixian({ status })).toContain(label);
  });

  it.each([
    ['3', '级别：省级代理', false],
    ['2', '级别：市级代理', true],
    ['1', '级别：县级代理', true],
    ['', '级别：县级代理', true],
    [undefined, '级别：县级代理', true],
  ])('level %s: %s, upper agent line %s', (level, label, up) => {
    // Level "3" is the one case without an upper agent line, even though `nameUpLevel` is given.
    // Empty and absent levels read like "1".
    const t = agency({ level, nameUpLevel: '禾禾', goodsPrice: '6800' });
    expect(t).toContain(`${label}购买价格：￥6800`);
    expect(t.includes('(上级代理)：禾禾')).toBe(up);
  });

  it.each([
    ['2', '(模式：植入费预购用户)'],
    ['1', '(模式：早批线下全款用户)'],
    ['', '(模式：线上全款购买用户)'],
    [undefined, '(模式：线上全款购买用户)'],
  ])('type %s shows %s', (type, mode) => {
    // "2" and "1" have their own wording, and an empty or absent type falls to the online
    // full-payment text.
    expect(agency({ type })).toContain(mode);
  });

  it('the agency card shows buyer and date, and the stand-in picture until the product picture loads', () => {
    const t = agency({ nickname: '小集', createTime: '2023-03-07 13:45', goodsname: '东海带鱼礼盒', goodsImg: 'http://x/a.jpg' });
    expect(t).toContain('东海带鱼礼盒购买者：小集日期：2023-03-07 13:45');
    // No load event is fired in this test, so both pictures are in the document, the product's
    // first and the fallback second.
    const pics = Array.from(document.querySelectorAll('.rv-goods-img img')).map((i) => i.getAttribute('src') ?? '');
    expect(pics[0]).toBe('http://x/a.jpg');
    expect(pics[1]).toMatch(/images\/iv\.png$/);
  });
});

describe('account review', () => {
  const pending = () => reply([rec('11', '甲', '100'), rec('12', '乙', '200')], 300);

  it("the first tab loads today's user withdrawals; the other loads on its first show only; a card tap confirms at once and removes it, the total kept", async () => {
    const http = fakeHttp({
      '/GetShenHeTiXianList': pending(),
      '/GetGoodsShenHeTiXianList': reply([rec('21', '丙')], '100'),
      '/Transfers': { code: 200 },
      '/GoodsTransfers': { code: 200 },
    });
    await open(() => <AllShenHePage />);
    expect(http.params('/GetShenHeTiXianList')).toEqual([{ userid: '', begin: TODAY, end: TODAY }]);
    expect(footer()).toBe('本次查询共2条数据,金额共300.0元');
    act(() => void fireEvent.click(cards()[0]));
    // Checked before any promise has run, so the overlay must go up with the tap itself and not
    // with the reply.
    expect(isLoadingOverlayShown()).toBe(true);
    await settle();
    // The withdrawal's own id travels under the name `goodsid`.
    expect(http.params('/Transfers')).toEqual([{ goodsid: '11' }]);
    expect(cards().map((c) => c.textContent?.slice(0, 1))).toEqual(['乙']);
    // The count drops from 2 to 1 while the sum stays at 300.0, because removing a row leaves the
    // loaded total alone and no new list is requested.
    expect(footer()).toBe('本次查询共1条数据,金额共300.0元');
    expect(http.paths().filter((p) => p === '/GetShenHeTiXianList')).toHaveLength(1);

    tap('发货提现');
    await settle();
    act(() => void fireEvent.click(cards()[0]));
    await settle();
    expect(http.params('/GoodsTransfers')).toEqual([{ goodsid: '21' }]);
    expect(footer()).toBe('本次查询共0条数据,金额共100.0元');
    tap('用户提现');
    await settle();
    expect(cards()).toHaveLength(1);
    expect(http.paths().filter((p) => p.includes('ShenHe'))).toEqual(['/GetShenHeTiXianList', '/GetGoodsShenHeTiXianList']);
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['code 500', { code: 500, msg: '失败' }, '提现确认失败，请稍后重试'],
    ['code "200" as text', { code: '200' }, '提现确认失败，请稍后重试'],
  ])('a confirmation answered with %s keeps the card and says so', async (_n, answer, toast) => {
    // Success needs the numeric code 200. The same code as text is refused like a 500, and the
    // card stays so that the reviewer can try again.
    fakeHttp({ '/GetShenHeTiXianList': pending(), '/Transfers': answer });
    await open(() => <AllShenHePage />);
    act(() => void fireEvent.click(cards()[0]));
    await settle();
    expect(cards()).toHaveLength(2);
    expect(isLoadingOverlayShown()).toBe(false);
    expect(toastTexts()).toEqual([toast]);
  });

  it('a confirmation whose connection is refused keeps the card and shows the failure', async () => {
    // Taken before the spy is installed; afterwards `Http.post` would lead back into the mock.
    const real = Http.post.bind(Http);
    const port = await freePort();
    const calls: string[] = [];
    vi.spyOn(Http, 'post').mockImplementation((path, params) => {
      calls.push(path);
      if (path === '/Transfers') {
        // Only the confirmation goes out to the local port. The list is answered from memory, so
        // there are cards to tap.
        HttpRequest.configure({ baseURL: `http://127.0.0.1:${port}`, connectTimeout: 2000 });
        return real(path, params);
      }
      return Promise.resolve(JSON.stringify(pending()));
    });
    await open(() => <AllShenHePage />);
    act(() => void fireEvent.click(cards()[0]));
    // A real connection attempt outlasts the microtasks of `settle`. The 4000 ms limit leaves room
    // beyond the 2000 ms connect timeout.
    await waitFor(() => expect(toastTexts()).toHaveLength(1), { timeout: 4000 });
    expect(cards()).toHaveLength(2);
    expect(isLoadingOverlayShown()).toBe(false);
    expect(toastTexts()).toEqual(['HttpError [500]: 当前网速请求过慢，请稍后重试']);
    // The request settings are shared by the whole module and would otherwise keep pointing at the
    // local port after this test.
    HttpRequest.configure({});
  });

  it('a double tap on a card sends one confirmation', async () => {
    const http = fakeHttp({ '/GetShenHeTiXianList': pending(), '/Transfers': { code: 200 } });
    await open(() => <AllShenHePage />);
    const card = cards()[1];
    // Both taps fall in one `act`, before the first confirmation can be answered, so the second
    // has to be dropped while the first is still running.
    act(() => {
      fireEvent.click(card);
      fireEvent.click(card);
    });
    await settle();
    expect(http.params('/Transfers')).toEqual([{ goodsid: '12' }]);
  });
});

describe("leaving the reviewers' pages", () => {
  it.each([
    ['account review, arrow', () => <AllShenHePage />, 'arrow', 'popped'],
    ['account review, system back', () => <AllShenHePage />, 'back', 'open'],
    ['finance data, arrow', () => <AllInputPage />, 'arrow', 'popped'],
    ['finance data, system back', () => <AllInputPage />, 'back', 'open'],
  ] as const)('%s: "OnRecvInviteList" once, the page %s when it is committed, one page closed', async (_n, page, way, whenCommitted) => {
    fakeHttp({});
    const seen: string[] = [];
    EventBus.instance.addListener('OnRecvInviteList', (p) =>
      seen.push(`${JSON.stringify(p)} ${routes().length === 2 ? 'open' : 'popped'}`),
    );
    await open(page);
    // Leaves twice in one go. A second event would add an entry to `seen`, and a second pop would
    // reach past the page being left.
    act(() => {
      if (way === 'arrow') {
        const arrow = screen.getByLabelText('返回');
        fireEvent.click(arrow);
        fireEvent.click(arrow);
      } else {
        pageStack.back();
        pageStack.back();
      }
    });
    await settle();
    expect(seen).toEqual([`{} ${whenCommitted}`]);
    expect(routes()).toEqual(['/root']);
  });
});
