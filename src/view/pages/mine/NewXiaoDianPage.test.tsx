import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { isLoadingOverlayShown } from '@/common/loading';
import { EventBus } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { setPlatform } from '@/platform';
import { fakeWebView } from '@/platform/webview';
import { mineXiaoDianService } from '@/services/mineXiaoDianService';
import { withStandin } from '@/test/standin';
import { NewXiaoDianPage } from './NewXiaoDianPage';
import { signedInWithTokens } from '@/test/mineInfoFixtures';
import { SEEDED, toastTexts, openPage } from '@/test/kit';

const api = withStandin();
const EMPTY_TEXT = '(列表为空，暂时没有您购买的省级代理和市级代理奥)';
const PLAIN_TITLE = 'ㆍ名下可招商(省代市代)产品列表ㆍ';

const visible = (text: string) => screen.queryAllByText(text, { exact: true }).filter((e) => !e.closest('.nav-hidden'));
const tap = (el: Element) => act(() => void fireEvent.click(el));
const settled = () => waitFor(() => expect(isLoadingOverlayShown()).toBe(false));
const income = () => screen.getByTestId('xd-income').textContent;
const orders = () => screen.getByTestId('xd-orders').textContent;
const rating = () => Number(document.querySelector('.star-rating')?.getAttribute('data-value'));
const places = () => screen.queryAllByTestId('xd-place').filter((e) => !e.closest('.nav-hidden'));
/** The next shop reply is exactly this "data" object, written as given. */
const answer = (data: string) => api.s.fault({ path: '/GetNewMineXiaoDianList', body: `{"code":200,"data":${data}}` });
const place = (over: Record<string, string>) =>
  JSON.stringify({
    createTime: '2026-12-01 10:00:00',
    level: '2',
    money: '1980',
    count: '3',
    shouyi: '120',
    tradeId: 'T1',
    upNickName: '王建国',
    type: '',
    perMoney: '500',
    ...over,
  });
const product = (id: string, subList: string[]) => `{"id":"${id}","goodsName":"大米${id}","goodsImg":"","subList":[${subList.join(',')}]}`;

function openShop() {
  openPage(() => <NewXiaoDianPage />, { opener: 'opener page', routes: { '/app_page': () => <div>shell page</div> } });
}
async function openShopSettled(again = false) {
  if (again) act(() => void pageStack.push(() => <NewXiaoDianPage />));
  else openShop();
  await waitFor(() => expect(calls).toHaveLength(1));
  await act(async () => {
    await calls[0];
  });
  await settled();
}
const routes = () => pageStack.getSnapshot().map((e) => e.route ?? 'page');

// The place page's tab bar scrolls itself into place; the test DOM cannot scroll.
beforeAll(() => {
  Element.prototype.scrollTo ??= () => undefined;
});

// Every shop request, settled or failed, so a test can wait for the reply whatever it was.
let calls: Promise<unknown>[] = [];
/**
 * The original method is bound before any spy replaces it; looking it up on the service inside the
 * mock would call the mock again without end.
 */
const request = mineXiaoDianService.GetNewMineXiaoDianList.bind(mineXiaoDianService);
beforeEach(() => {
  signedInWithTokens(api.s, { strUserImg: '', strUserName: '禾禾' });
  calls = [];
  vi.spyOn(mineXiaoDianService, 'GetNewMineXiaoDianList').mockImplementation((userid) => {
    const p = request(userid);
    // The stored copy swallows a rejection so that waiting on it can't fail the test, while the
    // page still gets p itself and meets the real error.
    calls.push(p.catch(() => undefined));
    return p;
  });
});
afterEach(() => void vi.restoreAllMocks());

describe('shop: the load', () => {
  it('asks once under the overlay with the server id and shows the seeded shop', async () => {
    api.s.fault({ path: '/GetNewMineXiaoDianList', hangMs: 200 });
    openShop();
    await waitFor(() => expect(isLoadingOverlayShown()).toBe(true));
    expect(income()).toBe('0');
    await settled();
    expect(api.s.requests('/GetNewMineXiaoDianList').map((r) => r.body)).toEqual([{ userid: SEEDED.orginid }]);
    expect(visible('ㆍ名下可招商(省代市代)产品列表(2个)ㆍ')).toHaveLength(1);
    expect(income()).toBe('2180.5');
    expect(orders()).toBe('7');
    expect(rating()).toBe(4.5);
    expect(places()).toHaveLength(3);
    expect(screen.getByText('禾禾')).toBeInTheDocument();
    expect(toastTexts()).toEqual([]);
  });

  it('counts products, not places; an empty list shows the plain title and the empty text beside the figures', async () => {
    // One product with two places must read "(1个)", which tells a count of products from a count
    // of places.
    answer(`{"list":[${product('A', [place({}), place({ tradeId: 'T2' })])}],"nStar":"10"}`);
    await openShopSettled();
    expect(visible('ㆍ名下可招商(省代市代)产品列表(1个)ㆍ')).toHaveLength(1);
    act(() => pageStack.reset('/root'));
    calls = [];
    answer('{"list":[],"nStar":"0","nDingDan":"7","nAllMoney":128.5}');
    await openShopSettled(true);
    expect(visible(PLAIN_TITLE)).toHaveLength(1);
    expect(visible(EMPTY_TEXT)).toHaveLength(1);
    expect(income()).toBe('128.5');
    expect(orders()).toBe('7');
  });

  it.each([
    ['45', 4.5],
    ['100', 10],
    ['150', 10],
    ['""', 0],
    ['null', 0],
    ['-5', 0],
    ['"7"', 0.7],
  ])('"nStar" %s shows %s stars', async (written, stars) => {
    // The value is spliced in unquoted, so 45 arrives as a number and "7" as text. The shown
    // rating is a tenth of it, held between 0 and 10: 45 gives 4.5, 150 would give 15 and stops at
    // 10, and -5 stops at 0.
    answer(`{"list":[],"nStar":${written},"nDingDan":"3"}`);
    await openShopSettled();
    expect(rating()).toBe(stars);
    // The order figure starts at "0", so "3" proves the reply was taken and a rating of 0 is not
    // just the untouched page.
    expect(orders()).toBe('3');
  });

  it.each([
    ['a star text that is not an integer', '{"list":[],"nStar":"4.5","nDingDan":"9"}'],
    ['a star number with a fraction', '{"list":[],"nStar":4.5,"nDingDan":"9"}'],
    ['a product name that is a number', `{"list":[{"id":"A","goodsName":12,"goodsImg":"","subList":[]}],"nDingDan":"9"}`],
    ['a product without "subList"', '{"list":[{"id":"A","goodsName":"x","goodsImg":""}],"nDingDan":"9"}'],
    ['a place field that is not text', `{"list":[${product('A', ['{"level":3}'])}],"nDingDan":"9"}`],
    ['"list" not a list', '{"list":{},"nDingDan":"9"}'],
  ])('%s: nothing changes and nothing is said', async (_case, data) => {
    // The malformed cases carry "nDingDan":"9" beside the bad value, so an order figure still at
    // "0" shows that the good part was dropped along with the bad one.
    answer(data);
    await openShopSettled();
    expect(orders()).toBe('0');
    expect(income()).toBe('0');
    expect(visible(EMPTY_TEXT)).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['a refused connection', { destroy: true }, 'HttpError [500]: 当前网速请求过慢，请稍后重试'],
    ['a body that is not a JSON object', { body: '[1,2]' }, '数据加载失败，请稍后重试'],
    ['a reply without "data"', { body: '{"code":200}' }, '数据加载失败，请稍后重试'],
  ])('%s: the overlay goes, one toast, the page keeps "0", "0" and the empty texts', async (_case, fault, toast) => {
    api.s.fault({ path: '/GetNewMineXiaoDianList', ...fault } as never);
    await openShopSettled();
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(income()).toBe('0');
    expect(orders()).toBe('0');
    expect(visible(PLAIN_TITLE)).toHaveLength(1);
    expect(visible(EMPTY_TEXT)).toHaveLength(1);
  });
});

describe('shop: place rows', () => {
  it.each([
    ['level "3"', { level: '3' }, 'xd-level-province', ['￥1980', '省代'], null, '(线上全款购买)'],
    ['level "1"', { level: '1' }, 'xd-level-city', ['￥1980', '市代'], '(上级)：王建国', '(线上全款购买)'],
    ['type "1"', { type: '1' }, 'xd-level-city', ['￥1980', '市代'], '(上级)：王建国', '(线下全款报单)'],
    ['type "2"', { type: '2', money: '500' }, 'xd-level-city', ['植入费', '￥500', '市代'], '(上级)：王建国', '(植入费预购)'],
  ])('%s', async (_case, over, colour, badge, upLine, mode) => {
    answer(`{"list":[${product('A', [place(over)])}]}`);
    await openShopSettled();
    const [row] = places();
    const level = within(row).getByTestId('xd-level');
    expect(level.classList.contains(colour)).toBe(true);
    expect(Array.from(level.children).map((c) => c.textContent)).toEqual(badge);
    // The province case also carries an upNickName from the defaults, so this checks that the row
    // hides it, not that it was absent.
    if (upLine) expect(within(row).getByText(upLine)).toBeInTheDocument();
    else expect(within(row).queryByText(/\(上级\)：/)).toBeNull();
    expect(within(row).getByText(mode)).toBeInTheDocument();
    expect(within(row).getByText('下级:3')).toBeInTheDocument();
    expect(within(row).getByText('收益:￥120')).toBeInTheDocument();
    const notes = screen.queryAllByText('(植入费模式为平台垫付，前两单有效代理回给平台不计算您的收益)');
    // The note belongs to type "2" only, and the expected badge starting with 植入费 marks that case.
    expect(notes).toHaveLength(badge[0] === '植入费' ? 1 : 0);
  });
});

describe('shop: choosing a place and leaving', () => {
  it('a tap leaves the place in the five fields before the place page opens; a second place overwrites all five', async () => {
    await openShopSettled();
    const d = CommonDataInstance.sharedInstance;
    const fields = () => [d.strXDGoodsId, d.strXDLevel, d.strXDTradeId, d.strXDMoney, d.strXDPerMoney];
    expect(fields()).toEqual([undefined, undefined, undefined, undefined, undefined]);
    tap(places()[1]);
    // Read straight after the tap with no wait: the fields must already be set when the place page
    // is built.
    expect(fields()).toEqual(['G1001', '2', 'T20031', '3980', '500']);
    expect(await screen.findByText('下级代理列表')).toBeInTheDocument();
    // The async act lets the promise of the closed page settle, which frees the page's shared
    // opener; without that the next tap could be ignored.
    await act(async () => void pageStack.pop());
    tap(places()[2]);
    expect(fields()).toEqual(['G1002', '2', 'T20057', '1980', '500']);
    await screen.findByText('下级代理列表');
  });

  it.each([
    ['a place row', () => places()[0], '下级代理列表'],
    ['"订单疑问?"', () => visible('订单疑问?')[0], '小店数据模式介绍'],
    ['the shop entry', () => visible('自用省钱·分享赚钱·全民消费商时代')[0], '禾禾集APP全民消费商时代'],
  ])('a double tap on %s opens one page', async (_case, target, title) => {
    setPlatform({ webView: fakeWebView('web') });
    await openShopSettled();
    // The element is looked up once and tapped twice, so the second tap hits the same control even
    // though its page is now covered.
    const el = target();
    tap(el);
    tap(el);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(routes()).toEqual(['/root', 'page', 'page']);
  });

  it.each([
    ['the title row', () => tap(document.querySelector('.page-header-row') as Element)],
    [
      'the arrow, twice',
      () => {
        const arrow = screen.getByLabelText('返回');
        tap(arrow);
        tap(arrow);
      },
    ],
    ['the system back', () => act(() => void pageStack.back())],
  ])('leaving by %s commits "OnRecvInviteList" once and pops one page', async (_case, leave) => {
    const commits: unknown[] = [];
    EventBus.instance.addListener('OnRecvInviteList', (p) => commits.push(p));
    await openShopSettled();
    leave();
    expect(commits).toEqual([{}]);
    expect(routes()).toEqual(['/root']);
  });

  it('"查看" "县代订单" puts the shell in the shop\'s place and the orders page on it, committing nothing', async () => {
    const commits: unknown[] = [];
    EventBus.instance.addListener('OnRecvInviteList', (p) => commits.push(p));
    await openShopSettled();
    tap(screen.getByRole('button', { name: /县代订单/ }));
    // The shop's entry is gone from the stack, so going back from the orders page leads to the
    // shell.
    expect(routes()).toEqual(['/root', '/app_page', 'page']);
    expect(await screen.findByText('我的订单')).toBeInTheDocument();
    expect(commits).toEqual([]);
  });
});
