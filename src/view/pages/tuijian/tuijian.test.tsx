/*
 * Checks the recommendation tab through the real page, from faked server replies to the DOM and
 * the page stack. Posts are written as JSON text, so the models parse them as they would a reply,
 * and the tests then read chips, panels, cards and pictures back from the document. Most grid
 * tests start with openTab, which must see the first category's request before anything is
 * asserted. Taps and swipes go through the same handlers a finger would reach, and opened pages
 * are judged by the element on top of the page stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { HttpException } from '@/http/HttpException';
import type { zhongcaoListItem } from '@/models/zhongcaoListModel';
import { pageStack } from '@/nav';
import { Pages } from '@/routes/pages';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';
import { openPage, tap } from '@/test/kit';
import { coverHeight } from './masonry';
import { TuijianPage } from './tuijianPage';

const POSTS = '/GetZhongCaoListData';
/**
 * The reply is text rather than an object, so a test can change a value's JSON type by replacing a
 * piece of it. Every post has id 1, so only the title tells them apart. Anything passed as extra
 * follows the last pair directly and must begin with a comma.
 */
const post = (title: string, extra = '') =>
  `{"id":"1","userId":"u1","title":"${title}","mainImg":"http://img.example/${encodeURIComponent(title)}.jpg","create_time":"2026-01-18 09:30:00",` +
  `"nickanme":"禾小集","avatar":"http://img.example/head.jpg","goodsName":"大米","goodsImg":"http://img.example/g.jpg","type":"好物推荐",` +
  `"goodsId":"2001","goodsPrice":"89.00"${extra}}`;
const page = (...items: string[]) => `{"code":200,"data":{"list":[${items.join(',')}]}}`;
/** Each category answers with one post titled after its code. */
const byType: FakeReply = (params) => page(post(`帖子${String(params.type)}`));

/**
 * Waits 20 ms of real time inside act, so that replies and the renders they cause are finished.
 * Checks that nothing further happened need this wait, since they would otherwise pass too early.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
/**
 * All four panels stay in the document, so queries have to start from the one that is not hidden.
 */
const shownPanel = () => document.querySelector('.tj-panel[aria-hidden="false"]')!;
const titlesIn = (root: ParentNode) => [...root.querySelectorAll('.tj-cover-title')].map((e) => e.textContent);
const selectedChip = () => document.querySelector('.tj-chip[aria-selected="true"]')?.textContent;
const strip = () => screen.getByTestId('tj-strip').style.transform;

async function openTab(http: ReturnType<typeof fakeHttp>) {
  openPage(() => <TuijianPage />);
  // The chips and grids are loaded lazily, so the request can come later than the first render.
  // The settle after it lets the answer be drawn.
  await waitFor(() => expect(http.params(POSTS)).toHaveLength(1));
  await settle();
}

/**
 * Starts at (200, 300) and moves in two steps, so swipe(-200) passes x 100 and ends at x 0. The
 * end event has no touches left and carries the last point in changedTouches, as a browser reports
 * a lifted finger.
 */
function swipe(dx: number, dy = 0) {
  const view = document.querySelector('.tj-view')!;
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] });
  act(() => {
    fireEvent.touchStart(view, at(200, 300));
    fireEvent.touchMove(view, at(200 + dx / 2, 300 + dy / 2));
    fireEvent.touchMove(view, at(200 + dx, 300 + dy));
    fireEvent.touchEnd(view, { touches: [], changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
  });
}

describe('the category chips and the swipeable grids', () => {
  it('shows four chips, loads "关注" once, and a tap on the selected chip sends nothing', async () => {
    const http = fakeHttp({ [POSTS]: byType });
    await openTab(http);
    expect(screen.getAllByRole('tab').map((c) => c.textContent)).toEqual(['关注', '推荐', '美食', '洗护']);
    expect(selectedChip()).toBe('关注');
    expect(http.params(POSTS)).toEqual([{ limit: 10, page: 1, show: 1, showSet: 1, type: '0101' }]);
    expect(titlesIn(shownPanel())).toEqual(['帖子0101']);
    tap('关注');
    await settle();
    expect(http.params(POSTS)).toHaveLength(1);
    // The first category gives -100 * 0, a negative zero, which a template string prints as plain
    // 0.
    expect(strip()).toBe('translateX(calc(0% + 0px))');
  });

  it('a chip tap moves the view there and loads that grid once; coming back keeps the posts', async () => {
    const http = fakeHttp({ [POSTS]: byType });
    await openTab(http);
    tap('美食');
    expect(selectedChip()).toBe('美食');
    // "美食" has index 2, hence -200%. The 0px shows that no drag offset is left.
    expect(strip()).toBe('translateX(calc(-200% + 0px))');
    await waitFor(() => expect(titlesIn(shownPanel())).toEqual(['帖子0103']));
    tap('关注');
    tap('美食');
    await settle();
    expect(titlesIn(shownPanel())).toEqual(['帖子0103']);
    // Category 0102 lies between the two but is never selected, so its grid is not built and sends
    // nothing.
    expect(http.params(POSTS).map((p) => p.type)).toEqual(['0101', '0103']);
  });

  it('a sideways swipe moves the chip selection; a short or up-down drag does not', async () => {
    const http = fakeHttp({ [POSTS]: byType });
    await openTab(http);
    swipe(-200);
    expect(selectedChip()).toBe('推荐');
    expect(strip()).toBe('translateX(calc(-100% + 0px))');
    await waitFor(() => expect(titlesIn(shownPanel())).toEqual(['帖子0102']));
    // Neither drag may count: the first goes only 30 sideways, the second 20 sideways against 200
    // upwards.
    swipe(-30);
    swipe(-20, -200);
    expect(selectedChip()).toBe('推荐');
    swipe(200);
    expect(selectedChip()).toBe('关注');
    // nothing before the first category
    swipe(200);
    expect(selectedChip()).toBe('关注');
  });
});

describe('a grid', () => {
  it.each([
    ['a post whose "goodsPrice" is a number', page(post('好米'), post('好米').replace('"goodsPrice":"89.00"', '"goodsPrice":89.00'))],
    ['a reply without "list"', '{"code":200,"data":{}}'],
    ['a reply without "data"', '{"code":200}'],
    ['a transport failure', new HttpException(500, '当前网速请求过慢，请稍后重试')],
    ['an empty page', page()],
  ])('%s leaves the grid empty without a placeholder, and it is not asked again', async (_, reply) => {
    // Failed and empty replies must look alike. In the first case one badly typed record empties
    // the whole page, the valid post before it included. That case relies on the replaced text
    // matching what post() writes, because replace changes nothing when it finds no match.
    const http = fakeHttp({ [POSTS]: reply });
    await openTab(http);
    await settle();
    expect(screen.queryAllByTestId('tj-card')).toHaveLength(0);
    expect(shownPanel().textContent).toBe('');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('稍后点击重试')).toBeNull();
    expect(http.params(POSTS)).toHaveLength(1);
  });

  it('puts each card at the foot of the shorter column, a long title making a taller card', async () => {
    const long = '这是一个足足有二十三个字的标题，正好超过了二十二';
    const short = '短标题';
    await openTab(fakeHttp({ [POSTS]: page(post(long), post(`${short}1`), post(`${short}2`), post(`${short}3`), post(long)) }));
    // Column heights run 300/0, 300/280, 300/560, 580/560 and end at 580/860. The first card meets
    // two empty columns and goes left, the last goes right because 560 is less than 580, and the
    // grid takes the taller column's 860.
    const cells = [...document.querySelectorAll<HTMLElement>('.tj-cell')];
    // cells: 4 gap + 36 author row + 210 or 230 block + 30 footer
    expect(cells.map((c) => [c.dataset.column, c.style.top, c.style.height])).toEqual([
      ['0', '0px', '300px'],
      ['1', '0px', '280px'],
      ['1', '280px', '280px'],
      ['0', '300px', '280px'],
      ['1', '560px', '300px'],
    ]);
    expect(document.querySelector<HTMLElement>('.tj-grid')!.style.height).toBe('860px');
  });

  it('asks for the pictures of the cards near the screen only, and for the others once scrolled to', async () => {
    const titles = Array.from({ length: 10 }, (_, i) => `第${i + 1}篇`);
    await openTab(fakeHttp({ [POSTS]: page(...titles.map((t) => post(t))) }));
    // Titles were percent-encoded into the addresses, so they are decoded before comparing.
    const pictures = () =>
      [...document.querySelectorAll<HTMLImageElement>('.tj-cover-pic img.tj-pic-img')].map((img) => decodeURIComponent(img.src));
    // a 768 high screen and 120 beyond it: rows at 0, 280, 560 and 840 are near, 1120 is not
    expect(pictures()).toEqual(titles.slice(0, 8).map((t) => `http://img.example/${t}.jpg`));
    // At scrollTop 600 the kept range runs from 480 to 1488. The row at 0 ends at 280 and loses
    // its pictures, the row at 280 ends at 560 and keeps them, and the row at 1120 now gets its
    // own.
    const scroller = document.querySelector<HTMLElement>('.tj-grid-page')!;
    Object.defineProperty(scroller, 'scrollTop', { value: 600, configurable: true });
    act(() => void fireEvent.scroll(scroller));
    expect(pictures()).toEqual(titles.slice(2).map((t) => `http://img.example/${t}.jpg`));
  });
});

describe('a card', () => {
  it('shows the author, the time as received, the title, the topic, and opens the post', async () => {
    await openTab(fakeHttp({ [POSTS]: page(post('好米')) }));
    const card = screen.getByTestId('tj-card');
    expect(card).toHaveTextContent('禾小集2026-01-18 09:30:00好米好物购买后推荐#好物推荐#');
    act(() => void fireEvent.click(card));
    act(() => void fireEvent.click(card));
    // The opened tab already stands at two entries, so three means one push for two clicks. The
    // count is checked again after settling, to catch a second push that comes late.
    await waitFor(() => expect(pageStack.getSnapshot()).toHaveLength(3));
    await settle();
    expect(pageStack.getSnapshot()).toHaveLength(3);
    // Calling render() only creates the element, so its type and props can be read without
    // mounting the detail page.
    const top = pageStack.top()!.render() as ReactElement<{ data: zhongcaoListItem }>;
    expect(top.type).toBe(Pages.zhongcaoViewPage);
    expect(top.props.data).toMatchObject({ title: '好米', goodsId: '2001', goodsPrice: '89.00', createTime: '2026-01-18 09:30:00' });
  });

  it('stands the placeholders in for pictures that cannot be loaded', async () => {
    await openTab(fakeHttp({ [POSTS]: page(post('好米')) }));
    const card = screen.getByTestId('tj-card');
    // Document order gives the avatar first and the post's picture second.
    const [avatar, picture] = [...card.querySelectorAll<HTMLImageElement>('img.tj-pic-img')];
    const placeholders = () =>
      [...card.querySelectorAll<HTMLImageElement>('img:not(.tj-pic-img)')].map((i) => [
        i.src.replace(/^.*\/assets\//, 'assets/'),
        i.style.width,
      ]);
    expect(placeholders()).toEqual([
      ['assets/images/common/empty.png', ''],
      ['assets/images/common/lazy-1.png', ''],
    ]);
    act(() => {
      fireEvent.error(avatar);
      fireEvent.error(picture);
    });
    // The widths appear only after the error events and match the failedSize values the card
    // passes, 20 and 100.
    expect(placeholders()).toEqual([
      ['assets/images/common/empty.png', '20px'],
      ['assets/images/common/lazy-1.png', '100px'],
    ]);
  });

  // 22 is the last length that still gets the lower block.
  it.each([
    [22, 210],
    [23, 230],
    [0, 210],
  ])('a title of %i characters gets a block %i high', (n, height) => {
    expect(coverHeight('字'.repeat(n))).toBe(height);
  });
});

describe('the header', () => {
  it('the search pill is no field: a tap opens the marketplace search', async () => {
    // The header does not wait for the grids, so this test skips openTab. The reply is still
    // supplied for the request the first grid sends.
    fakeHttp({ [POSTS]: page() });
    openPage(() => <TuijianPage />);
    expect(screen.queryByRole('textbox')).toBeNull();
    act(() => void fireEvent.click(screen.getByText('请输入要搜索的内容').closest('button')!));
    await waitFor(() => expect(pageStack.getSnapshot()).toHaveLength(3));
    expect((pageStack.top()!.render() as ReactElement).type).toBe(Pages.SearchZhaoShangSubListPage);
  });
});
