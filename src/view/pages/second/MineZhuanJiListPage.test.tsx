import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pullListDown } from '@/test/listGestures';
import { withStandin } from '@/test/standin';
import { openPage, routes, signIn, tap, toastTexts } from '@/test/kit';
import { MineZhuanJiListPage } from './MineZhuanJiListPage';

const api = withStandin();

/**
 * The queryAll form gives an empty array when there are no cards, so the same helper can check for
 * zero.
 */
const cards = () => screen.queryAllByTestId('zhuanji-card');
const bodies = () => api.s.requests('/GetNewMineLuYin').map((r) => r.body as Record<string, unknown>);
/**
 * Wraps album rows in the envelope the page expects, with the rows under data.list.
 */
const reply = (list: unknown[]) => JSON.stringify({ code: 200, data: { list } });
/**
 * Waits in real time inside act, so state changes made by timers during the wait are applied
 * before the test goes on.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

const pullDown = () => pullListDown();

function open(fields: Parameters<typeof signIn>[0] = {}) {
  // Signing in comes first because the page asks for this user's albums as soon as it opens.
  signIn(fields);
  return openPage(() => <MineZhuanJiListPage />);
}

describe('voice albums list', () => {
  it('shows the albums of the mobile number signed in with, asked for as page 1', async () => {
    open();
    expect(screen.getByText('我的语音专辑列表')).toBeInTheDocument();
    expect(screen.getByText('正在拼命加载中')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // the mobile number, not the server id; the three numbers as JSON numbers
    expect(bodies()).toEqual([{ userid: '13800138000', page: 1, show: 1, showSet: 1 }]);
    // Searches inside one card, since texts such as "点击新增录音" appear on every card.
    const first = within(cards()[0]);
    expect(first.getByText('沂蒙山里的老故事：爷爷讲给孙子听的二十四个民间传说与乡土人情')).toBeInTheDocument();
    expect(first.getByText('#共24集#')).toBeInTheDocument();
    expect(first.getByText('2026-12-25 20:31:07')).toBeInTheDocument();
    expect(first.getByText('点击新增录音')).toBeInTheDocument();
    expect(within(cards()[2]).getByText('#共120集#')).toBeInTheDocument();
  });

  it('shows the count between "#共" and "集#" as received, and an absent title or count as empty', async () => {
    // The first row has a count but no time, the second a time but neither title nor count; ' 07 '
    // would lose its spaces and zero if it were trimmed or turned into a number.
    api.s.fault({ path: '/GetNewMineLuYin', body: reply([{ itemTitle: '甲', count: ' 07 ' }, { itemLastTime: '2026-01-02 03:04:05' }]) });
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Reads textContent directly, which keeps the spaces around the count as they are.
    const count = (i: number) => cards()[i].querySelector('.zhuanji-count')?.textContent;
    expect([count(0), count(1)]).toEqual(['#共 07 集#', '#共集#']);
    expect(cards()[1].querySelector('.zhuanji-title')?.textContent).toBe('');
  });

  it('a user without albums gets the empty view with "再次刷新"', async () => {
    // strUserId is the value that goes out as userid, as the last line of this test checks.
    open({ strUserId: '13900139000' });
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    expect(screen.getByText('再次刷新')).toBeInTheDocument();
    expect(bodies()[0].userid).toBe('13900139000');
  });

  it('a failed first load shows its text and "稍后点击重试", whose tap loads page 1 and shows the albums', async () => {
    // The fault takes the first load only; the tap on retry below gets the normal three albums.
    api.s.fault({ path: '/GetNewMineLuYin', status: 503 });
    open();
    await waitFor(() => expect(screen.getByText('HttpError [503]: 服务器挂了')).toBeInTheDocument());
    expect(cards()).toHaveLength(0);
    tap('稍后点击重试');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // the stand-in logs only the answered request: the retry, for page 1
    expect(bodies()).toEqual([{ userid: '13800138000', page: 1, show: 1, showSet: 1 }]);
    expect(screen.queryByText('稍后点击重试')).toBeNull();
  });

  it.each([
    ['a reply without "data"', '{"code":200}'],
    ['a title that is a number', reply([{ itemTitle: 5 }])],
  ])('%s is a failed load', async (_what, body) => {
    // Both bodies carry code 200, so it is the shape of the data that makes the load fail, not the
    // status.
    api.s.fault({ path: '/GetNewMineLuYin', body });
    open();
    await waitFor(() => expect(screen.getByText('稍后点击重试')).toBeInTheDocument());
    // Only the start of the message is matched, because the rest differs between the two replies.
    expect(screen.getByText(/^FormatException/)).toBeInTheDocument();
  });

  it('a failed pull-down after albums were shown gives the error view; the next refresh brings the albums back', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Set only after the first load has been answered, so that it hits the pull-down and not the
    // opening request.
    api.s.fault({ path: '/GetNewMineLuYin', status: 503 });
    await pullDown();
    await waitFor(() => expect(screen.getByText('HttpError [503]: 服务器挂了')).toBeInTheDocument());
    // The error view takes the place of the albums already shown; they do not stay visible beneath
    // it.
    expect(cards()).toHaveLength(0);

    await settle(1100); // the header closes its "刷新完成" first
    await pullDown();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByText('稍后点击重试')).toBeNull();
    // the failed one is not logged
    expect(bodies().map((b) => b.page)).toEqual([1, 1]);
  });

  it('"点击新增录音" only shows its toast; "点击新建专辑" opens the form; the title row closes the page', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Counted after the list has loaded, so an equal count after the tap proves that the tap
    // itself sent nothing.
    const before = api.s.requests().length;
    act(() => void fireEvent.click(within(cards()[1]).getByText('点击新增录音')));
    expect(toastTexts()).toEqual(['其他录音需要参与学习3小时后方有此权限！']);
    expect(api.s.requests()).toHaveLength(before);

    tap('点击新建专辑');
    expect(await screen.findByText('新建专辑')).toBeInTheDocument();
    // The three routes are the root, the album list and the form on top of it.
    expect(routes()).toHaveLength(3);
    // Clicks the header row itself rather than its back arrow, as the whole row is meant to close
    // the page.
    act(() => void fireEvent.click(screen.getByText('新建专辑').closest('.page-header-row')!));
    await waitFor(() => expect(routes()).toHaveLength(2));
    act(() => void fireEvent.click(screen.getByText('我的语音专辑列表').closest('.page-header-row')!));
    await waitFor(() => expect(routes()).toEqual(['/root']));
  });
});
