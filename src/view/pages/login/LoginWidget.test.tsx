import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { passwordHash } from '@/common/passwordHash';
import { HttpRequest } from '@/http/HttpRequest';
import { platform } from '@/platform';
import { ROUTE_APP } from '@/routes';
import { wechatAuthFake } from '@/test/platformFakes';
import { withStandin } from '@/test/standin';
import { LoginWidget } from './LoginWidget';
import { pageStack } from '@/nav';
import { field, freePort, openPage, SEEDED, tap, toasts, toastTexts, type } from '@/test/kit';

// The agreements are another area's pages; stand-ins keep these tests to this area.
vi.mock('./agreementPages', () => ({ UserAgreementPage: () => <p>用户注册协议页</p>, PrivacyAgreementPage: () => <p>隐私政策页</p> }));

/**
 * Both groups share this server handle: api.s.requests(path) lists what arrived at a path, and
 * api.s.fault scripts how a path answers.
 */
const api = withStandin();

/**
 * The hints double as the handles by which the tests find the two inputs, so rewording one on the
 * page breaks these lookups.
 */
const ACCOUNT = '请输入手机号';
const PASSWORD = '请输入至少8位的密码';
/**
 * The page keeps its toast texts private, so they are written out again here and a change of
 * wording has to be made in both places.
 */
const NOT_REGISTERED = '该手机号没有注册奥，请点击下方《注册新账号》';
const WRONG_PASSWORD = '该手机号已注册但是密码错误奥，请点击下方《忘记密码?》重新设置';

/**
 * Returns right after the tap, while the sign-in may still be running, so callers have to wait for
 * its effects. The returned stack holds the root and the sign-in page, length 2.
 */
function signInWith(account: string, password: string) {
  const stack = openPage(() => <LoginWidget />);
  type(ACCOUNT, account);
  type(PASSWORD, password);
  tap('登录');
  return stack;
}

/**
 * A null means the key was not written at all, while an empty string means an empty value was
 * stored; the tests below rely on that difference.
 */
const stored = async () => ({
  userid: await platform.preferences.get('userid'),
  userpwd: await platform.secureStorage.get('userpwd'),
  login: await platform.preferences.get('Login'),
});

describe('sign-in page', () => {
  it('opens empty with its hints when nothing is stored, and prefilled with the stored account', () => {
    openPage(() => <LoginWidget />);
    expect(screen.getByPlaceholderText(ACCOUNT)).toHaveValue('');
    expect(screen.getByPlaceholderText(PASSWORD)).toHaveValue('');

    const user = CommonDataInstance.sharedInstance;
    user.strUserId = '13700137000';
    user.strUserPwd = 'secret123';
    // The page takes its initial account from the shared instance when it mounts, so the page
    // already open would not pick up the new values; a second one has to be pushed.
    act(() => void pageStack.push(() => <LoginWidget />));
    expect(field(ACCOUNT)).toHaveValue('13700137000');
    expect(field(PASSWORD)).toHaveValue('secret123');
  });

  it('hides the password until the eye is tapped, and hides it again on the next tap', () => {
    openPage(() => <LoginWidget />);
    // This constant shadows the imported field helper inside the test. The input is looked up
    // once, so the later checks also need the same element to stay in place while its type
    // changes.
    const field = screen.getByPlaceholderText(PASSWORD);
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByLabelText('显示密码'));
    expect(field).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByLabelText('隐藏密码'));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('refuses an account of 10 characters and stores and sends nothing', async () => {
    // One character under the minimum of 11, with the seeded password, so the account's length
    // alone causes the refusal.
    const stack = signInWith('1380013800', SEEDED.password);
    expect(toasts()).toEqual([expect.objectContaining({ text: '手机账号最短11位奥', length: 'short' })]);
    expect(await stored()).toEqual({ userid: null, userpwd: null, login: null });
    expect(CommonDataInstance.sharedInstance.strUserId).toBe('');
    // Gives a wrongly started request time to reach the server; without the pause the empty list
    // could pass merely because nothing had arrived yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(api.s.requests('/Newlogin')).toEqual([]);
    expect(stack.top()?.route).toBeUndefined();
  });

  it('signs in with the double hash, never the password, and replaces itself with the shell', async () => {
    const stack = signInWith(SEEDED.mobile, SEEDED.password);
    await waitFor(() => expect(stack.top()?.route).toBe(ROUTE_APP));
    // Still 2, as before the tap: a shell pushed on top of the sign-in page would make it 3.
    expect(stack.length).toBe(2);
    const [sent] = api.s.requests('/Newlogin');
    // The hash takes the account as its second argument, so the expected value has to be built
    // with the same number that was typed. The raw text is searched as well, which would catch the
    // password anywhere in the body.
    expect(sent?.body).toEqual({ userid: SEEDED.mobile, password: passwordHash(SEEDED.password, SEEDED.mobile) });
    expect(sent?.text).not.toContain(SEEDED.password);
    expect(CommonDataInstance.sharedInstance.isSignedIn).toBe(true);
    expect(await stored()).toEqual({ userid: SEEDED.mobile, userpwd: SEEDED.password, login: 'true' });
    expect(toastTexts()).toEqual([]);
  });

  // The eleven letters meet the minimum of 11, since the page checks length and not digits; that
  // refusal therefore comes from the server, as the wrong password's does.
  it.each([
    ['an unregistered number (620)', 'abcdefghijk', SEEDED.password, NOT_REGISTERED],
    ['a wrong password (621)', SEEDED.mobile, 'wrong-password', WRONG_PASSWORD],
  ])('after %s shows its long toast, stays, and keeps the typed account stored and prefilled', async (_c, account, password, text) => {
    const stack = signInWith(account, password);
    await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ text, length: 'long' })]));
    expect(stack.length).toBe(2);
    expect(stack.top()?.route).toBeUndefined();
    // The account is stored before the server is asked, so 'Login' reads 'true' even though the
    // sign-in was refused. It does not prove that anyone is signed in.
    expect(await stored()).toEqual({ userid: account, userpwd: password, login: 'true' });

    // A sign-in page opened later offers the same account again.
    act(() => void stack.push(() => <LoginWidget />));
    expect(field(ACCOUNT)).toHaveValue(account);
    expect(field(PASSWORD)).toHaveValue(password);
  });

  it('stays on the page with the failure text when the connection is refused', async () => {
    // Points the client at a port where nothing listens. No server answers, so the 500 in the
    // expected toast is produced on the client's side.
    HttpRequest.configure({ baseURL: `http://127.0.0.1:${await freePort()}` });
    const stack = signInWith(SEEDED.mobile, SEEDED.password);
    await waitFor(() =>
      expect(toasts()).toEqual([expect.objectContaining({ text: 'HttpError [500]: 当前网速请求过慢，请稍后重试', length: 'short' })]),
    );
    expect(stack.top()?.route).toBeUndefined();
    expect(screen.getByPlaceholderText(ACCOUNT)).toHaveValue(SEEDED.mobile);
    expect(CommonDataInstance.sharedInstance.isSignedIn).toBe(false);
  });

  // Only the refused status brings a specific text. The other three end in the page's general
  // message, and the server's own msg in the third case is not shown.
  it.each([
    ['a refused status', { status: 503 }, 'HttpError [503]: 服务器挂了'],
    ['a reply that is not JSON', { body: '<html>busy</html>' }, '登录失败，请稍后重试'],
    ['an unknown reply code', { body: '{"code":500,"msg":"系统繁忙"}' }, '登录失败，请稍后重试'],
    ['a reply without user data', { body: '{"code":200}' }, '登录失败，请稍后重试'],
  ])('stays on the page with a short toast after %s', async (_c, fault, text) => {
    api.s.fault({ path: '/Newlogin', ...fault });
    const stack = signInWith(SEEDED.mobile, SEEDED.password);
    await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ text, length: 'short' })]));
    expect(stack.top()?.route).toBeUndefined();
    expect(CommonDataInstance.sharedInstance.isSignedIn).toBe(false);
  });

  it('with an empty password stores the account, sends nothing and stays', async () => {
    const stack = signInWith(SEEDED.mobile, '');
    await waitFor(() => expect(toastTexts()).toEqual(['请输入密码']));
    expect(api.s.requests('/Newlogin')).toEqual([]);
    expect(stack.top()?.route).toBeUndefined();
    // The password is '' and not null: the write took place, and the sign-in stopped only
    // afterwards, before a request was sent.
    expect(await stored()).toEqual({ userid: SEEDED.mobile, userpwd: '', login: 'true' });
  });

  it('sends one sign-in for a double tap, and a later tap signs in again', async () => {
    // Holding the reply for 150 ms keeps the first sign-in in flight while the two extra taps
    // arrive, so three taps must yield one request.
    api.s.fault({ path: '/Newlogin', hangMs: 150 });
    signInWith(SEEDED.mobile, 'wrong-password');
    tap('登录');
    tap('登录');
    await waitFor(() => expect(toastTexts()).toEqual([WRONG_PASSWORD]));
    expect(api.s.requests('/Newlogin')).toHaveLength(1);

    // The toast awaited above marks the end of the first attempt; a tap made before that would be
    // swallowed like the others.
    tap('登录');
    await waitFor(() => expect(api.s.requests('/Newlogin')).toHaveLength(2));
  });

  it.each([
    ['a sign-in taken', SEEDED.password],
    ['a wrong password', 'wrong-password'],
  ])('left before the reply, %s neither opens the shell nor toasts', async (_c, password) => {
    api.s.fault({ path: '/Newlogin', hangMs: 100 });
    const stack = signInWith(SEEDED.mobile, password);
    act(() => void stack.pop());
    await waitFor(() => expect(api.s.requests('/Newlogin')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 250));
    expect(stack.length).toBe(1);
    expect(stack.top()?.route).toBe('/root');
    expect(toastTexts()).toEqual([]);
  });

  it('opens the reset and the registration pages from its links', async () => {
    const stack = openPage(() => <LoginWidget />);
    tap('忘记密码？');
    // A string passed to findByText must match the whole text, so the link, which ends in a
    // question mark, does not satisfy this check; the opened page's title does.
    expect(await screen.findByText('忘记密码')).toBeInTheDocument();
    expect(stack.length).toBe(3);
    // Back to the sign-in page, length 2, so that the registration page again brings the stack to
    // 3.
    act(() => void stack.pop());
    tap('注册新账号');
    expect(await screen.findByText('注册账号')).toBeInTheDocument();
    expect(stack.length).toBe(3);
  });
});

describe('WeChat authorisation responses on the sign-in page', () => {
  it('reports a failed authorisation and looks up the user for a granted one', async () => {
    const wx = wechatAuthFake();
    CommonDataInstance.sharedInstance.strUserOrinId = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
    openPage(() => <LoginWidget />);
    wx.emit({ errCode: -2, errStr: '用户取消' });
    expect(toastTexts()).toEqual(['微信登录好像没有成功：用户取消']);
    expect(api.s.requests('/getWechatUserInfo')).toEqual([]);

    wx.emit({ errCode: 0, code: 'auth-code-1' });
    await waitFor(() => expect(CommonDataInstance.sharedInstance.strOpenId).toBe('o-standin-auth-code-1'));
    expect(api.s.requests('/getWechatUserInfo')[0]?.body).toEqual({
      wechatCode: 'auth-code-1',
      userId: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15',
    });
  });
});
