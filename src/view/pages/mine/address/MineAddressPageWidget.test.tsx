import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { EventBus, type EventPayload } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { openPage, signIn } from '@/test/kit';
import { withStandin } from '@/test/standin';
import { MineAddressPageWidget } from './MineAddressPageWidget';

const api = withStandin();

// The void makes the hook return nothing; Vitest would take a returned function as a teardown and
// wait for a returned promise.
beforeEach(() => void signIn());

const open = (mode: number) => openPage(() => <MineAddressPageWidget mode={mode} />);
const rows = () => screen.queryAllByTestId('address-row');
/**
 * The parameter is unknown on purpose, so a test can also store rows with wrongly typed values.
 */
const seedList = (list: unknown) => {
  (api.s.db.addresses as Record<string, unknown>)['13800138000'] = list;
};

describe('address list', () => {
  it('shows the rows in reply order, the default tag only for the exact text "1"', async () => {
    // The fourth row's flag has a leading space and the third has none at all; neither may carry
    // the tag, which rules out trimming or a loose comparison.
    seedList([
      { id: '1', name: '甲', mobile: '111', provience: '山东省', city: '济南市', area: '历下区', address: '一号', isFirst: '1' },
      { id: '2', name: '乙', mobile: '222', isFirst: '0' },
      { id: '3', name: '丙', mobile: '333' },
      { id: '4', name: '丁', mobile: '444', isFirst: ' 1' },
      { id: '5', name: '戊', mobile: '555', isFirst: '1' },
    ]);
    open(-1);
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.getByText('我的收货地址')).toBeInTheDocument();
    expect(api.s.requests('/GetMineAddressList').map((r) => r.body)).toEqual([{ userid: '13800138000' }]);
    const tagged = rows().map((r) => within(r).queryByText('默认') !== null);
    // two rows flagged "1" both carry the tag: the list does not enforce one default
    expect(tagged).toEqual([true, false, false, false, true]);
    expect(rows().map((r) => r.querySelector('.address-name')?.textContent)).toEqual(['甲', '乙', '丙', '丁', '戊']);
    expect(within(rows()[0]).getByText('山东省济南市历下区')).toBeInTheDocument();
    expect(rows()[0].querySelector('.address-avatar')?.textContent).toBe('甲');
  });

  it('select mode: a tap on a row commits exactly the six values and closes the page', async () => {
    const got: EventPayload[] = [];
    EventBus.instance.addListener('OnSelectAddress', (p) => got.push(p));
    open(1);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByText('点击选择地址')).toBeInTheDocument();
    act(() => fireEvent.click(within(rows()[1]).getByText('李集')));
    expect(got).toEqual([
      { name: '李集', mobile: '13900001111', provience: '浙江省', city: '杭州市', area: '西湖区', address: '文三路90号东部软件园3号楼502' },
    ]);
    expect(pageStack.length).toBe(1);
    expect(screen.getByText('root page')).toBeVisible();
  });

  it('select mode: the pill picks as the row does, and unset values travel as empty texts', async () => {
    seedList([{ id: '9', name: '甲' }]);
    const got: EventPayload[] = [];
    EventBus.instance.addListener('OnSelectAddress', (p) => got.push(p));
    open(1);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The pill sits inside a row that picks on a tap as well; the single entry expected below
    // shows that one tap is not counted twice.
    act(() => fireEvent.click(screen.getByText('选择该地址')));
    expect(got).toEqual([{ name: '甲', mobile: '', provience: '', city: '', area: '', address: '' }]);
    expect(pageStack.length).toBe(1);
  });

  it('manage mode: a row tap does nothing; the edit icon opens the editor with that row', async () => {
    const got: EventPayload[] = [];
    EventBus.instance.addListener('OnSelectAddress', (p) => got.push(p));
    open(-1);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // In manage mode the row has no click handler, so the listener stays silent and the stack
    // keeps its two pages.
    act(() => fireEvent.click(within(rows()[0]).getByText('张禾')));
    expect(got).toEqual([]);
    expect(pageStack.length).toBe(2);
    act(() => fireEvent.click(within(rows()[0]).getByLabelText('编辑地址')));
    // Three entries: the root, the list and the editor on top.
    expect(pageStack.length).toBe(3);
    expect(screen.getByText('修改收货信息')).toBeInTheDocument();
    // The editor separates the three region names with spaces, whereas the list row runs them
    // together.
    expect(screen.getByText('山东省 济南市 历下区')).toBeInTheDocument();
  });

  it('the add button opens an empty editor in add mode, in either mode', async () => {
    // Select mode is used here, where the row's own button picks instead of editing, to show that
    // adding is still available.
    open(1);
    await waitFor(() => expect(rows()).toHaveLength(2));
    act(() => fireEvent.click(screen.getByText('+ 添加收货地址')));
    expect(screen.getByText('添加收货地址')).toBeInTheDocument();
    expect(screen.getByText('点击选择 省•市•区')).toBeInTheDocument();
    expect(screen.getByText('✔ 保存地址')).toBeInTheDocument();
  });

  it('a row value that is not text fails the whole list: the error state shows, and its button retries', async () => {
    // The second id is a number. The first row is valid, yet it must not appear either, because
    // the list is parsed as a whole.
    seedList([
      { id: '1', name: '甲' },
      { id: 2, name: '乙' },
    ]);
    open(-1);
    await waitFor(() => expect(screen.getByText('稍后点击重试')).toBeInTheDocument());
    expect(rows()).toHaveLength(0);
    expect(screen.getByText(/FormatException/)).toBeInTheDocument();
    seedList([{ id: '1', name: '甲' }]);
    act(() => fireEvent.click(screen.getByText('稍后点击重试')));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // One request for the failed load and one for the retry; a higher count would mean the page
    // reloads by itself.
    expect(api.s.requests('/GetMineAddressList')).toHaveLength(2);
  });

  it.each([
    ['a transport failure', { status: 503 }, 'HttpError [503]: 服务器挂了'],
    ['a "list" that is not a list', { body: '{"code":200,"data":{"list":"none"}}' }, /FormatException/],
    ['a "data" that is not an object', { body: '{"code":200,"data":[]}' }, /FormatException/],
  ])('%s shows the error state with its text', async (_what, fault, text) => {
    api.s.fault({ path: '/GetMineAddressList', ...fault });
    open(-1);
    // The transport failure is matched by its full text, the malformed replies only by the name of
    // the error.
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
    expect(screen.getByText('稍后点击重试')).toBeInTheDocument();
  });

  it('an empty list shows the empty state, and "再次刷新" loads again', async () => {
    // The user id has to change before the page opens, since the list is requested for whoever is
    // signed in at that moment.
    CommonDataInstance.sharedInstance.strUserId = '13900139000';
    open(-1);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    // The row is added after the empty state has shown, so it can appear only through a new
    // request.
    (api.s.db.addresses as Record<string, unknown>)['13900139000'] = [{ id: '5', name: '小集' }];
    act(() => fireEvent.click(screen.getByText('再次刷新')));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('the header row closes the page', async () => {
    open(-1);
    await waitFor(() => expect(rows()).toHaveLength(2));
    act(() => fireEvent.click(screen.getByText('我的收货地址')));
    expect(pageStack.length).toBe(1);
  });

  it('closing the editor without a save does not load the list again', async () => {
    open(-1);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // This row exists only in the served data. If closing the editor reloaded the list, a third
    // row and a second request would give it away.
    (api.s.db.addresses as Record<string, unknown[]>)['13800138000'].push({ id: '77', name: '新人' });
    act(() => fireEvent.click(screen.getByText('+ 添加收货地址')));
    // Popping directly closes the editor without the saved result, which is the one value that
    // makes the list refresh.
    act(() => pageStack.pop());
    expect(rows()).toHaveLength(2);
    expect(api.s.requests('/GetMineAddressList')).toHaveLength(1);
  });
});
