/*
 * Drives the marketplace grids, the search page and the invitation bubble as rendered pages, with
 * only the HTTP replies faked. The tests install their replies first, then open the page, act on
 * visible texts and wait for the result, because a page may send its first request as soon as it
 * opens. Replies are JSON text, so parsing failures travel through the real loading code up to the
 * screen. What was sent is read back from the fake's log, and navigation is read from the page
 * stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { HttpException } from '@/http/HttpException';
import { EventBus } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { Pages } from '@/routes/pages';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';
import { field, openPage, signIn, tap } from '@/test/kit';
import type { GoodsDetailProps } from './subpages/GoodsDetailPageWidget';
import { SearchZhaoShangSubListPage } from './SearchZhaoShangSubListPage';
import { ZhaoShangPage } from './ZhaoShangPage';

const LIST = '/GetV2ZhaoShangListData';
/**
 * Built as text rather than as an object so that a test can spoil a single field with a string
 * replace. Those replaces rely on the exact spelling and spacing here; one that no longer matches
 * would leave the product intact. Anything passed as `extra` lands just before the closing brace
 * and must start with a comma.
 */
const product = (id: string, extra = '') =>
  `{"id":"${id}","factoryId":"F${id}","goodsName":"商品${id}","mainImg":"http://img.example/${id}.jpg","bannerImg":"","xiaoliang":"12",` +
  `"price01":"89.00","price02":"69.00","price03":"49.00","type":"0101","guige01":"5kg","guige02":"礼盒装","createTime":"2026-12-01",` +
  `"imgList":["http://img.example/${id}-1.jpg"],"shuoming":"说明${id}","duijieImg":"http://img.example/d.jpg","duijieName":"五常米业"${extra}}`;
const page = (...items: string[]) => `{"code":200,"data":{"list":[${items.join(',')}]}}`;
/** Each call answers with products named after its page: "p<page>-a", "p<page>-b". */
const byPage: FakeReply = (params) => page(product(`p${String(params.page)}-a`), product(`p${String(params.page)}-b`));

/**
 * Cards under an `aria-hidden` ancestor are skipped, so rows mounted in a hidden part of the page
 * do not count as shown.
 */
const names = () =>
  [...document.querySelectorAll('.zs-card-name')].filter((e) => !e.closest('[aria-hidden="true"]')).map((e) => e.textContent);
/**
 * A zero-delay timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. It serves where there is no visible change to wait for, such as proving that
 * no request went out.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const pullDown = () =>
  act(async () => {
    // The event is sent straight to the element in place of a real gesture. Its `detail` carries a
    // `complete` function, as Ionic's refresher event does, so a handler can call it.
    document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    await Promise.resolve();
  });
/**
 * A count of 2 gives the ids Y0 and Y1, and 0 gives an empty list. `levelCount` is a bare JSON
 * number here, unlike the quoted values beside it.
 */
const invitations = (n: number) =>
  `{"code":200,"data":{"list":[${Array.from({ length: n }, (_, i) => `{"id":"Y${i}","level":"1","money":"69.00","levelCount":3.5}`).join(',')}]}}`;

describe('the marketplace grids', () => {
  it('loads the recommended page 1 at once and a category only on its first visit', async () => {
    const http = fakeHttp({ [LIST]: byPage });
    openPage(() => <ZhaoShangPage />);
    await waitFor(() => expect(names()).toEqual(['商品p1-a', '商品p1-b']));
    expect(screen.getByText('ㆍ岭品联盟商品列表ㆍ')).toBeInTheDocument();
    expect(http.params(LIST)).toEqual([{ limit: 10, page: 1, type: 'tuijian', showSet: 1 }]);
    tap('百货');
    await settle();
    tap('推荐');
    tap('百货');
    await settle();
    // The category is tapped twice but appears once: returning to it shows the rows already loaded
    // and sends nothing.
    expect(http.params(LIST).map((p) => p.type)).toEqual(['tuijian', '0101']);
  });

  it('an empty page shows the empty placeholder and offers no pull-up', async () => {
    fakeHttp({ [LIST]: page() });
    openPage(() => <ZhaoShangPage />);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    expect(screen.getByText('再次刷新')).toBeInTheDocument();
    // The grid passes its pull-up handler only while it has rows, so with none the scroll element
    // must be absent.
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
  });

  // Each case spoils one field and names the text the grid then shows, which is the thrown error
  // turned into a string. In the first case product a is intact and only b is broken, yet neither
  // may appear. That pattern also takes the trailing comma, keeping the reply valid JSON.
  it.each([
    [
      'a product without "imgList"',
      page(product('a'), product('b').replace(/"imgList":\[[^\]]*\],/, '')),
      'FormatException: expected a list',
    ],
    ['"imgList": null', page(product('a').replace(/"imgList":\[[^\]]*\]/, '"imgList":null')), 'FormatException: expected a list'],
    [
      'a number under "price01"',
      page(product('a').replace('"price01":"89.00"', '"price01":89.00')),
      'FormatException: "price01" is not text',
    ],
    [
      'a picture address that is no text',
      page(product('a').replace(/"imgList":\[[^\]]*\]/, '"imgList":[1]')),
      'FormatException: "imgList" holds a value that is not text',
    ],
  ])('%s fails the whole page with the failure text and "稍后点击重试"', async (_, reply, shown) => {
    fakeHttp({ [LIST]: reply });
    openPage(() => <ZhaoShangPage />);
    await waitFor(() => expect(screen.getByText('稍后点击重试')).toBeInTheDocument());
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(names()).toEqual([]);
  });

  it('a failed category grid loads page 1 again from "稍后点击重试"', async () => {
    // Read anew on each request, so flipping it changes the next reply without installing another
    // fake.
    let failing = true;
    const http = fakeHttp({
      [LIST]: (params) => {
        if (params.type === 'tuijian') return page(product('t'));
        return failing ? new HttpException(500, '当前网速请求过慢，请稍后重试') : page(product('c1'));
      },
    });
    openPage(() => <ZhaoShangPage />);
    await waitFor(() => expect(names()).toEqual(['商品t']));
    tap('食品');
    await waitFor(() => expect(screen.getByText('HttpError [500]: 当前网速请求过慢，请稍后重试')).toBeInTheDocument());
    failing = false;
    tap('稍后点击重试');
    await waitFor(() => expect(names()).toEqual(['商品c1']));
    // The page number moves on only after a successful load, so the retry asks for page 1 again
    // and not 2. The filter drops the recommended grid's request, which shares the log.
    expect(
      http
        .params(LIST)
        .filter((p) => p.type === '0102')
        .map((p) => p.page),
    ).toEqual([1, 1]);
  });

  it('a card draws both tag frames, empty or absent tags too, and "empty.png" for a picture without an address', async () => {
    // Product b has one tag empty and the other missing altogether; both must still draw a frame
    // with no text.
    fakeHttp({
      [LIST]: page(
        product('a'),
        product('b')
          .replace('"guige01":"5kg"', '"guige01":""')
          .replace('"guige02":"礼盒装",', '')
          .replace('"mainImg":"http://img.example/b.jpg"', '"mainImg":""'),
      ),
    });
    openPage(() => <ZhaoShangPage />);
    await waitFor(() => expect(names()).toEqual(['商品a', '商品b']));
    const cards = screen.getAllByTestId('zs-card');
    const tags = (card: HTMLElement) => [...card.querySelectorAll('.zs-tag')].map((t) => [t.className, t.textContent]);
    expect(cards.map(tags)).toEqual([
      [
        ['zs-tag zs-tag-blue', '5kg'],
        ['zs-tag zs-tag-green', '礼盒装'],
      ],
      [
        ['zs-tag zs-tag-blue', ''],
        ['zs-tag zs-tag-green', ''],
      ],
    ]);
    // Local pictures are cut down to the part from "assets/" on, so the check does not depend on
    // where they are served from; remote addresses pass unchanged.
    const pictures = (card: HTMLElement) =>
      [...card.querySelectorAll('.zs-card-pic img')].map((e) => (e.getAttribute('src') ?? '').replace(/^.*\/assets\//, 'assets/'));
    expect(cards.map(pictures)).toEqual([
      ['http://img.example/a.jpg', 'assets/images/common/lazy-1.png'],
      ['assets/images/common/empty.png'],
    ]);
  });

  it('a card hands its eleven fields to the product page', async () => {
    fakeHttp({ [LIST]: page(product('2001')) });
    openPage(() => <ZhaoShangPage />);
    await waitFor(() => expect(names()).toEqual(['商品2001']));
    tap('去下单');
    await waitFor(() => expect(pageStack.getSnapshot()).toHaveLength(3));
    // Calling the top entry's `render` yields the element without mounting it, so its type and
    // props can be compared directly.
    const top = pageStack.top()!.render() as ReactElement<GoodsDetailProps>;
    expect(top.type).toBe(Pages.GoodsDetailPageWidget);
    expect(top.props).toEqual({
      id: '2001',
      factoryId: 'F2001',
      mainImg: 'http://img.example/2001.jpg',
      price01: '89.00',
      price02: '69.00',
      price03: '49.00',
      goodsName: '商品2001',
      shuoming: '说明2001',
      duijieImg: 'http://img.example/d.jpg',
      duijieName: '五常米业',
      imgList: ['http://img.example/2001-1.jpg'],
    });
  });
});

describe('the search page', () => {
  it('"查询" pages through the recommended list, each reply replacing the rows; a pull-down starts again at page 1', async () => {
    const http = fakeHttp({ [LIST]: byPage });
    openPage(() => <SearchZhaoShangSubListPage />);
    await settle();
    expect(http.calls).toEqual([]);
    // A good reply raises the page by one, so the three taps ask for 1, 2 and 3. Comparing the
    // full list of names also proves that earlier rows are gone.
    for (const n of [1, 2, 3]) {
      tap('查询');
      await waitFor(() => expect(names()).toEqual([`商品p${n}-a`, `商品p${n}-b`]));
    }
    await pullDown();
    await settle();
    // On this page a pull-down only sets the page back to 1; the count stays at 3 until the next
    // tap.
    expect(http.params(LIST)).toHaveLength(3);
    tap('查询');
    await waitFor(() => expect(names()).toEqual(['商品p1-a', '商品p1-b']));
    expect(http.params(LIST)).toEqual([1, 2, 3, 1].map((p) => ({ limit: 10, page: p, type: 'tuijian', showSet: 1 })));
  });

  it('the close icon empties the field, which is never sent', async () => {
    const http = fakeHttp({ [LIST]: byPage });
    openPage(() => <SearchZhaoShangSubListPage />);
    act(() => void fireEvent.change(field('请输入搜索词'), { target: { value: '大米' } }));
    expect(field('请输入搜索词').value).toBe('大米');
    tap('查询');
    await waitFor(() => expect(names()).toHaveLength(2));
    // The typed word is in the field at this point, yet the request carries just these four keys.
    expect(Object.keys(http.params(LIST)[0])).toEqual(['limit', 'page', 'type', 'showSet']);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '清除' })));
    expect(field('请输入搜索词').value).toBe('');
  });
});

describe('the invitation bubble', () => {
  it('counts on each tab event only, and a count of 0 hides it', async () => {
    signIn();
    // The reply is a function reading this variable, so the second event receives the changed
    // count.
    let waiting = 2;
    const http = fakeHttp({ [LIST]: page(), '/GetYaoQingList': () => invitations(waiting) });
    openPage(() => <ZhaoShangPage />);
    await settle();
    expect(screen.queryByTestId('zs-bubble')).toBeNull();
    // Opening the page must not ask for the count, even for a signed-in user.
    expect(http.params('/GetYaoQingList')).toEqual([]);
    act(() => EventBus.instance.commit('OnUpdateZhaoShangInvite', { videoUrl: '', path: '' }));
    await waitFor(() => expect(screen.getByTestId('zs-bubble')).toHaveTextContent('2'));
    expect(http.params('/GetYaoQingList')).toEqual([{ userid: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15' }]);
    waiting = 0;
    act(() => EventBus.instance.commit('OnUpdateZhaoShangInvite', { videoUrl: '', path: '' }));
    await waitFor(() => expect(screen.queryByTestId('zs-bubble')).toBeNull());
  });

  // Both cases get one invitation and differ only in the sign-in state, so the bubble shows 1 even
  // when signed out and the tap alone decides which page opens.
  it.each([
    ['signed out, it opens the sign-in page', false, Pages.LoginWidget],
    ['signed in, it opens the latest invitations', true, Pages.ZhaoShangYaoQingListPage],
  ])('%s', async (_, signedIn, opened) => {
    if (signedIn) signIn();
    fakeHttp({ [LIST]: page(), '/GetYaoQingList': invitations(1) });
    openPage(() => <ZhaoShangPage />);
    act(() => EventBus.instance.commit('OnUpdateZhaoShangInvite', { videoUrl: '', path: '' }));
    await waitFor(() => expect(screen.getByTestId('zs-bubble')).toHaveTextContent('1'));
    act(() => void fireEvent.click(screen.getByTestId('zs-bubble')));
    await waitFor(() => expect(pageStack.getSnapshot()).toHaveLength(3));
    expect((pageStack.top()!.render() as ReactElement).type).toBe(opened);
  });
});
