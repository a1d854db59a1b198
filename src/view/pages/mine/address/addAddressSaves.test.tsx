/*
 * Opens the address editor over one other page, edits and saves, then checks what the test server
 * received and whether the editor closed. The stack length tells the state: 2 while the editor is
 * open, 1 once a save or the back arrow has closed it. An item with an id leads to
 * /updateMineAddress, a blank one to /addMineAddress. Refusals, transport errors and slow replies
 * are set as faults on the server before the save is tapped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/http/Http';
import { mineAreaItem } from '@/models/mineAreaListModel';
import { pageStack } from '@/nav';
import { signIn, toastTexts as toasts } from '@/test/kit';
import { withStandin } from '@/test/standin';
import { addsOf, box, field, fill, open, save, storedFirst } from '@/test/addressEditor';

const api = withStandin();
/**
 * Looks the stored address up anew on each call, so a test can read it before opening the editor
 * and again after the save.
 */
const edited = () => storedFirst(api.s);
const adds = () => addsOf(api.s);

beforeEach(() => void signIn());

describe('address editor saves', () => {
  it('edit mode starts from the item, keeps a default "1" untouched, and changes by id', async () => {
    const user = await open(Object.assign(new mineAreaItem(), edited()));
    expect(screen.getByText('修改收货信息')).toBeInTheDocument();
    expect([field('收货人'), field('手机号'), field('详细地址')]).toEqual(['张禾', '13800138000', '泉城路188号恒隆广场写字楼12层']);
    expect(document.querySelector('ion-checkbox')?.checked).toBe(true);
    await user.clear(box('详细地址'));
    await user.type(box('详细地址'), '经十路1号');
    save('✔ 修改地址');
    await waitFor(() => expect(pageStack.length).toBe(1));
    // The whole body is compared, so fields left alone must be sent too: isFirst stays '1' and the
    // region is unchanged while only address differs.
    expect(api.s.requests('/updateMineAddress').map((r) => r.body)).toEqual([
      {
        Id: '1001',
        name: '张禾',
        mobile: '13800138000',
        provience: '山东省',
        city: '济南市',
        area: '历下区',
        address: '经十路1号',
        isFirst: '1',
      },
    ]);
    expect(edited().address).toBe('经十路1号');
  });

  it('a listed address without a name opens in edit mode and changes by id, not as a new address', async () => {
    // The id alone has to decide for a change: name is left unset, and the other values not given
    // here go out as '' with isFirst '0'.
    const user = await open(Object.assign(new mineAreaItem(), { id: '1001', mobile: '13800138000', address: '泉城路1号' }));
    expect(screen.getByText('修改收货信息')).toBeInTheDocument();
    expect(field('收货人')).toBe('');
    await user.type(box('收货人'), '李禾');
    save('✔ 修改地址');
    await waitFor(() => expect(pageStack.length).toBe(1));
    expect(adds()).toEqual([]);
    expect(api.s.requests('/updateMineAddress').map((r) => r.body)).toEqual([
      { Id: '1001', name: '李禾', mobile: '13800138000', provience: '', city: '', area: '', address: '泉城路1号', isFirst: '0' },
    ]);
  });

  it.each([
    ['refused', { body: '{"code":201,"msg":"收货地址已达上限"}' }, '收货地址已达上限'],
    ['a transport failure', { status: 502 }, 'HttpError [502]: 无效的请求'],
  ])('a save that is %s keeps the editor open with the form as typed and one toast', async (_what, fault, toast) => {
    // Nothing clears the fault later, so the first save has to use it up for the second one to
    // succeed.
    api.s.fault({ path: '/addMineAddress', ...fault });
    const user = await open(mineAreaItem.blank());
    await fill(user, { name: '王五', mobile: '13700000000', address: '科技园1号' });
    act(() => fireEvent.click(screen.getByText('点击右侧是否设为默认地址')));
    save();
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(pageStack.length).toBe(2);
    expect([field('收货人'), field('手机号'), field('详细地址')]).toEqual(['王五', '13700000000', '科技园1号']);
    expect(document.querySelector('ion-checkbox')?.checked).toBe(true);
    // and the next try goes through (the stand-in logs only the calls it answered itself)
    save();
    await waitFor(() => expect(pageStack.length).toBe(1));
    expect(adds()).toEqual([expect.objectContaining({ name: '王五', isFirst: '1' })]);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    // The reply is held for 150 ms so that the second tap lands while the first save is still
    // running.
    api.s.fault({ path: '/updateMineAddress', hangMs: 150, body: '{"code":200}' });
    // Counted at Http.post because a call answered by a fault does not appear in the server's own
    // log.
    const posts = vi.spyOn(Http, 'post');
    await open(Object.assign(new mineAreaItem(), edited()));
    save('✔ 修改地址');
    save('✔ 修改地址');
    await waitFor(() => expect(pageStack.length).toBe(1));
    expect(posts.mock.calls.filter(([path]) => path === '/updateMineAddress')).toHaveLength(1);
  });

  it('"✖ 删除地址" changes nothing and sends nothing; the back arrow closes', async () => {
    await open(Object.assign(new mineAreaItem(), edited()));
    act(() => fireEvent.click(screen.getByText('✖ 删除地址')));
    expect(pageStack.length).toBe(2);
    expect(api.s.requests()).toEqual([]);
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    expect(pageStack.length).toBe(1);
  });
});
