import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { passwordHash } from '@/common/passwordHash';
import { platform } from '@/platform';
import { ROUTE_APP } from '@/routes';
import { withStandin } from '@/test/standin';
import { field, openPage, SEEDED, tap, toasts, toastTexts, type } from '@/test/kit';
import { fillNewPassword, typeCode } from '@/test/codeEntry';
import { ForgetTwoPwdWidget } from './ForgetTwoPwdWidget';
import { RegisterTwoWidget } from './RegisterTwoWidget';
import { RegisterWidget } from './RegisterWidget';

// The agreements are another area's pages; stand-ins keep these tests to this area.
vi.mock('../mine/xieyi/yonghuxieyi', () => ({ default: () => <p>用户注册协议页</p> }));
vi.mock('../mine/xieyi/zhucexieyi2', () => ({ default: () => <p>隐私政策页</p> }));

const api = withStandin();
const NEW_MOBILE = '13612345678';
const sentCode = (mobile: string) => (api.s.db.smsCodes as Record<string, { code: string }>)[mobile]?.code;
/**
 * findByText waits and rejects when nothing turns up, so awaiting it is already an assertion. The
 * h1 selector keeps a button or line with the same words from matching.
 */
const title = (t: string) => screen.findByText(t, { selector: 'h1' });

const fill = fillNewPassword;

// Registration's last step and the reset's second share the new-password page and its checks.
const NEW_PASSWORD_STEPS = [
  ['registration, step 3', () => <RegisterTwoWidget mobile={NEW_MOBILE} code="1234" />, '确认注册', '/register'],
  ['password reset, step 2', () => <ForgetTwoPwdWidget userid={SEEDED.mobile} mobileNo="4321" />, '确认修改', '/updatePwd'],
] as const;

// Two pages times four cases. The row's `path` names the request that must not go out for that
// page.
describe.each(NEW_PASSWORD_STEPS)('%s', (_step, page, button, path) => {
  // Seven characters is one short on either side. The "short and different" row fixes the order of
  // the checks: length is reported before the mismatch.
  it.each([
    ['a password of 7 characters', '1234567', '12345678', '密码不能小于8位奥！'],
    ['a confirmation of 7 characters', '12345678', '1234567', '密码不能小于8位奥！'],
    ['short and different', '1234', '5678', '密码不能小于8位奥！'],
    ['two different passwords', '12345678', '12345679', '两次输入的密码不一致！'],
  ])('refuses %s with its toast and sends nothing', (_c, password, confirmation, text) => {
    openPage(page);
    fill(password, confirmation);
    tap(button);
    // No waiting here: the refusal is expected during the tap itself, and the full list also rules
    // out a second toast.
    expect(toasts()).toEqual([expect.objectContaining({ text, length: 'short' })]);
    expect(api.s.requests(path)).toEqual([]);
  });
});

describe('registration, step 3', () => {
  it('shows and hides both passwords together', () => {
    openPage(() => <RegisterTwoWidget mobile={NEW_MOBILE} code="1234" />);
    const fields = [field('请输入密码'), field('请再次输入密码')];
    expect(fields.map((f) => f.getAttribute('type'))).toEqual(['password', 'password']);
    // Index 1 is the eye of the second field, yet both types must change, so the two fields share
    // one visibility state. The inviter field keeps its own type.
    fireEvent.click(screen.getAllByLabelText('显示密码')[1]);
    expect(fields.map((f) => f.getAttribute('type'))).toEqual(['text', 'text']);
    expect(field('请填写邀请您的用户手机号')).toHaveAttribute('type', 'tel');
  });

  it.each([
    ['expired (623)', '{"code":623}', '验证码已超时'],
    ['wrong (624)', '{"code":624}', '验证码不正确奥'],
  ])('a code that is %s gives its long toast and leaves the fields as typed', async (_c, body, text) => {
    // Codes 623 and 624 are the two entries in the `refusals` of RegisterTwoWidget, which give
    // each its own text and the long duration.
    api.s.fault({ path: '/register', body });
    const stack = openPage(() => <RegisterTwoWidget mobile={NEW_MOBILE} code="1234" />);
    fill('abcd1234', 'abcd1234');
    tap('确认注册');
    await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ text, length: 'long' })]));
    // The root and this page: a refusal must not open the sign-in page.
    expect(stack.length).toBe(2);
    expect(field('请输入密码')).toHaveValue('abcd1234');
    // The account is stored only after the server accepts, so a refused code leaves no userid
    // behind.
    expect(await platform.preferences.get('userid')).toBeNull();
  });

  // Three ways past the `refusals` table: a failed status gives the HttpError text, an unreadable
  // body gives the page's `fallback`, and an unlisted code gives the server's own msg.
  it.each([
    ['a refused status', { status: 502 }, 'HttpError [502]: 无效的请求'],
    ['a reply that is not JSON', { body: 'oops' }, '注册失败，请稍后重试'],
    ['another reply code', { body: '{"code":201,"msg":"该手机号已注册"}' }, '该手机号已注册'],
  ])('after %s stays with a short toast', async (_c, fault, text) => {
    api.s.fault({ path: '/register', ...fault });
    const stack = openPage(() => <RegisterTwoWidget mobile={NEW_MOBILE} code="1234" />);
    fill('abcd1234', 'abcd1234');
    tap('确认注册');
    await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ text, length: 'short' })]));
    expect(stack.length).toBe(2);
  });

  it('sends one registration for a double tap', async () => {
    // The delay of 150 ms keeps the first request open while the second tap arrives; with an
    // instant reply the test would prove less.
    api.s.fault({ path: '/register', hangMs: 150, body: '{"code":624}' });
    openPage(() => <RegisterTwoWidget mobile={NEW_MOBILE} code="1234" />);
    fill('abcd1234', 'abcd1234');
    const calls = vi.spyOn((await import('@/http/Http')).Http, 'post');
    tap('确认注册');
    tap('确认注册');
    // Waiting for the toast puts the count after the reply, when a second request would have been
    // made too.
    await waitFor(() => expect(toastTexts()).toEqual(['验证码不正确奥']));
    expect(calls.mock.calls.filter(([p]) => p === '/register')).toHaveLength(1);
  });
});

describe('registration from end to end', () => {
  it('registers through the three pages, then signs the new account in from the prefilled sign-in page', async () => {
    const stack = openPage(() => <RegisterWidget />);
    fireEvent.click(screen.getByRole('checkbox'));
    type('用来注册的手机号', NEW_MOBILE);
    tap('同意协议并注册');
    await title('请输入验证码');
    await waitFor(() => expect(sentCode(NEW_MOBILE)).toMatch(/^\d{4}$/));
    const code = sentCode(NEW_MOBILE);
    typeCode(code);
    tap('确认');
    await title('设置密码');
    // Exactly 8 characters, three of them Chinese, so this also covers the lowest accepted length.
    type('请输入密码', '新用户pass1');
    type('请再次输入密码', '新用户pass1');
    type('请填写邀请您的用户手机号', '13800138000');
    tap('确认注册');

    await waitFor(() => expect(field('请输入至少8位的密码')).toHaveValue('新用户pass1'));
    expect(field('请输入手机号')).toHaveValue(NEW_MOBILE);
    expect(stack.length).toBe(5); // root, the three steps, and the new sign-in page
    const [sent] = api.s.requests('/register');
    // toEqual ignores the order of keys, so the order of the body's fields is checked separately.
    expect(Object.keys(sent?.body ?? {})).toEqual(['invite', 'userid', 'password', 'mobileNo']);
    expect(sent?.body).toEqual({
      invite: '13800138000',
      userid: NEW_MOBILE,
      password: passwordHash('新用户pass1', NEW_MOBILE),
      mobileNo: code,
    });
    // The store holds the text as typed, while the request carries the hash; the sign-in field
    // above is filled with that same text.
    expect(await platform.secureStorage.get('userpwd')).toBe('新用户pass1');

    tap('登录');
    await waitFor(() => expect(stack.top()?.route).toBe(ROUTE_APP));
    expect(CommonDataInstance.sharedInstance.isSignedIn).toBe(true);
    // Takes the latest sign-in request. Its hash must equal the one sent at registration, as both
    // come from the same password and number.
    expect(api.s.requests('/Newlogin').at(-1)?.body?.password).toBe(passwordHash('新用户pass1', NEW_MOBILE));
  });
});
