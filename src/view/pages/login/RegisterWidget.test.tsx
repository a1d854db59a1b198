import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/http/HttpException';
import { fakeHttp } from '@/test/fakeHttp';
import { withStandin } from '@/test/standin';
import { openPage, tap, toasts, toastTexts, type } from '@/test/kit';
import { codeBox, countdownLine, typeCode } from '@/test/codeEntry';
import { RegisterOneWidget } from './RegisterOneWidget';
import { RegisterWidget } from './RegisterWidget';

// The agreements are another area's pages; stand-ins keep these tests to this area.
vi.mock('../mine/xieyi/yonghuxieyi', () => ({ default: () => <p>用户注册协议页</p> }));
vi.mock('../mine/xieyi/zhucexieyi2', () => ({ default: () => <p>隐私政策页</p> }));

const api = withStandin();
const NEW_MOBILE = '13612345678';
const title = (t: string) => screen.findByText(t, { selector: 'h1' });

describe('registration, step 1', () => {
  // The unticked rows show that consent is checked before the number, even when the number is
  // empty too. Ten digits is one below the limit.
  it.each([
    ['unticked with an empty number', false, '', '请先同意用户注册协议和隐私协议奥！'],
    ['unticked with a good number', false, NEW_MOBILE, '请先同意用户注册协议和隐私协议奥！'],
    ['ticked with an empty number', true, '', '请输入正确的手机号码奥！'],
    ['ticked with 10 digits', true, '1361234567', '请输入正确的手机号码奥！'],
  ])('%s shows only its toast and stays', (_c, tick, mobile, text) => {
    const stack = openPage(() => <RegisterWidget />);
    if (tick) fireEvent.click(screen.getByRole('checkbox'));
    type('用来注册的手机号', mobile);
    tap('同意协议并注册');
    expect(toasts()).toEqual([expect.objectContaining({ text, length: 'short' })]);
    expect(stack.length).toBe(2);
  });

  // Only the length counts on this page: the 12-character value ends in a letter and is still
  // shown and sent unchanged.
  it.each([
    ['11 digits', NEW_MOBILE],
    ['12 characters', '13612345678x'],
  ])('goes on with %s as typed', async (_c, mobile) => {
    openPage(() => <RegisterWidget />);
    fireEvent.click(screen.getByRole('checkbox'));
    type('用来注册的手机号', mobile);
    tap('同意协议并注册');
    expect(await title('请输入验证码')).toBeInTheDocument();
    expect(screen.getByText(mobile)).toBeInTheDocument();
    // Comparing the whole list proves that opening the code page sends one request, not just at
    // least one.
    await waitFor(() => expect(api.s.requests('/getSmsCode').map((r) => r.body)).toEqual([{ mobileNo: mobile }]));
  });

  it('the box flips on each tap, and the links open the two agreements', async () => {
    const stack = openPage(() => <RegisterWidget />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
    tap('1）我已阅读并同意《用户注册协议》');
    expect(await screen.findByText('用户注册协议页')).toBeInTheDocument();
    // Closes the first agreement to return to the form. The pop is called outside any user event,
    // so act is needed to apply the React updates.
    act(() => void stack.pop());
    tap('2）我已阅读并同意《用户隐私政策协议》');
    expect(await screen.findByText('隐私政策页')).toBeInTheDocument();
  });
});

describe('registration, step 2: the SMS code', () => {
  // Moves the clock by 0 ms, which lets settled promises run their callbacks inside act without a
  // countdown second passing.
  const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
  const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

  it('counts down only once the code request has gone through, then offers a resend', async () => {
    vi.useFakeTimers();
    // A placeholder until the mocked call below replaces it with the function that resolves the
    // held request.
    let answer: () => void = () => undefined;
    const http = fakeHttp({ '/getSmsCode': '{"code":200}' });
    // Holds back the first request only; the resend later in the test falls through to the reply
    // given to fakeHttp.
    http.spy.mockImplementationOnce(() => new Promise<string>((r) => (answer = () => r('{"code":200}'))));
    openPage(() => <RegisterOneWidget mobile={NEW_MOBILE} />);
    await seconds(5); // the reply is still out
    expect(countdownLine()).toBe('180秒后重新发送验证码');
    // Resolving alone starts nothing. The flush lets the page's awaits finish and the countdown
    // begin, so the next second gives 179.
    answer();
    await flush();
    await seconds(1);
    expect(countdownLine()).toBe('179秒后重新发送验证码');
    // 1 + 178 seconds leave the count at 1, where the resend button must still be missing. One
    // more second brings 0 and the button together.
    await seconds(178);
    expect(screen.queryByText('再次发送验证码')).toBeNull();
    await seconds(1);
    expect(countdownLine()).toBe('0秒后重新发送验证码');
    expect(screen.getByText('再次发送验证码')).toBeInTheDocument();

    // The button goes and the line returns to 180 during the tap, before the second reply is in.
    tap('再次发送验证码');
    expect(screen.queryByText('再次发送验证码')).toBeNull();
    expect(countdownLine()).toBe('180秒后重新发送验证码');
    await flush();
    await seconds(1);
    expect(countdownLine()).toBe('179秒后重新发送验证码');
    expect(http.spy.mock.calls).toEqual([
      ['/getSmsCode', { mobileNo: NEW_MOBILE }],
      ['/getSmsCode', { mobileNo: NEW_MOBILE }],
    ]);
  });

  it.each([
    ['a refused status', new HttpException(503, '服务器挂了'), 'HttpError [503]: 服务器挂了'],
    ['a refused connection', new HttpException(500, '当前网速请求过慢，请稍后重试'), 'HttpError [500]: 当前网速请求过慢，请稍后重试'],
  ])('after %s never starts the countdown and says why', async (_c, failure, text) => {
    vi.useFakeTimers();
    const http = fakeHttp({ '/getSmsCode': failure });
    openPage(() => <RegisterOneWidget mobile={NEW_MOBILE} />);
    await flush();
    // Ten idle seconds would expose a countdown that had started in spite of the failure.
    await seconds(10);
    expect(toasts()).toEqual([expect.objectContaining({ text, length: 'short' })]);
    // Nothing is on its way: no countdown, and another try is offered at once.
    expect(countdownLine()).toBeNull();
    // Changes the reply for the next request, so the retry succeeds on the same open page. The
    // line is back as soon as the button is tapped and reads 170 ten seconds after the reply.
    http.replies['/getSmsCode'] = '{"code":200}';
    tap('再次发送验证码');
    expect(countdownLine()).toBe('180秒后重新发送验证码');
    await flush();
    await seconds(10);
    expect(countdownLine()).toBe('170秒后重新发送验证码');
    // Still the one toast from the first failure; the successful retry adds none.
    expect(toastTexts()).toEqual([text]);
  });

  it('stops counting when the page is closed', async () => {
    vi.useFakeTimers();
    fakeHttp({ '/getSmsCode': '{"code":200}' });
    const stack = openPage(() => <RegisterOneWidget mobile={NEW_MOBILE} />);
    await flush();
    // Other timers may be pending, so the test compares counts: closing the page must remove
    // exactly one.
    const running = vi.getTimerCount();
    act(() => void stack.pop());
    expect(vi.getTimerCount()).toBe(running - 1);
  });

  it('needs a complete code, and keeps the last complete one when a box is cleared', async () => {
    openPage(() => <RegisterOneWidget mobile={NEW_MOBILE} />);
    // Tapped with no digits and again with three; both give the same toast, hence the two equal
    // entries below.
    tap('确认');
    typeCode('123');
    tap('确认');
    expect(toastTexts()).toEqual(['请先输入您收到的验证码！', '请先输入您收到的验证码！']);

    typeCode('1234');
    // Box 3 is the last of four. The page takes its code from onCompleted only, and clearing a box
    // merely redraws, so "1234" stays and confirming works.
    fireEvent.change(codeBox(3), { target: { value: '' } });
    tap('确认');
    expect(await title('设置密码')).toBeInTheDocument();
    type('请输入密码', 'abcd1234');
    type('请再次输入密码', 'abcd1234');
    tap('确认注册');
    await waitFor(() => expect(api.s.requests('/register')).toHaveLength(1));
    expect(api.s.requests('/register')[0]?.body?.mobileNo).toBe('1234');
  });

  it('code boxes: typing moves on, a paste fills them, backspace in an empty box goes back', () => {
    openPage(() => <RegisterOneWidget mobile={NEW_MOBILE} />);
    fireEvent.change(codeBox(0), { target: { value: '7' } });
    expect(codeBox(1)).toHaveFocus();
    fireEvent.keyDown(codeBox(1), { key: 'Backspace' });
    expect(codeBox(0)).toHaveValue('');
    expect(codeBox(0)).toHaveFocus();
    // The pasted text has spaces between its digits; they are dropped, so each box gets one digit.
    fireEvent.paste(codeBox(0), { clipboardData: { getData: () => '9 8 7 6' } });
    expect([0, 1, 2, 3].map((i) => codeBox(i).value)).toEqual(['9', '8', '7', '6']);
  });
});
