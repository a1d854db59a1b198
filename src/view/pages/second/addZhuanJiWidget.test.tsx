/*
 * Types into the new album form and checks its length limits, its counters and that submitting
 * sends nothing. Every test starts with open(), because the native fields appear only some time
 * after the page is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withStandin } from '@/test/standin';
import { openPage, routes, tap, toastTexts } from '@/test/kit';
import { AddZhuanJiWidget } from './addZhuanJiWidget';

const api = withStandin();

/** Ionic draws its native fields a moment after mounting. */
async function open() {
  openPage(() => <AddZhuanJiWidget />);
  for (const name of ['专辑名称', '专辑描述']) await screen.findByLabelText(name, { selector: 'input,textarea' });
  return userEvent.setup();
}
/**
 * The selector picks the native field rather than the Ionic element around it, so value,
 * placeholder and tagName can be read.
 */
const box = (name: string) => screen.getByLabelText(name, { selector: 'input,textarea' }) as HTMLInputElement;
/**
 * The counter is drawn by the Ionic host, so the search goes up from the native field and down
 * again.
 */
const counter = (name: string) => box(name).closest('ion-input,ion-textarea')?.querySelector('.counter')?.textContent;

describe('new voice album form', () => {
  it('refuses a 16th name character and a 51st description character, counting each against its limit', async () => {
    const user = await open();
    expect(screen.getByText('新建专辑')).toBeInTheDocument();
    expect([box('专辑名称').placeholder, box('专辑描述').placeholder]).toEqual(['请输入内容', '请输入描述内容']);
    expect([box('专辑名称').tagName, box('专辑描述').tagName]).toEqual(['INPUT', 'TEXTAREA']);
    await user.click(box('专辑名称'));
    // Pastes exactly 15 characters; the one typed next is the 16th and has to be dropped.
    await user.paste('一二三四五六七八九十一二三四五');
    await user.type(box('专辑名称'), '六');
    await user.click(box('专辑描述'));
    await user.paste('a'.repeat(50));
    await user.type(box('专辑描述'), 'b');
    expect(box('专辑名称').value).toBe('一二三四五六七八九十一二三四五');
    expect(box('专辑描述').value).toBe('a'.repeat(50));
    await waitFor(() => expect([counter('专辑名称'), counter('专辑描述')]).toEqual(['15 / 15', '50 / 50']));
  });

  it('"创建该专辑" shows "暂未给您分配权限" empty or filled and sends nothing; the cover box does nothing', async () => {
    const user = await open();
    // The first tap comes with both fields empty and the second with both filled, hence two equal
    // toasts below.
    tap('创建该专辑');
    await user.type(box('专辑名称'), '早安读诗');
    await user.type(box('专辑描述'), '每天清晨读一首诗');
    act(() => void fireEvent.click(screen.getByTestId('zhuanji-form-cover')));
    tap('创建该专辑');
    expect(toastTexts()).toEqual(['暂未给您分配权限', '暂未给您分配权限']);
    expect(routes()).toHaveLength(2);
    // Gives a delayed request 50 ms to show up before the log is checked for being empty.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(api.s.requests()).toEqual([]);
  });
});
