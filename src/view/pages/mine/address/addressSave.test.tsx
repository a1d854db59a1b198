/*
 * Checks how the address list and its editor work together around a save. The list is opened over
 * an opener page and the editor over the list, and the number of list requests shows whether the
 * list was loaded again. A successful save closes the editor and leads to a second load; a refused
 * one leaves the editor open and the list as it was. The last test opens the editor directly, with
 * overlong values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { EventBus } from '@/ImModule/util/EventBus';
import { mineAreaItem } from '@/models/mineAreaListModel';
import { pageStack } from '@/nav';
import { platform } from '@/platform';
import type { recordingToast } from '@/platform/toast';
import { withStandin } from '@/test/standin';
import { AddAddressPageWidget } from './addAddressPageWidget';
import { MineAddressPageWidget } from './MineAddressPageWidget';
import { openPage } from '@/test/kit';

const api = withStandin();

beforeEach(() => {
  CommonDataInstance.resetForTests();
  EventBus.resetForTests();
  const c = CommonDataInstance.sharedInstance;
  c.strUserId = '13800138000';
  c.strUserOrinId = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
  c.strUserOrinId0 = c.strUserOrinId;
  // Fills the bottom of the stack, so a length of 2 means the list is on top and 3 means the
  // editor is.
  openPage(null, { opener: 'opener page' });
});

const rows = () => screen.queryAllByTestId('address-row');
const box = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Counts the list loads so far: 1 after the list has opened, 2 once a save has made it load again.
 */
const lists = () => api.s.requests('/GetMineAddressList').length;

describe('address list after a save', () => {
  it('an address added in the editor shows in the list once the editor closes', async () => {
    act(() => void pageStack.push(() => <MineAddressPageWidget mode={-1} />));
    await waitFor(() => expect(rows()).toHaveLength(2));
    act(() => fireEvent.click(screen.getByText('+ 添加收货地址')));
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: '收货人' }), '王小五');
    await user.type(box('手机号'), '13712345678');
    await user.type(box('详细地址'), '科技园南区1栋');
    act(() => fireEvent.click(screen.getByText('✔ 保存地址')));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().at(-1)).toHaveTextContent('王小五');
    expect(pageStack.length).toBe(2);
    expect(lists()).toBe(2);
  });

  it('a refused save keeps the editor open and the list unloaded', async () => {
    act(() => void pageStack.push(() => <MineAddressPageWidget mode={-1} />));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The reply has a code but no msg, so the toast expected below cannot come from the server and
    // has to be the app's own text.
    api.s.fault({ path: '/updateMineAddress', body: '{"code":500}' });
    act(() => fireEvent.click(screen.getAllByLabelText('编辑地址')[0]!));
    await screen.findByText('修改收货信息');
    act(() => fireEvent.click(screen.getByText('✔ 修改地址')));
    await waitFor(() => expect((platform.toast as ReturnType<typeof recordingToast>).texts()).toEqual(['地址修改失败，请稍后重试']));
    expect(pageStack.length).toBe(3);
    expect(lists()).toBe(1);
  });
});

describe('address editor with values past its limits', () => {
  it('cuts each value to its field limit as the form opens', async () => {
    // Each text is longer than its field takes: 3000 characters are cut to 10, 40 to 15 and 80 to
    // 50.
    const item = Object.assign(mineAreaItem.blank(), {
      id: '9',
      name: '名'.repeat(3000),
      mobile: '1'.repeat(40),
      address: '路'.repeat(80),
      provience: '广东省',
      city: '深圳市',
      area: '南山区',
    });
    act(() => void pageStack.push(() => <AddAddressPageWidget item={item} />));
    await screen.findByRole('textbox', { name: '收货人' });
    await waitFor(() => expect(box('收货人').value).toBe('名'.repeat(10)));
    expect(box('手机号').value).toBe('1'.repeat(15));
    expect(box('详细地址').value).toBe('路'.repeat(50));
  });
});
