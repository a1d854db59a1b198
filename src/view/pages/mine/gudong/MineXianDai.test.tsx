import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Http } from '@/http/Http';
import { HttpRequest } from '@/http/HttpRequest';
import { pageStack } from '@/nav';
import { freePort, openPage, routes, signIn, tap, toasts, toastTexts } from '@/test/kit';
import { withStandin } from '@/test/standin';
import { MineXianDai } from './MineXianDai';

const api = withStandin();
const EMPTY = '(您暂时还不是禾禾集股东奥)';
const SEEDED_TIMES = ['2022-03-18 09:12:40', '2022-07-02 15:46:05', '2022-11-26 20:03:17'];

/**
 * The `queryAll` form returns an empty list where `getAll` would throw, so tests can also check
 * that there are no cards.
 */
const cards = () => screen.queryAllByTestId('gudong-card');
const cardTimes = () => cards().map((c) => c.querySelector('.gudong-card-time')?.textContent);
/**
 * Counts logged requests only, so it cannot be used after a planted reply.
 */
const queries = () => api.s.requests('/GetJudgeGuDong').length;
/** Lets the query's reply arrive and the page draw it. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));

/** Opens the page and waits for its one query to be answered (planted replies leave no request log). */
async function openShareholder() {
  signIn({ strUserName: '禾禾' });
  // The spy must stand before the page opens, or the query sent on opening would go uncounted. It
  // still calls the real `post`.
  const posts = vi.spyOn(Http, 'post');
  const stack = openPage(() => <MineXianDai />);
  await waitFor(() => expect(posts).toHaveBeenCalledTimes(1));
  // Waits on the very promise the page received; a rejection is swallowed here so that failing
  // replies can be tested through the same helper.
  await (posts.mock.results[0].value as Promise<string>).catch(() => '');
  // The reply has arrived, but the page's own handling of it still has to run and redraw.
  await settle();
  return stack;
}

describe('shareholder page: the certificates', () => {
  it('shows one card per record in reply order, each with its time, the nickname and the certificate line', async () => {
    await openShareholder();
    expect(api.s.requests('/GetJudgeGuDong')[0].body).toEqual({ userid: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15' });
    expect(cardTimes()).toEqual(SEEDED_TIMES);
    for (const c of cards()) {
      expect(within(c).getByText('禾禾')).toBeInTheDocument();
      expect(within(c).getByText('禾禾集县代股东及分红凭证')).toBeInTheDocument();
      expect(within(c).getByText('县代股东合同协议(即将发布)')).toBeInTheDocument();
    }
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('an empty "list" shows that the user holds no share, and no toast', async () => {
    api.s.db.gudong = [];
    await openShareholder();
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
  });

  // Each row gives a name, the list sent and the times expected. In the second row reading stops
  // at the 7, so "d" is not shown although its own record is well formed.
  it.each([
    ['a second record that is not an object', [{ time: 'a' }, 'b', { time: 'c' }], ['a']],
    ['a "time" that is a number', [{ time: 'a' }, { time: 'b' }, { time: 7 }, { time: 'd' }], ['a', 'b']],
    ['a first record without "time"', [{ when: 'a' }, { time: 'b' }], []],
  ])('%s ends the cards there, silently', async (_c, list, shown) => {
    api.s.fault({ path: '/GetJudgeGuDong', body: JSON.stringify({ code: 200, data: { list } }) });
    await openShareholder();
    expect(cardTimes()).toEqual(shown);
    // A list cut off at its first record still counts as a successful load of nothing, hence the
    // empty text without a toast.
    if (shown.length === 0) expect(screen.getByText(EMPTY)).toBeInTheDocument();
    expect(toastTexts()).toEqual([]);
  });

  it('tapping the ticked box leaves it ticked and sends nothing', async () => {
    await openShareholder();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(3);
    // The middle box is tapped, and all three are compared afterwards, so a tap that changed a
    // neighbour would show as well.
    act(() => void fireEvent.click(boxes[1]));
    expect(screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
    // Gives a stray request time to reach the log before the counts are read.
    await settle();
    expect(queries()).toBe(1);
    expect(api.s.requests().filter((r) => r.path !== '/GetJudgeGuDong')).toEqual([]);
  });

  it('opening the page again rebuilds the list from a new query', async () => {
    await openShareholder();
    // The reset takes the first page off the stack, so the push below mounts a fresh one with its
    // own query. The data is swapped in between, which makes a list kept from the first visit fail
    // the last check.
    act(() => pageStack.reset('/root'));
    api.s.db.gudong = [{ orginid: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15', time: 'x' }];
    act(() => void pageStack.push(() => <MineXianDai />));
    await waitFor(() => expect(queries()).toBe(2));
    await settle();
    expect(cardTimes()).toEqual(['x']);
  });
});

describe('shareholder page: a failing query', () => {
  it('a refused connection shows its text form and the box keeps its text', async () => {
    // Nothing listens on a free port, so the connection is refused. The address has to change
    // before the page opens and queries.
    HttpRequest.configure({ baseURL: `http://127.0.0.1:${await freePort()}` });
    openPage(() => <MineXianDai />, { signedIn: true });
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toEqual(expect.objectContaining({ text: 'HttpError [500]: 当前网速请求过慢，请稍后重试', length: 'short' }));
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
  });

  // Every body arrives but has no array at `data.list`, so the loader falls back to its own
  // message. A refused connection, tested above, keeps the error's text instead.
  it.each([
    ['a reply that is not JSON', '<html>busy</html>'],
    ['a JSON list', '[1,2]'],
    ['"data" that is text', '{"code":200,"data":"none"}'],
    ['no "data"', '{"code":200}'],
    ['"list" that is an object', '{"code":200,"data":{"list":{"time":"a"}}}'],
  ])('%s shows "数据加载失败，请稍后重试" and keeps the empty text', async (_c, body) => {
    api.s.fault({ path: '/GetJudgeGuDong', body });
    await openShareholder();
    await waitFor(() => expect(toastTexts()).toEqual(['数据加载失败，请稍后重试']));
    expect(toasts()[0].length).toBe('short');
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
  });
});

describe('shareholder page: the rest', () => {
  it('the button shows the short red toast and sends nothing; a tap on the title row closes the page', async () => {
    await openShareholder();
    tap('点击查看股东预约是否开放');
    expect(toasts()).toEqual([expect.objectContaining({ text: '新的入股合作方式请等待开放！', length: 'short' })]);
    expect(queries()).toBe(1);
    for (const s of ['永远相信股东团队的力量', '中 国 梦    禾 禾 集', '撸 起 袖 子 加 油 干']) {
      // The default normalizer collapses runs of spaces, and the slogan with four spaces in a row
      // would then not match; the identity function compares the text as it stands.
      expect(screen.getByText(s, { normalizer: (t) => t })).toBeInTheDocument();
    }
    act(() => void fireEvent.click(screen.getByRole('heading', { name: '我的禾禾集股东权益列表' })));
    await waitFor(() => expect(routes()).toEqual(['/root']));
  });
});
