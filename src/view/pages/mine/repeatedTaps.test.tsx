import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { pageStack } from '@/nav';
import { withStandin } from '@/test/standin';
import { RegisterOneWidget } from '../login/RegisterOneWidget';
import { RegisterWidget } from '../login/RegisterWidget';
import { ForgetPwdWidget } from '../login/ForgetPwdWidget';
import { FankuiPage } from './fankuiPage';
import { MineInfoEditWidget } from './MineInfoEditWidget';
import { openPage, toastTexts } from '@/test/kit';
import { signedInWithTokens } from '@/test/mineInfoFixtures';

const api = withStandin();

/** Three taps before the page has drawn again, as a quick finger gives them. */
function tapThrice(text: string) {
  const el = screen
    .getAllByText(text, { exact: true })
    .filter((e) => !e.closest('.nav-hidden'))
    .at(-1)!;
  act(() => {
    fireEvent.click(el);
    fireEvent.click(el);
    fireEvent.click(el);
  });
}
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));

beforeEach(() => {
  signedInWithTokens(api.s);
});

describe('quick repeated taps do the work once', () => {
  it('"同意协议并注册" opens one code page and sends one SMS', async () => {
    openPage(() => <RegisterWidget />);
    act(() => fireEvent.change(screen.getByPlaceholderText('用来注册的手机号'), { target: { value: '13700137000' } }));
    act(() => fireEvent.click(screen.getByLabelText('同意协议')));
    tapThrice('同意协议并注册');
    await waitFor(() => expect(api.s.requests('/getSmsCode')).toHaveLength(1));
    // The wait above passes as soon as one request is there; this pause gives a second one time to
    // arrive before the count is checked again.
    await settle();
    // Root page, registration page and code page make three; a second code page would make four.
    expect(pageStack.length).toBe(3);
    expect(api.s.requests('/getSmsCode')).toHaveLength(1);
  });

  it('"再次发送验证码" sends one SMS request', async () => {
    // The first send fails, so the resend button shows at once.
    api.s.fault({ path: '/getSmsCode', status: 500 });
    openPage(() => <RegisterOneWidget mobile="13700137000" />);
    await screen.findByText('再次发送验证码', undefined, { timeout: 4000 });
    tapThrice('再次发送验证码');
    await waitFor(() => expect(api.s.requests('/getSmsCode')).toHaveLength(1));
    await settle();
    expect(api.s.requests('/getSmsCode')).toHaveLength(1);
  }, 15_000);

  it.each([
    ['"确认" of the code page', () => <RegisterOneWidget mobile="13700137000" />, '确认'],
    ['"提交" of the reset page', () => <ForgetPwdWidget />, '提交'],
  ])('%s opens one next page', async (_what, page, caption) => {
    openPage(page);
    await settle();
    const code = document.querySelector<HTMLInputElement>('input[placeholder="请输入验证码"]');
    if (code) act(() => fireEvent.change(code, { target: { value: '1234' } }));
    else {
      // The reset page takes this branch when it has no box with that placeholder. Each box gets a
      // non-empty digit from its position: the first "1", the ninth "9", the tenth "1" again.
      const boxes = [...document.querySelectorAll<HTMLInputElement>('input')];
      act(() => boxes.forEach((b, i) => fireEvent.change(b, { target: { value: String((i % 9) + 1) } })));
    }
    // Read after the page has opened and been filled, so the difference counts only pages opened
    // by the taps.
    const before = pageStack.length;
    tapThrice(caption);
    await settle();
    expect(pageStack.length).toBe(before + 1);
  });

  it('the nickname "保存" sends one change', async () => {
    openPage(() => <MineInfoEditWidget />);
    act(() => fireEvent.click(screen.getByText('昵称', { exact: true }).closest('button')!));
    act(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: '新名字' } }));
    tapThrice('保存');
    await waitFor(() => expect(api.s.requests('/updateHead')).toHaveLength(1));
    await settle();
    expect(api.s.requests('/updateHead')).toHaveLength(1);
  });

  it('the feedback submit confirms once', async () => {
    openPage(() => <FankuiPage />);
    tapThrice('✔ 提交反馈信息');
    await settle();
    expect(toastTexts()).toEqual(['您的反馈信息已收到']);
    // Only the root page is left, so the three taps closed the feedback page and popped nothing
    // further.
    expect(pageStack.length).toBe(1);
  });
});

describe('busy look', () => {
  it('the sign-in button looks busy while its request runs, and not after', async () => {
    const { LoginWidget } = await import('../login/LoginWidget');
    CommonDataInstance.resetForTests();
    // The reply is held for 200 ms so the spinner stays up long enough to be observed before it
    // goes away.
    api.s.fault({ path: '/Newlogin', hangMs: 200, body: '{"code":621}' });
    openPage(() => <LoginWidget />);
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800138000' } }));
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入至少8位的密码'), { target: { value: 'hhj123456' } }));
    // A function rather than a stored element, so each check looks at the button as it is
    // currently drawn.
    const spinner = () => screen.getByText('登录', { exact: true }).closest('ion-button')!.querySelector('ion-spinner');
    expect(spinner()).toBeNull();
    act(() => fireEvent.click(screen.getByText('登录', { exact: true })));
    await waitFor(() => expect(spinner()).not.toBeNull());
    await waitFor(() => expect(spinner()).toBeNull(), { timeout: 2000 });
  });
});
