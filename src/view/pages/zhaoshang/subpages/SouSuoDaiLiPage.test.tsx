import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { isLoadingOverlayShown } from '@/common/loading';
import { HttpRequest } from '@/http/HttpRequest';
import { EventBus, type EventPayload } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { platform, setPlatform } from '@/platform';
import { withStandin } from '@/test/standin';
import { SouSuoDaiLiWidget } from './SouSuoDaiLiPage';
import { freePort, openPage } from '@/test/kit';

const api = withStandin();
/**
 * A search for this number yields three places and a rating of 3.5, which later tests use as the
 * earlier state that a bad reply must leave standing.
 */
const SEEDED = '13700137000';
const NOBODY = '暂时没有推荐的上级奥';

/**
 * The list is cumulative within a test, so a second toast shows as a longer list, not as a
 * replaced text.
 */
const toastTexts = () => (platform.toast as unknown as { shown: { text: string }[] }).shown.map((t) => t.text);
/**
 * A missing card throws here, while a card without tiles gives an empty array.
 */
const tiles = (testId: string) => within(screen.getByTestId(testId)).queryAllByTestId('sousuo-tile');
const places = () => screen.queryAllByTestId('sousuo-place');
/**
 * Passes at once when no overlay is up, so it is useful only after something has raised one.
 */
const settled = () => waitFor(() => expect(isLoadingOverlayShown()).toBe(false));
/**
 * The remainders keep the day and the last digit of the mobile to one character: agent 3 joins on
 * 2026-01-04, agent 19 on 2026-01-02. Agents ten apart share a mobile, but `userid` and `tradeId`
 * stay distinct.
 */
const agent = (i: number, nickname = `代理${i}`) => ({
  userid: `u${i}`,
  payTime: `2026-01-0${(i % 9) + 1}`,
  avatar: `http://x/${i}.jpg`,
  nickname,
  count: String(i),
  tradeId: `t${i}`,
  mobile: `1390000000${i % 10}`,
});
/**
 * `list1` feeds the earliest-joined card and `list2` the ranking card, the reverse of their order
 * on the page. The keys 2001 and 2 match the defaults of `open`, so another product or level would
 * not see these agents.
 */
const seedAgents = (list1: unknown[], list2: unknown[]) => (api.s.db.goodsTuiJian['2001']['2'] = { list1, list2 } as never);
const reply = (data: unknown) => JSON.stringify({ code: 200, data });

let got: EventPayload[];
beforeEach(() => {
  // The reset comes before the listener is added, so the listener belongs to the bus that the test
  // goes on to use.
  EventBus.resetForTests();
  got = [];
  // The callback reads the variable `got` at the time of the event, so it fills the array made for
  // the current test.
  EventBus.instance.addListener('OnSelectUpLevel', (p) => got.push(p));
  openPage(null, { opener: 'opener page' });
});

/**
 * `void` makes the callback return nothing, which keeps `act` synchronous; assertions may follow
 * without an await.
 */
function open(level = 2, goodsId = '2001') {
  act(() => void pageStack.push(() => <SouSuoDaiLiWidget goodsId={goodsId} level={level} />));
}
/**
 * The click raises the overlay before `act` returns, so `settled` really waits for this search and
 * does not pass too early.
 */
async function search(mobile: string) {
  fireEvent.change(screen.getByPlaceholderText('输入上级的手机号吧(最多11位数字)'), { target: { value: mobile } });
  act(() => fireEvent.click(screen.getByText('查询')));
  await settled();
}

describe('opening', () => {
  // Levels 2 and 3 have titles of their own, while 1 and 4 share the general one; the level is
  // sent on unchanged in all four cases.
  it.each([
    [2, '一键查询该产品上级【二掌柜云仓库】', '2'],
    [3, '一键查询该产品上级【大掌柜云仓库】', '3'],
    [1, '一键查询上级代理', '1'],
    [4, '一键查询上级代理', '4'],
  ])('level %i: the title "%s" and the recommendations asked for level "%s"', async (level, title, sent) => {
    open(level);
    expect(screen.getByText(title)).toBeInTheDocument();
    await waitFor(() => expect(api.s.requests('/GetGoodsTuiJianList')).toHaveLength(1));
    const [req] = api.s.requests('/GetGoodsTuiJianList');
    // Comparing the raw text pins the key order and the level being a string, which a parsed
    // comparison would partly hide.
    expect(req.text).toBe(`{"goodsid":"2001","level":"${sent}"}`);
  });

  it('the ranking card shows at most 12 tiles, the earliest-joined card all of its agents', async () => {
    seedAgents(
      Array.from({ length: 20 }, (_, i) => agent(i)),
      Array.from({ length: 20 }, (_, i) => agent(i)),
    );
    open();
    await waitFor(() => expect(tiles('sousuo-first')).toHaveLength(20));
    expect(tiles('sousuo-ranking')).toHaveLength(12);
    expect(screen.getByText('信誉数量上级排行(点击头像直接选择)')).toBeInTheDocument();
    // The text runs together from separate parts: nickname 代理3, then the count 3 between its two
    // words.
    expect(tiles('sousuo-ranking')[3]).toHaveTextContent('代理3名下3代理');
    expect(tiles('sousuo-first')[3]).toHaveTextContent('代理32026-01-04');
  });

  it('a nickname of 11 characters shows its first 10 and "..", one of 10 shows whole', async () => {
    // The short nickname goes into `list1` and the long one into `list2`, so each card proves one
    // side of the limit.
    seedAgents([agent(1, '一二三四五六七八九十')], [agent(2, '一二三四五六七八九十壹')]);
    open();
    await waitFor(() => expect(tiles('sousuo-first')).toHaveLength(1));
    expect(within(tiles('sousuo-first')[0]).getByText('一二三四五六七八九十')).toBeInTheDocument();
    expect(within(tiles('sousuo-ranking')[0]).getByText('一二三四五六七八九十..')).toBeInTheDocument();
  });

  it('both cards read "暂时没有推荐的上级奥" while the recommendations load', async () => {
    api.s.fault({ path: '/GetGoodsTuiJianList', hangMs: 300 });
    open();
    expect(screen.getAllByText(NOBODY)).toHaveLength(2);
    await waitFor(() => expect(tiles('sousuo-ranking')).toHaveLength(12));
    expect(screen.queryByText(NOBODY)).toBeNull();
  });

  // In the second case `list1` is good and only `list2` is broken, yet both cards stay empty: the
  // two lists are taken together or not at all.
  it.each([
    ['for empty lists', { body: reply({ list1: [], list2: [] }) }],
    ['when one list does not parse', { body: reply({ list1: [agent(1)], list2: [{ count: 3 }] }) }],
    ['after a refused request', { status: 500 }],
  ])('both cards read "暂时没有推荐的上级奥" %s, with no message; the search still works', async (_case, fault) => {
    api.s.fault({ path: '/GetGoodsTuiJianList', ...fault });
    open();
    // the fault's reply has long arrived by then
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getAllByText(NOBODY)).toHaveLength(2);
    expect(toastTexts()).toEqual([]);
    await search(SEEDED);
    expect(places()).toHaveLength(3);
  });

  it('a tile commits its agent (userid as "id") and closes the page', async () => {
    open();
    await waitFor(() => expect(tiles('sousuo-ranking')).toHaveLength(12));
    act(() => fireEvent.click(tiles('sousuo-ranking')[1]));
    expect(got).toHaveLength(1);
    // `toEqual` ignores key order, so the order of the event's fields is checked separately.
    expect(Object.keys(got[0])).toEqual(['name', 'mobile', 'avatar', 'id', 'tradeid']);
    expect(got[0]).toEqual({
      name: '刘掌柜·青岛仓',
      mobile: '13700001201',
      avatar: expect.stringMatching(/\/media\/head\/seed-head-2\.jpg$/),
      id: 'a2001-2-r02',
      tradeid: 'T20012202',
    });
    expect(pageStack.length).toBe(1);
    expect(screen.getByText('opener page')).toBeVisible();
  });

  it('sets the status bar on every build, through the platform', async () => {
    const calls: string[] = [];
    // Has to precede `open`, since the page may set the bar as soon as it is mounted; the rest of
    // `screen` is kept.
    setPlatform({ screen: { ...platform.screen, transparentStatusBar: async () => void calls.push('bar') } });
    open();
    await waitFor(() => expect(tiles('sousuo-ranking')).toHaveLength(12));
    // The count after loading is the baseline, so the later check proves that the search itself
    // sets the bar again.
    const afterLoad = calls.length;
    expect(afterLoad).toBeGreaterThanOrEqual(1);
    await search(SEEDED);
    expect(calls.length).toBeGreaterThan(afterLoad);
  });
});

describe('search', () => {
  it('an empty field: only the toast, no request, the recommendations stay', async () => {
    open();
    act(() => fireEvent.click(screen.getByText('查询')));
    expect(toastTexts()).toEqual(['请输入要查询的上级代理的手机号码奥']);
    expect(api.s.requests('/GetQueryDaiLiList')).toEqual([]);
    expect(screen.getByText('信誉数量上级排行(点击头像直接选择)')).toBeInTheDocument();
  });

  it('sends the typed number and the product under the overlay, then lists the places with the person', async () => {
    // The delay holds the reply back long enough to check the overlay and the hidden
    // recommendations.
    api.s.fault({ path: '/GetQueryDaiLiList', hangMs: 200 });
    open();
    fireEvent.change(screen.getByPlaceholderText('输入上级的手机号吧(最多11位数字)'), { target: { value: SEEDED } });
    act(() => fireEvent.click(screen.getByText('查询')));
    expect(isLoadingOverlayShown()).toBe(true);
    expect(screen.queryByText('信誉数量上级排行(点击头像直接选择)')).toBeNull();
    await settled();
    expect(api.s.requests('/GetQueryDaiLiList').map((r) => r.text)).toEqual([`{"userid":"${SEEDED}","goodsid":"2001"}`]);
    expect(screen.getByText('ㆍ其名下该产品共有3条代理(可上下滑动选择)ㆍ')).toBeInTheDocument();
    const person = screen.getByTestId('sousuo-person');
    // The score 10 and the mobile 13700137000 are adjacent elements, so their text reads as one
    // number.
    expect(person).toHaveTextContent('济南禾禾云仓已实名信用分1013700137000');
    expect(within(person).getByRole('img', { name: '评分 3.5' })).toBeInTheDocument();
    expect(places()[0]).toHaveTextContent('他的级别:省级代理');
    expect(places()[0]).toHaveTextContent('下级:市级代理');
    expect(places()[0]).toHaveTextContent('下级价格:￥69.00');
    expect(toastTexts()).toEqual([]);
  });

  it('a place of the wanted level commits its own values and closes; a higher one closes and commits nothing', async () => {
    open();
    await search(SEEDED);
    // The page was opened for level 2, so the city place matches and the province place is above
    // it.
    expect(within(places()[0]).getByText('他的级别:省级代理')).toHaveClass('sousuo-level-other');
    expect(within(places()[1]).getByText('他的级别:市级代理')).toHaveClass('sousuo-level-same');
    act(() => fireEvent.click(within(places()[0]).getByText('不能越级选择他的该层级代理')));
    expect(got).toEqual([]);
    expect(pageStack.length).toBe(1);

    // The refused choice has closed the page, so it is opened again; `got` is still empty for the
    // second half.
    open();
    await search(SEEDED);
    // a tap on the card itself does nothing
    act(() => fireEvent.click(within(places()[1]).getByText('他的级别:市级代理')));
    expect(pageStack.length).toBe(2);
    act(() => fireEvent.click(within(places()[1]).getByText('做其下级代理去支付 >')));
    expect(got).toEqual([
      { name: '济南禾禾云仓', mobile: SEEDED, avatar: expect.stringMatching(/seed-head-2\.jpg$/), id: 'P200122', tradeid: 'TD200122' },
    ]);
    expect(Object.keys(got[0])).toEqual(['name', 'mobile', 'avatar', 'id', 'tradeid']);
    expect(pageStack.length).toBe(1);
  });

  it('the mode line for "2", "1" and any other value, in reply order', async () => {
    // `type` is `unknown` so that null can be sent too: it reads as the online mode and does not
    // fail the reply.
    const row = (type: unknown) => ({ id: '1', level: '2', levelText: '市级代理', type });
    api.s.fault({
      path: '/GetQueryDaiLiList',
      body: reply({ list: [row('2'), row('1'), row('0'), row(null)], nickname: '', mobile: '', avatar: '', levelCount: '' }),
    });
    open();
    await search('1');
    expect(places().map((p) => p.querySelector('.sousuo-mode')?.textContent)).toEqual([
      '模式：植入费预购用户',
      '模式：早批线下全款用户',
      '模式：线上全款购买用户',
      '模式：线上全款购买用户',
    ]);
  });

  it('nothing found: the empty count line and its toast; the person card only when the reply names a person', async () => {
    open();
    await search('13000000000');
    expect(screen.getByText('ㆍ其名下无该产品的代理列表ㆍ')).toBeInTheDocument();
    expect(toastTexts()).toEqual(['该用户当前名下没有该产品的代理信息奥']);
    expect(screen.queryByTestId('sousuo-person')).toBeNull();

    // The list is still empty, but the reply names a person, so the card appears; a `levelCount`
    // of 250 shows as 10.
    api.s.fault({
      path: '/GetQueryDaiLiList',
      body: reply({ list: [], nickname: '禾禾', mobile: '13900139000', avatar: '', levelCount: '250' }),
    });
    await search('13900139000');
    expect(within(screen.getByTestId('sousuo-person')).getByRole('img', { name: '评分 10' })).toBeInTheDocument();
    expect(toastTexts()).toHaveLength(2);
  });

  // `levelCount` is given as raw JSON text, quotes included, so that an empty string, a decimal
  // string, a bare number and an absent key can each be sent exactly.
  it.each([
    ['"" counts as none', '""', 0],
    ['absent counts as none', undefined, 0],
    ['"3.5" is not an integer: the earlier rating stays', '"3.5"', 3.5],
    ['a number is not text: the earlier rating stays', '35', 3.5],
  ])('levelCount %s', async (_case, levelCount, rating) => {
    open();
    // Sets the rating to 3.5 first, so that a kept rating can be told from one reset to 0.
    await search(SEEDED);
    const count = levelCount === undefined ? '' : `,"levelCount":${levelCount}`;
    api.s.fault({
      path: '/GetQueryDaiLiList',
      body: `{"code":200,"data":{"list":[],"nickname":"新名","mobile":"13900139000","avatar":""${count}}}`,
    });
    await search('13900139000');
    const person = screen.getByTestId('sousuo-person');
    // the values before levelCount are taken whatever follows
    expect(person).toHaveTextContent('新名');
    expect(within(person).getByRole('img', { name: `评分 ${rating}` })).toBeInTheDocument();
  });

  it('a person value that is not text ends the reading there: earlier values are taken, later ones stay', async () => {
    open();
    await search(SEEDED);
    // The number 7 stops the reading at `avatar`: name and mobile are already replaced, while the
    // valid 90 after it is not reached and the rating stays 3.5.
    api.s.fault({
      path: '/GetQueryDaiLiList',
      body: reply({ list: [], nickname: '新名', mobile: '13900139000', avatar: 7, levelCount: '90' }),
    });
    await search('13900139000');
    const person = screen.getByTestId('sousuo-person');
    expect(person).toHaveTextContent('新名已实名信用分1013900139000');
    expect(within(person).getByRole('img', { name: '评分 3.5' })).toBeInTheDocument();
  });
});

describe('search failures', () => {
  it('a refused connection: the overlay goes, the earlier results stay, the failure in its text form', async () => {
    open();
    await search(SEEDED);
    // Moves the client to a port with no listener after the first search, so there are results
    // that the failure could wrongly clear.
    HttpRequest.configure({ baseURL: `http://127.0.0.1:${await freePort()}` });
    await search('13000000000');
    expect(toastTexts()).toEqual(['HttpError [500]: 当前网速请求过慢，请稍后重试']);
    expect(places()).toHaveLength(3);
    expect(screen.getByTestId('sousuo-person')).toHaveTextContent(SEEDED);
  });

  // The last case also carries a mobile, yet no person card appears: a bad place fails the reply
  // before the person's values are taken.
  it.each([
    ['a body that is no JSON object', '<html>502</html>'],
    ['a reply without "data"', '{"code":200}'],
    ['a "list" that is not a list', reply({ list: 'none' })],
    ['a place value that is not text', reply({ list: [{ id: '1', goodsGuiGe1: 5 }], mobile: '1' })],
  ])('%s on the first search: "查询失败，请稍后重试" and the empty count line', async (_case, body) => {
    api.s.fault({ path: '/GetQueryDaiLiList', body });
    open();
    await search(SEEDED);
    expect(toastTexts()).toEqual(['查询失败，请稍后重试']);
    expect(screen.getByText('ㆍ其名下无该产品的代理列表ㆍ')).toBeInTheDocument();
    expect(screen.queryByTestId('sousuo-person')).toBeNull();
  });

  it('a reply that ends after the page has closed changes nothing and shows nothing', async () => {
    api.s.fault({ path: '/GetQueryDaiLiList', hangMs: 200 });
    open();
    fireEvent.change(screen.getByPlaceholderText('输入上级的手机号吧(最多11位数字)'), { target: { value: SEEDED } });
    act(() => fireEvent.click(screen.getByText('查询')));
    // The page goes while its request is still held back; `settled` then proves that the overlay
    // is taken down even without the page.
    act(() => pageStack.pop());
    await settled();
    expect(toastTexts()).toEqual([]);
    expect(got).toEqual([]);
  });
});
