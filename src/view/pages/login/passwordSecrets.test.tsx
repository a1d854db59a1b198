/*
 * Checks that password text never lingers or shows where it should not, from the edit rule of
 * typedInto up to whole pages on the app's stack. The page tests share the CommonDataInstance
 * singleton and the page stack: a test puts its account or server reply in place, opens the page,
 * edits the fields and then reads the input values straight from the document. Pages below the top
 * stay mounted, so their fields can still be read after another page has opened over them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { pageStack } from '@/nav';
import { withStandin } from '@/test/standin';
import { UpdateMiMaWidget } from '../mine/updateMiMaWidget';
import { openPage, signInOnStandin } from '@/test/kit';
import { LoginWidget, typedInto } from './LoginWidget';
import { RegisterTwoWidget } from './RegisterTwoWidget';

const api = withStandin();

/**
 * Searches the whole document at each call, hidden pages included, and matches on the hint,
 * because a revealed password box has type "text" and would be missed by type.
 */
const passwordBoxes = () => [...document.querySelectorAll('input')].filter((i) => /密码/.test(i.placeholder));

describe('passwords on screen', () => {
  it.each([
    ['a letter typed at the end', 'hhj123456', 'hhj123456x', 'x'],
    ['a letter typed in the middle', 'hhj123456', 'hhj12x3456', 'x'],
    ['a letter deleted', 'hhj123456', 'hhj12345', ''],
    ['the whole text replaced', 'not-the-password', 'hhj123456', 'hhj123456'],
    ['a paste over a selection', 'hhj123456', 'hhjabc456', 'abc'],
  ])('an edit of a prefilled password keeps only what was put in: %s', (_what, before, after, kept) => {
    // What start and end have in common is dropped and the middle is kept: "hhj123456" to
    // "hhjabc456" shares "hhj" and "456", which leaves "abc". A pure deletion puts nothing in, so
    // nothing is kept.
    expect(typedInto(before, after)).toBe(kept);
  });

  it('a stored password prefilled on the sign-in page is never revealed, and editing it starts empty', () => {
    // Both fields are set before the page opens, since the prefilled text comes from them.
    CommonDataInstance.sharedInstance.strUserId = '13800138000';
    CommonDataInstance.sharedInstance.strUserPwd = 'hhj123456';
    openPage(() => <LoginWidget />);
    const box = screen.getByPlaceholderText('请输入至少8位的密码') as HTMLInputElement;
    expect(box.type).toBe('password');
    act(() => fireEvent.click(screen.getByLabelText('显示密码')));
    expect(box.type).toBe('password');
    // The change event carries the whole new text, as a browser would send it; only the added "x"
    // may stay in the box.
    act(() => fireEvent.change(box, { target: { value: 'hhj123456x' } }));
    expect(box.value).toBe('x');
    // The same button that did nothing for the stored password now works, as the box holds only
    // what the user typed.
    act(() => fireEvent.click(screen.getByLabelText('显示密码')));
    expect(box.type).toBe('text');
    expect(box.value).toBe('x');
  });

  it('a password changed with success leaves no text in the page left below the sign-in page', async () => {
    await signInOnStandin();
    openPage(() => <UpdateMiMaWidget />);
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'newpass99' } });
    fireEvent.change(screen.getByPlaceholderText('请再次输入密码'), { target: { value: 'newpass99' } });
    fireEvent.click(screen.getByText('确认修改'));
    await screen.findByText('忘记密码？');
    const below = pageStack.getSnapshot().length;
    // Root page, change page and the sign-in page on top: the change page is still there, so its
    // fields can be checked.
    expect(below).toBe(3);
    // The sign-in page's password box has a different hint, so this picks up just the two fields
    // of the page below.
    const change = [...document.querySelectorAll<HTMLInputElement>('input[placeholder="请输入密码"], input[placeholder="请再次输入密码"]')];
    expect(change.map((i) => i.value)).toEqual(['', '']);
  });

  it('registration step 3 keeps no password once the server took it', async () => {
    api.s.fault({ path: '/register', body: '{"code":200}' });
    openPage(() => <RegisterTwoWidget mobile="13700137000" code="1234" />);
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'newpass99' } });
    fireEvent.change(screen.getByPlaceholderText('请再次输入密码'), { target: { value: 'newpass99' } });
    fireEvent.click(screen.getByText('确认注册'));
    await screen.findByText('忘记密码？');
    const step3 = [...document.querySelectorAll<HTMLInputElement>('input[placeholder="请输入密码"], input[placeholder="请再次输入密码"]')];
    expect(step3.map((i) => i.value)).toEqual(['', '']);
  });

  it('sign-out empties every password field still on the stack', async () => {
    await signInOnStandin();
    openPage(() => <UpdateMiMaWidget />);
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'typed-secret' } });
    fireEvent.change(screen.getByPlaceholderText('请再次输入密码'), { target: { value: 'typed-secret' } });
    act(() => void pageStack.push(() => <LoginWidget />));
    const signIn = screen.getAllByPlaceholderText('请输入至少8位的密码').at(-1)!;
    act(() => fireEvent.change(signIn, { target: { value: 'another-one' } }));
    await act(() => CommonDataInstance.sharedInstance.loginOut());
    // Three values are expected: two from the change page underneath and one from the sign-in
    // page. The count also shows that the fields were emptied and not merely unmounted.
    await waitFor(() => expect(passwordBoxes().map((i) => i.value)).toEqual(['', '', '']));
  });
});
