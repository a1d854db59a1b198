/*
 * Checks the two settings pages and the feedback form by tapping their entries and reading the
 * page stack, the toasts and the visible page. Opening a page puts it above a root page, so a
 * stack length of 1 means it has closed and 3 means another page was opened over it. Pages further
 * down stay in the document but hidden, which is why the helpers look only inside the page that is
 * not hidden. Tests for a signed-in user sign in before they open the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { setPlatform } from '@/platform';
import { fakeApp } from '@/platform/appInfo';
import { withStandin } from '@/test/standin';
import { FankuiPage } from './fankuiPage';
import { MineSheZhiPageClose } from './MineSheZhiPageClose';
import { MineSheZhiPageWidget } from './MineSheZhiPageWidget';
import { openPage, signInOnStandin, toasts, toastTexts } from '@/test/kit';

/**
 * Its record of requests lets the last test show that a submitted form sends nothing.
 */
const api = withStandin();

const entryTitles = () => Array.from(document.querySelectorAll('.nav-page:not(.nav-hidden) .settings-entry')).map((e) => e.textContent);
/**
 * The selector limits the match to entry labels of the visible page, since the same words may also
 * stand in a heading or on a page below.
 */
const tapEntry = (title: string) =>
  fireEvent.click(screen.getByText(title, { selector: '.nav-page:not(.nav-hidden) .settings-entry span' }));
/** The sign-in page, recognised by its password-reset link. */
const signInPage = () => screen.findByText('忘记密码？');

describe('settings pages', () => {
  it.each([
    [
      '设置',
      () => <MineSheZhiPageWidget />,
      ['收货地址', '修改手机号', '修改密码', '用户注册协议', '用户隐私协议', '退出登录', '注销用户'],
    ],
    ['个性化设置', () => <MineSheZhiPageClose />, ['关闭个性化推送', '用户反馈']],
  ])('"%s" lists its entries in order and shows the package name once read', async (title, page, titles) => {
    // Set before the page opens, because the package name is read once, when the page mounts.
    setPlatform({ app: fakeApp({ packageName: 'com.example.settings' }) });
    openPage(page);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(entryTitles()).toEqual(titles);
    expect(await screen.findByText('com.example.settings')).toBeInTheDocument();
  });

  it('leaves the package line empty when the app information cannot be read', async () => {
    setPlatform({ app: { ...fakeApp(), getInfo: () => Promise.reject(new Error('no info')) } });
    openPage(() => <MineSheZhiPageWidget />);
    // Gives the rejected read its turn, so the empty line is checked after the failure and not
    // merely before the answer.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('package-name')).toBeEmptyDOMElement();
  });

  it('the head row closes the page', () => {
    const stack = openPage(() => <MineSheZhiPageWidget />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(stack.length).toBe(1);
  });

  it.each(['收货地址', '修改手机号', '修改密码'])('"%s" while signed out opens the sign-in page', async (title) => {
    const stack = openPage(() => <MineSheZhiPageWidget />);
    tapEntry(title);
    await signInPage();
    // Root, settings and sign-in: the sign-in page is laid over the settings page and does not
    // replace it.
    expect(stack.length).toBe(3);
  });

  it.each([
    ['收货地址', '我的收货地址'],
    ['修改手机号', '修改手机号码'],
    ['修改密码', '确认修改'],
  ])('"%s" for a signed-in user opens its page', async (title, shown) => {
    await signInOnStandin();
    openPage(() => <MineSheZhiPageWidget />);
    tapEntry(title);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // A text found on the target page is not enough; the sign-in page must not have opened as
    // well.
    expect(screen.queryByText('忘记密码？')).toBeNull();
  });

  it.each([
    ['退出登录', []],
    ['注销用户', ['您的注销账号申请已收到，将在1个工作日内注销完毕']],
  ])('"%s" signs out, opens the sign-in page and keeps the settings page below it', async (title, expected) => {
    await signInOnStandin();
    const stack = openPage(() => <MineSheZhiPageWidget />);
    tapEntry(title);
    await signInPage();
    const user = CommonDataInstance.sharedInstance;
    expect(user.isSignedIn).toBe(false);
    // Signing out clears the signed-in state but keeps the user id, so a remaining id does not
    // mean that someone is signed in.
    expect(user.strUserId).toBe('13800138000');
    expect(stack.length).toBe(3);
    expect(toastTexts()).toEqual(expected);
    // Also holds for the plain sign-out, which shows no toast, as `every` is true for an empty
    // list.
    expect(toasts().every((t) => t.length === 'short')).toBe(true);
  });

  it('"关闭个性化推送" shows its long toast and closes the page; reopened it shows the same entries', () => {
    const stack = openPage(() => <MineSheZhiPageClose />);
    tapEntry('关闭个性化推送');
    expect(toasts()).toMatchObject([{ text: '您的个性化定制推送已经关闭', length: 'long' }]);
    expect(stack.length).toBe(1);
    // Closing discarded the page, so this is a new one; it still offers the switch-off entry, as
    // the earlier tap leaves no mark on the list.
    act(() => void stack.push(() => <MineSheZhiPageClose />));
    expect(entryTitles()).toEqual(['关闭个性化推送', '用户反馈']);
  });

  it('"用户反馈" opens the feedback form', () => {
    openPage(() => <MineSheZhiPageClose />);
    tapEntry('用户反馈');
    expect(screen.getByPlaceholderText('请填写您的反馈信息（感谢）')).toBeInTheDocument();
  });
});

describe('feedback form', () => {
  it('stops taking input at 50 characters', async () => {
    openPage(() => <FankuiPage />);
    const field = screen.getByPlaceholderText('请填写您的反馈信息（感谢）') as HTMLInputElement;
    // Types 60 characters one by one; the last 10 are dropped and the first 50 stay.
    await userEvent.type(field, '好'.repeat(60));
    expect(field.value).toBe('好'.repeat(50));
  });

  it.each([
    ['an empty field', ''],
    ['some text', '页面很好用'],
  ])('submitting %s confirms with a toast and closes the page, sending nothing', async (_case, text) => {
    const stack = openPage(() => <FankuiPage />);
    // Searches the visible page only, so that the text box and the button found belong to the
    // form.
    const page = within(document.querySelector('.nav-page:not(.nav-hidden)') as HTMLElement);
    // The empty case skips typing altogether and submits the untouched field.
    if (text) await userEvent.type(page.getByRole('textbox'), text);
    fireEvent.click(page.getByText('✔ 提交反馈信息'));
    expect(toasts()).toMatchObject([{ text: '您的反馈信息已收到', length: 'short' }]);
    // Waits because the page may close a moment after the toast appears.
    await waitFor(() => expect(stack.length).toBe(1));
    expect(api.s.requests()).toEqual([]);
  });
});
