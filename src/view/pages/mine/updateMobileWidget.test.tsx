/*
 * Covers the change of mobile number: drawing the code, the send pill with its countdown, and the
 * final submission. The code is drawn on the client from the platform's random source, so the
 * tests seed the digits to know it in advance. A submission passes only when the typed code
 * matches the one sent and the number is still the one it was sent to. Success leads to the
 * sign-in page with the new number stored; a failure leaves the page and the stored number alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { passwordHash } from '@/common/passwordHash';
import { Http } from '@/http/Http';
import { platform, setPlatform } from '@/platform';
import { seededRandom } from '@/platform/random';
import { withStandin } from '@/test/standin';
import { openPage, SEEDED, signInOnStandin, toastTexts } from '@/test/kit';
import { drawCode, UpdateMobileWidget } from './updateMobileWidget';

const api = withStandin();
const ORGINID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
const NEW_MOBILE = '13712345678';
const CODE_TOAST = '请先输入您收到的4位数字验证码！';

beforeEach(() => signInOnStandin());

const typeMobile = (v: string) => fireEvent.change(screen.getByPlaceholderText('请输入新手机号码'), { target: { value: v } });
const typeCode = (v: string) => fireEvent.change(screen.getByPlaceholderText('请输入收到的手机验证码'), { target: { value: v } });
/**
 * The pill shows 发送 when idle and the seconds left while counting, so the pattern accepts both.
 * The anchors keep it from also matching 再次发送验证码.
 */
const pill = () => screen.getByText(/^(发送|\d+秒)$/);
const submit = () => fireEvent.click(screen.getByText('修改手机号'));
const smsSent = () => api.s.requests('/getNewSmsCode');

/** Opens the page with the digits the code will be drawn from and sends a code to the number. */
async function sendCodeTo(mobile: string, digits = [4, 7, 0, 1]) {
  // Seed before the tap, since sending draws from these digits; the default ones give the code
  // 4701.
  setPlatform({ random: seededRandom([...digits]) });
  openPage(() => <UpdateMobileWidget />);
  typeMobile(mobile);
  fireEvent.click(pill());
  // Waits until the request is recorded, so callers type the code only after it has been sent.
  await waitFor(() => expect(smsSent()).toHaveLength(1));
}

describe('drawing the code', () => {
  // A first digit of 0 becomes 2, which keeps the code at four digits as a number: 0, 0, 0, 0
  // gives 2000. Later zeros stay, as in 4701.
  it.each([
    [[4, 7, 0, 1], 4701],
    [[0, 0, 0, 0], 2000],
    [[9, 9, 9, 9], 9999],
    [[1, 0, 0, 0], 1000],
  ])('digits %j give %i', (digits, code) => {
    setPlatform({ random: seededRandom(digits) });
    expect(drawCode()).toBe(code);
  });
});

describe('change of mobile number', () => {
  // The second column only fills the test title; the callback does not take it.
  it.each([
    ['', 0],
    ['1371234567', 10],
    ['137123456789', 12],
  ])('the pill refuses %j (%i characters)', (mobile) => {
    const post = vi.spyOn(Http, 'post');
    openPage(() => <UpdateMobileWidget />);
    typeMobile(mobile);
    fireEvent.click(pill());
    expect(toastTexts()).toEqual(['请输入正确的新手机号']);
    expect(pill()).toHaveTextContent('发送');
    expect(post).not.toHaveBeenCalled();
  });

  // The trailing letter shows that only the length of 11 is checked. The digits 0, 5, 3, 8 give
  // 2538, because the leading 0 turns into 2.
  it('the pill takes any 11 characters and posts the drawn code and type as JSON numbers', async () => {
    await sendCodeTo('1371234567x', [0, 5, 3, 8]);
    expect(toastTexts()).toEqual([]);
    expect(pill()).toHaveTextContent('180秒');
    const [req] = smsSent();
    expect(req?.body).toEqual({ mobileNo: '1371234567x', nCode: 2538, type: 3 });
    expect(req?.text).toContain('"nCode":2538');
    expect(req?.text).toContain('"type":3');
    expect(Object.keys(req?.body ?? {})).toEqual(['mobileNo', 'nCode', 'type']);
  });

  it('counts down from 180, ignores the pill meanwhile, then offers a resend with a new code', async () => {
    // Only the interval functions are faked, so the countdown moves by hand while promises and
    // timeouts keep running normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const post = vi.spyOn(Http, 'post').mockResolvedValue('{"code":200}');
    // Eight digits serve two sends of four each: 1234 first, then 5678 for the resend.
    setPlatform({ random: seededRandom([1, 2, 3, 4, 5, 6, 7, 8]) });
    openPage(() => <UpdateMobileWidget />);
    typeMobile(NEW_MOBILE);
    fireEvent.click(pill());
    act(() => vi.advanceTimersByTime(60_000));
    expect(pill()).toHaveTextContent('120秒');
    // This tap falls in mid-countdown: it must neither post again nor restart the count, so one
    // second later the pill reads 119 and not 179.
    fireEvent.click(pill());
    act(() => vi.advanceTimersByTime(1_000));
    expect(pill()).toHaveTextContent('119秒');
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('再次发送验证码')).toBeNull();

    // 60 + 1 + 119 seconds make exactly 180, the moment the pill becomes usable again and the
    // resend link appears.
    act(() => vi.advanceTimersByTime(119_000));
    expect(pill()).toHaveTextContent('发送');
    fireEvent.click(screen.getByText('再次发送验证码'));
    expect(screen.queryByText('再次发送验证码')).toBeNull();
    expect(pill()).toHaveTextContent('180秒');
    expect(post.mock.calls.map(([, p]) => p.nCode)).toEqual([1234, 5678]);
  });

  // The code sent is 4701 in every case. The changed number differs only in its last digit, which
  // shows the code is bound to the number it went to; the trailing blank shows the input is not
  // trimmed before comparing.
  it.each([
    ['no code typed', NEW_MOBILE, ''],
    ['a code of 3 digits', NEW_MOBILE, '470'],
    ['a wrong code', NEW_MOBILE, '4702'],
    ['the right code after the number was changed', '13712345679', '4701'],
    ['the right code with a blank', NEW_MOBILE, '4701 '],
  ])('refuses %s and sends no change', async (_case, mobileAtSubmit, code) => {
    await sendCodeTo(NEW_MOBILE);
    typeMobile(mobileAtSubmit);
    typeCode(code);
    submit();
    expect(toastTexts()).toEqual([CODE_TOAST]);
    expect(api.s.requests('/UpdateMobileNo')).toEqual([]);
  });

  it('refuses a code typed before any code was sent', () => {
    openPage(() => <UpdateMobileWidget />);
    typeMobile(NEW_MOBILE);
    typeCode('4701');
    submit();
    expect(toastTexts()).toEqual([CODE_TOAST]);
    expect(api.s.requests('/UpdateMobileNo')).toEqual([]);
  });

  it('with the right code changes the number, stores it, and a restart signs in with the new number', async () => {
    await sendCodeTo(NEW_MOBILE);
    typeCode('4701');
    submit();
    await screen.findByText('忘记密码？');
    const [req] = api.s.requests('/UpdateMobileNo');
    expect(Object.keys(req?.body ?? {})).toEqual(['mobile', 'userid', 'password']);
    // The password itself is unchanged, but the number is part of its hash, so the request must
    // carry a hash made with the new number.
    expect(req?.body).toEqual({ mobile: NEW_MOBILE, userid: ORGINID, password: passwordHash(SEEDED.password, NEW_MOBILE) });
    expect(await platform.preferences.get('userid')).toBe(NEW_MOBILE);
    expect(CommonDataInstance.sharedInstance.strUserId).toBe(NEW_MOBILE);

    CommonDataInstance.resetForTests();
    await CommonDataInstance.sharedInstance.initBeginData();
    await waitFor(() => expect(CommonDataInstance.sharedInstance.isSignedIn).toBe(true));
    expect(api.s.requests('/Newlogin').at(-1)?.body?.userid).toBe(NEW_MOBILE);
  });

  // The first case sets no fault: the server's own answer refuses the number. Both cases send the
  // code successfully, so the failure comes from the change request alone.
  it.each([
    ['a number held by another account', '13900139000', undefined, '修改手机号失败，请稍后重试'],
    ['a transport failure', NEW_MOBILE, { status: 502 }, 'HttpError [502]: 无效的请求'],
  ])('after %s shows a toast and stays, the stored number unchanged', async (_case, mobile, fault, toast) => {
    await sendCodeTo(mobile);
    if (fault) api.s.fault({ path: '/UpdateMobileNo', ...fault });
    typeCode('4701');
    submit();
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(screen.queryByText('忘记密码？')).toBeNull();
    expect(CommonDataInstance.sharedInstance.strUserId).toBe(SEEDED.mobile);
    // Null means this preference was never written, so a failed change leaves nothing behind for
    // the next start.
    expect(await platform.preferences.get('userid')).toBeNull();
  });
});
