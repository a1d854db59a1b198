import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../../../http/Http';
import { mineAreaItem } from '../../../../models/mineAreaListModel';
import { pageStack } from '../../../../nav';
import { openPage, signIn, toastTexts as toasts } from '../../../../test/kit';
import { withStandin } from '../../../../test/standin';
import { AddAddressPageWidget } from './addAddressPageWidget';

const api = withStandin();

beforeEach(() => void signIn());

async function open(item: mineAreaItem) {
  openPage(() => <AddAddressPageWidget item={item} />);
  // Ionic draws its native inputs a moment after mounting. (Label queries: role queries walk the
  // whole Ionic tree for accessible names and cost a tenth of a second each.)
  for (const name of ['详细地址', '手机号', '收货人']) await screen.findByLabelText(name, { selector: 'input,textarea' });
  return userEvent.setup();
}
const box = (name: string) => screen.getByLabelText(name, { selector: 'input,textarea' }) as HTMLInputElement;
const field = (name: string) => box(name).value;
const edited = () => Object.assign(new mineAreaItem(), (api.s.db.addresses as Record<string, mineAreaItem[]>)['13800138000'][0]);
const adds = () => api.s.requests('/addMineAddress').map((r) => r.body);

async function fill(user: ReturnType<typeof userEvent.setup>, v: Typed) {
  if (v.name) await user.type(box('收货人'), v.name);
  if (v.mobile) await user.type(box('手机号'), v.mobile);
  if (v.address) await user.type(box('详细地址'), v.address);
}
const save = (caption = '✔ 保存地址') => act(() => fireEvent.click(screen.getByText(caption)));

type Typed = { name?: string; mobile?: string; address?: string };

describe('address editor checks', () => {
  it.each<[string, Typed, string]>([
    ['all empty', {}, '收货人姓名不能为空奥'],
    ['only the name', { name: '王五' }, '收货人手机号不能为空奥'],
    ['name and detailed address', { name: '王五', address: '一号' }, '收货人手机号不能为空奥'],
    ['name and mobile', { name: '王五', mobile: '137' }, '收货人详细地址不能为空奥'],
    ['only the detailed address', { address: '一号' }, '收货人姓名不能为空奥'],
  ])('%s: one toast, the first failing check, nothing sent, form kept', async (_what, typed, toast) => {
    const user = await open(mineAreaItem.blank());
    await fill(user, typed);
    save();
    expect(toasts()).toEqual([toast]);
    expect(adds()).toEqual([]);
    expect(pageStack.length).toBe(2);
    expect(field('收货人')).toBe(typed.name ?? '');
  });

  it('each failing check in turn gives its own toast, in order', async () => {
    const user = await open(mineAreaItem.blank());
    save();
    await fill(user, { name: '王五' });
    save();
    await fill(user, { mobile: '13700000000' });
    save();
    expect(toasts()).toEqual(['收货人姓名不能为空奥', '收货人手机号不能为空奥', '收货人详细地址不能为空奥']);
  });
});

describe('address editor', () => {
  it('takes no 11th name character nor 16th mobile character, and sends the 15', async () => {
    const user = await open(mineAreaItem.blank());
    await fill(user, { name: '一二三四五六七八九十十一', mobile: '1234567890123456', address: '科技园1号' });
    expect(field('收货人')).toBe('一二三四五六七八九十');
    expect(field('手机号')).toBe('123456789012345');
    save();
    await waitFor(() => expect(pageStack.length).toBe(1));
    expect(adds()).toEqual([
      { userId: '3f2b8c1e-5a47-4d9b-b6e1-0c8f2a9d7e15', name: '一二三四五六七八九十', mobile: '123456789012345', provience: '', city: '', area: '', address: '科技园1号', isFirst: '0' },
    ]);
    expect(toasts()).toEqual([]);
  });

  it('sends the region chosen in the picker and the default flag', async () => {
    const user = await open(mineAreaItem.blank());
    await fill(user, { name: '王五', mobile: '13700000000', address: '科技园1号' });
    act(() => fireEvent.click(screen.getByText('点击选择 省•市•区')));
    act(() => fireEvent.click(screen.getByText('广东省')));
    act(() => fireEvent.click(screen.getByText('深圳市')));
    act(() => fireEvent.click(screen.getByText('南山区')));
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(await screen.findByText('广东省 深圳市 南山区')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('点击右侧是否设为默认地址')));
    save();
    await waitFor(() => expect(pageStack.length).toBe(1));
    expect(adds()[0]).toMatchObject({ provience: '广东省', city: '深圳市', area: '南山区', isFirst: '1' });
  });

  it('closing the picker without a choice keeps the region, and it opens on its first entry', async () => {
    await open(Object.assign(mineAreaItem.blank(), { name: '张禾', provience: '山东省', city: '济南市', area: '历下区', id: '1001' }));
    act(() => fireEvent.click(screen.getByText('山东省 济南市 历下区')));
    expect(screen.getByRole('listbox', { name: '省' }).querySelector('[aria-selected="true"]')?.textContent).toBe('北京市');
    act(() => fireEvent.click(screen.getByText('广东省')));
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(screen.getByText('山东省 济南市 历下区')).toBeInTheDocument();
  });

  it('edit mode starts from the item, keeps a default "1" untouched, and changes by id', async () => {
    const user = await open(Object.assign(new mineAreaItem(), edited()));
    expect(screen.getByText('修改收货信息')).toBeInTheDocument();
    expect([field('收货人'), field('手机号'), field('详细地址')]).toEqual(['张禾', '13800138000', '泉城路188号恒隆广场写字楼12层']);
    expect(document.querySelector('ion-checkbox')?.checked).toBe(true);
    await user.clear(box('详细地址'));
    await user.type(box('详细地址'), '经十路1号');
    save('✔ 修改地址');
    await waitFor(() => expect(pageStack.length).toBe(1));
    expect(api.s.requests('/updateMineAddress').map((r) => r.body)).toEqual([
      { Id: '1001', name: '张禾', mobile: '13800138000', provience: '山东省', city: '济南市', area: '历下区', address: '经十路1号', isFirst: '1' },
    ]);
    expect(edited().address).toBe('经十路1号');
  });

  it('a listed address without a name opens in edit mode and changes by id, not as a new address', async () => {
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
    api.s.fault({ path: '/updateMineAddress', hangMs: 150, body: '{"code":200}' });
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
