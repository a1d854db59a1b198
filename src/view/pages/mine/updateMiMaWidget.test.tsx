/*
 * Drives the change-of-password page through its two fields and the 确认修改 button, then checks
 * toasts, recorded requests, the page stack and the stored credentials. Every test starts signed
 * in, because the page takes both the user id and the number used for hashing from the shared
 * sign-in state. Refused input can be checked at once, while the paths that reach the server first
 * wait for a toast or the sign-in page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { passwordHash } from '@/common/passwordHash';
import { Http } from '@/http/Http';
import { platform } from '@/platform';
import { withStandin } from '@/test/standin';
import { openPage, SEEDED, signInOnStandin, toastTexts } from '@/test/kit';
import { UpdateMiMaWidget } from './updateMiMaWidget';

const api = withStandin();
/**
 * The `userid` expected in the change request: the server id, not the mobile number, which enters
 * only through the hash.
 */
const ORGINID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';

beforeEach(() => signInOnStandin());

function fill(password: string, confirmation: string) {
  fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: password } });
  fireEvent.change(screen.getByPlaceholderText('请再次输入密码'), { target: { value: confirmation } });
}
const confirm = () => fireEvent.click(screen.getByText('确认修改'));
const signInPage = () => screen.findByText('忘记密码？');

describe('change of password', () => {
  // Length is judged before equality, so 1234 against 5678 gets the length toast. Four emoji have
  // a JavaScript `length` of 8 but are 4 characters, so a check on `length` alone would let them
  // pass.
  it.each([
    ['a password of 7 characters', '1234567', '12345678', '密码不能小于8位奥！'],
    ['a confirmation of 7 characters', '12345678', '1234567', '密码不能小于8位奥！'],
    ['both short and different', '1234', '5678', '密码不能小于8位奥！'],
    ['four emoji (8 code units, 4 characters)', '😀😀😀😀', '😀😀😀😀', '密码不能小于8位奥！'],
    ['two different passwords', '12345678', '12345679', '两次输入的密码不一致！'],
  ])('refuses %s with its toast and sends nothing', (_case, password, confirmation, toast) => {
    openPage(() => <UpdateMiMaWidget />);
    fill(password, confirmation);
    confirm();
    expect(toastTexts()).toEqual([toast]);
    expect(api.s.requests('/UpdatePwd')).toEqual([]);
  });

  it('sends the hash with the signed-in number, stores the new password, and a restart signs in with it', async () => {
    const stack = openPage(() => <UpdateMiMaWidget />);
    fill('新密码abc123', '新密码abc123');
    confirm();
    await signInPage();
    // The opened page stands at depth 2, as the failure cases below show, so the pushed sign-in
    // page makes 3.
    expect(stack.length).toBe(3); // the page stays below the sign-in page
    const [sent] = api.s.requests('/UpdatePwd');
    expect(Object.keys(sent?.body ?? {})).toEqual(['userid', 'password']);
    expect(sent?.body).toEqual({ userid: ORGINID, password: passwordHash('新密码abc123', SEEDED.mobile) });
    expect(sent?.text).not.toContain('abc123');
    expect(await platform.secureStorage.get('userpwd')).toBe('新密码abc123');
    expect(toastTexts()).toEqual([]);

    // Dropping the shared instance makes `initBeginData` sign in from storage, so the last login's
    // hash proves the new password was saved and not merely held in memory.
    CommonDataInstance.resetForTests();
    await CommonDataInstance.sharedInstance.initBeginData();
    await waitFor(() => expect(CommonDataInstance.sharedInstance.isSignedIn).toBe(true));
    expect(api.s.requests('/Newlogin').at(-1)?.body?.password).toBe(passwordHash('新密码abc123', SEEDED.mobile));
  });

  // A failed outcome skips `setUserMobile` and returns before the fields are cleared, so the user
  // can retry without typing again.
  it.each([
    ['a refusal', { body: '{"code":201,"msg":"用户不存在"}' }, '修改密码失败，请稍后重试'],
    ['a refused status', { status: 500 }, 'HttpError [500]: 服务器内部错误'],
    ['a reply that is not JSON', { body: '<html>busy</html>' }, '修改密码失败，请稍后重试'],
  ])('after %s shows a toast and stays with the fields and the stored password as they were', async (_case, fault, toast) => {
    api.s.fault({ path: '/UpdatePwd', ...fault });
    const stack = openPage(() => <UpdateMiMaWidget />);
    fill('abcd12345', 'abcd12345');
    confirm();
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(stack.length).toBe(2);
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('abcd12345');
    expect(screen.queryByText('忘记密码？')).toBeNull();
    expect(CommonDataInstance.sharedInstance.strUserPwd).toBe(SEEDED.password);
  });

  it('a second tap while the change runs sends nothing more', async () => {
    const post = vi.spyOn(Http, 'post');
    // The 300 ms hang keeps the first request pending when the second tap arrives.
    api.s.fault({ path: '/UpdatePwd', hangMs: 300, body: '{"code":200}' });
    openPage(() => <UpdateMiMaWidget />);
    fill('abcd12345', 'abcd12345');
    confirm();
    confirm();
    await signInPage();
    expect(post.mock.calls.filter(([path]) => path === '/UpdatePwd')).toHaveLength(1);
  });

  it('one eye shows and hides both fields', () => {
    openPage(() => <UpdateMiMaWidget />);
    const fields = [screen.getByPlaceholderText('请输入密码'), screen.getByPlaceholderText('请再次输入密码')];
    expect(fields.map((f) => f.getAttribute('type'))).toEqual(['password', 'password']);
    // Taps the second eye; the first field changes too, so both fields must follow one visibility
    // state.
    fireEvent.click(screen.getAllByRole('button', { name: '显示密码' })[1] as HTMLElement);
    expect(fields.map((f) => f.getAttribute('type'))).toEqual(['text', 'text']);
    expect(screen.getAllByRole('button', { name: '隐藏密码' })).toHaveLength(2);
  });
});
