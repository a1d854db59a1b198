import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { passwordHash } from '@/common/passwordHash';
import { Http } from '@/http/Http';
import { HttpException } from '@/http/HttpException';
import { platform } from '@/platform';
import { ROUTE_APP } from '@/routes';
import { fakeHttp } from '@/test/fakeHttp';
import { withStandin } from '@/test/standin';
import { ForgetPwdWidget } from './ForgetPwdWidget';
import { ForgetTwoPwdWidget } from './ForgetTwoPwdWidget';
import { field, openPage, SEEDED, tap, toasts, toastTexts, type } from '@/test/kit';
import { countdownLine, fillNewPassword } from '@/test/codeEntry';

vi.mock('./agreementPages', () => ({ UserAgreementPage: () => null, PrivacyAgreementPage: () => null }));

const api = withStandin();

/**
 * Advancing by 0 ms lets pending promise callbacks and due timers run inside act, without using up
 * any countdown time.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
const smsCalls = (http: ReturnType<typeof fakeHttp>) => http.spy.mock.calls.filter(([p]) => p === '/getSmsCode');

describe('password reset, step 1', () => {
  it('refuses a number of 10 characters with the long toast and sends nothing', async () => {
    vi.useFakeTimers();
    const http = fakeHttp({ '/getSmsCode': '{"code":200}' });
    openPage(() => <ForgetPwdWidget />);
    type('请输入手机号码', '1380013800');
    tap('获取验证码');
    await flush();
    expect(toasts()).toEqual([expect.objectContaining({ text: '请输入正确的手机号码', length: 'long' })]);
    expect(smsCalls(http)).toEqual([]);
    // The number is checked before the countdown starts, so a refused number leaves no waiting
    // time behind.
    expect(countdownLine()).toBeNull();
  });

  it('counts down 180 s at once, ignores taps meanwhile, and takes a new request once the row is gone', async () => {
    vi.useFakeTimers();
    const http = fakeHttp({ '/getSmsCode': '{"code":200}' });
    openPage(() => <ForgetPwdWidget />);
    expect(countdownLine()).toBeNull();
    type('请输入手机号码', SEEDED.mobile);
    tap('获取验证码');
    // Checked with no await after the tap: the row appears in the same step, before any reply can
    // arrive.
    expect(countdownLine()).toBe('180秒后重新发送验证码');
    await seconds(30);
    tap('获取验证码');
    await flush();
    expect(countdownLine()).toBe('150秒后重新发送验证码');
    // Two taps but one request: the second came with 150 s left and was dropped.
    expect(smsCalls(http)).toEqual([['/getSmsCode', { mobileNo: SEEDED.mobile }]]);

    await seconds(149);
    // 30 s and 149 s have passed, so 1 s of the 180 is left and the row is still there.
    expect(countdownLine()).toBe('1秒后重新发送验证码');
    await seconds(1);
    expect(countdownLine()).toBeNull();
    tap('获取验证码');
    expect(countdownLine()).toBe('180秒后重新发送验证码');
    // The second request goes out only after the row has gone, and the countdown starts again from
    // the full 180.
    expect(smsCalls(http)).toHaveLength(2);
  });

  it('runs the countdown even when the code request fails, and says why', async () => {
    vi.useFakeTimers();
    fakeHttp({ '/getSmsCode': new HttpException(503, '服务器挂了') });
    openPage(() => <ForgetPwdWidget />);
    type('请输入手机号码', SEEDED.mobile);
    tap('获取验证码');
    await flush();
    await seconds(1);
    // One second after the tap the line reads 179, so the failed request neither stopped nor reset
    // the countdown.
    expect(countdownLine()).toBe('179秒后重新发送验证码');
    expect(toasts()).toEqual([expect.objectContaining({ text: 'HttpError [503]: 服务器挂了', length: 'short' })]);
  });

  it.each([
    ['an empty code', ''],
    ['3 characters', '123'],
    ['5 characters', '12345'],
  ])('"提交" refuses %s', (_c, code) => {
    const stack = openPage(() => <ForgetPwdWidget />);
    type('请输入手机号码', SEEDED.mobile);
    type('请输入验证码', code);
    tap('提交');
    expect(toasts()).toEqual([expect.objectContaining({ text: '请先输入您收到的验证码！', length: 'short' })]);
    // The stack still holds the 2 entries it had once the page was open, so step 2 was not pushed.
    expect(stack.length).toBe(2);
  });

  it('"提交" takes any 4 characters without a code request, and the countdown goes on beneath step 2', async () => {
    vi.useFakeTimers();
    const http = fakeHttp({ '/getSmsCode': '{"code":200}', '/updatePwd': '{"code":624}' });
    const stack = openPage(() => <ForgetPwdWidget />);
    type('请输入手机号码', SEEDED.mobile);
    tap('获取验证码');
    // Letters pass too: step 1 looks at the length of the code, and whether it is right shows only
    // when step 2 sends it.
    type('请输入验证码', 'ab1c');
    tap('提交');
    expect(stack.length).toBe(3);
    await seconds(10);
    // Step 1 stayed mounted under step 2, so after 10 s its line has gone from 180 to 170.
    act(() => void stack.pop());
    expect(countdownLine()).toBe('170秒后重新发送验证码');
    expect(http.spy).toHaveBeenCalledTimes(1);
  });
});

describe('password reset, step 2', () => {
  const open = () => openPage(() => <ForgetTwoPwdWidget userid={SEEDED.mobile} mobileNo="4321" />);
  // Its checks of the two passwords are tested with registration's in RegisterPassword.test.tsx.
  const fill = fillNewPassword;

  it.each([
    ['a wrong code (624)', '{"code":624}', '输入的验证码不正确奥！'],
    ['an unknown number (613)', '{"code":613}', '该账号不存在奥！'],
    ['a refused status', undefined, 'HttpError [500]: 服务器内部错误'],
    ['an unreadable reply', '{"code":"200"}', '密码修改失败，请稍后重试'],
  ])('after %s shows its short toast and stays with the fields as typed', async (_c, body, text) => {
    // A case without a body stands for a refused HTTP status; the others answer with the given
    // body.
    api.s.fault(body === undefined ? { path: '/updatePwd', status: 500 } : { path: '/updatePwd', body });
    const stack = open();
    fill('87654321', '87654321');
    tap('确认修改');
    await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ text, length: 'short' })]));
    expect(stack.length).toBe(2);
    expect(field('请输入密码')).toHaveValue('87654321');
    // A refused change must not touch the stored password, or a later sign-in would use one the
    // server never accepted.
    expect(await platform.secureStorage.get('userpwd')).toBeNull();
  });

  it('on success stores the new password and opens the sign-in page prefilled with it', async () => {
    api.s.db.smsCodes = { [SEEDED.mobile]: { code: '4321', sentAt: Date.now() } };
    const stack = open();
    fill('12345678', '12345678');
    tap('确认修改');
    await waitFor(() => expect(field('请输入至少8位的密码')).toHaveValue('12345678'));
    expect(field('请输入手机号')).toHaveValue(SEEDED.mobile);
    // One entry more than after opening: the sign-in page lies on top of step 2.
    expect(stack.length).toBe(3);
    const [sent] = api.s.requests('/updatePwd');
    // toEqual ignores key order, so the order of the fields in the body is checked separately.
    expect(Object.keys(sent?.body ?? {})).toEqual(['userid', 'password', 'mobileNo']);
    expect(sent?.body).toEqual({ userid: SEEDED.mobile, password: passwordHash('12345678', SEEDED.mobile), mobileNo: '4321' });
    expect(await platform.secureStorage.get('userpwd')).toBe('12345678');
    expect(await platform.preferences.get('Login')).toBe('true');
    expect(toastTexts()).toEqual([]);
  });

  it('sends one change for a double tap', async () => {
    // The 150 ms delay keeps the first request open while the second tap arrives.
    api.s.fault({ path: '/updatePwd', hangMs: 150, body: '{"code":613}' });
    const calls = vi.spyOn(Http, 'post');
    open();
    fill('87654321', '87654321');
    tap('确认修改');
    tap('确认修改');
    await waitFor(() => expect(toastTexts()).toEqual(['该账号不存在奥！']));
    expect(calls.mock.calls.filter(([p]) => p === '/updatePwd')).toHaveLength(1);
  });
});

it('resets the seeded password with the code the stand-in sent, then signs in with the new one', async () => {
  const stack = openPage(() => <ForgetPwdWidget />);
  type('请输入手机号码', SEEDED.mobile);
  tap('获取验证码');
  // A function rather than a constant, so each poll reads the current codes.
  const codes = () => api.s.db.smsCodes as Record<string, { code: string }>;
  await waitFor(() => expect(codes()[SEEDED.mobile]?.code).toMatch(/^\d{4}$/));
  type('请输入验证码', codes()[SEEDED.mobile]!.code);
  tap('提交');
  type('请输入密码', 'brand-new-1');
  type('请再次输入密码', 'brand-new-1');
  tap('确认修改');
  await waitFor(() => expect(field('请输入至少8位的密码')).toHaveValue('brand-new-1'));
  // The text can occur more than once on the screen; the last match is the one pressed.
  fireEvent.click(screen.getAllByText('登录').at(-1)!);
  await waitFor(() => expect(stack.top()?.route).toBe(ROUTE_APP));
  expect(CommonDataInstance.sharedInstance.isSignedIn).toBe(true);
});
