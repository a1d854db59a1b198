import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mineAreaItem } from '@/models/mineAreaListModel';
import { pageStack } from '@/nav';
import { signIn, toastTexts as toasts } from '@/test/kit';
import { withStandin } from '@/test/standin';
import { addsOf, field, fill, open, save, type Typed } from '@/test/addressEditor';

const api = withStandin();
const adds = () => addsOf(api.s);

beforeEach(() => void signIn());

describe('address editor checks', () => {
  // The checks look for empty text alone, in the order name, mobile, detailed address. So the
  // mobile "137" passes, and that row gets the address toast.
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
    // The toast record adds up over the three taps, so one comparison proves both the texts and
    // their order.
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
      {
        userId: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15',
        name: '一二三四五六七八九十',
        mobile: '123456789012345',
        provience: '',
        city: '',
        area: '',
        address: '科技园1号',
        isFirst: '0',
      },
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
    // The chosen region is set after the picker's promise settles, hence the waiting query.
    expect(await screen.findByText('广东省 深圳市 南山区')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('点击右侧是否设为默认地址')));
    save();
    await waitFor(() => expect(pageStack.length).toBe(1));
    expect(adds()[0]).toMatchObject({ provience: '广东省', city: '深圳市', area: '南山区', isFirst: '1' });
  });

  it('closing the picker without a choice keeps the region, and it opens on its first entry', async () => {
    await open(Object.assign(mineAreaItem.blank(), { name: '张禾', provience: '山东省', city: '济南市', area: '历下区', id: '1001' }));
    act(() => fireEvent.click(screen.getByText('山东省 济南市 历下区')));
    // The picker is opened without the form's region, so 北京市 is selected although the form holds
    // 山东省.
    expect(screen.getByRole('listbox', { name: '省' }).querySelector('[aria-selected="true"]')?.textContent).toBe('北京市');
    act(() => fireEvent.click(screen.getByText('广东省')));
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(screen.getByText('山东省 济南市 历下区')).toBeInTheDocument();
  });
});
