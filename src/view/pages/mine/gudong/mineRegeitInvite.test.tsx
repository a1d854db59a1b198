/*
 * Opens the registration poster for users with different names and checks its texts, line limits
 * and ways to close. The user is set up through sign-in, either by `openPage` or beforehand, and
 * the poster takes its name and code from there without a request. One test changes the user after
 * opening to prove that the poster reads it a second time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Http } from '@/http/Http';
import { openPage, routes, signIn, tap } from '@/test/kit';
import { MineRegeitInvite } from './mineRegeitInvite';

const NO_NAME = '(未登录或昵称为空无法显示您的昵称)';
/**
 * Takes the last match in document order when a text occurs more than once; with no match
 * `getAllByText` throws, so the cast never hides a missing line.
 */
const line = (text: string) => screen.getAllByText(text, { exact: true }).at(-1) as HTMLElement;

describe('registration poster', () => {
  it.each([
    ['a nickname', '禾禾', '我是禾禾'],
    ['an empty nickname', '', NO_NAME],
  ])('with %s shows the nickname line "%s", limited to two lines', (_c, name, shown) => {
    openPage(() => <MineRegeitInvite />, { signedIn: { strUserName: name } });
    expect(line(shown).getAttribute('data-lines')).toBe('2');
    expect(line(shown).style.webkitLineClamp).toBe('2');
    // Each case also checks that the other case's wording is absent.
    if (name === '') expect(screen.queryByText(/^我是/)).toBeNull();
    else expect(screen.queryByText(NO_NAME)).toBeNull();
  });

  it('shows "注册邀请码" over the sign-in mobile number as stored, not the server id, and sends nothing', () => {
    const post = vi.spyOn(Http, 'post');
    openPage(() => <MineRegeitInvite />, { signedIn: { strUserId: ' 13800138000', strUserName: '禾禾' } });
    expect(screen.getByText('注册邀请码')).toBeInTheDocument();
    // The stored number starts with a space, and comparing `textContent` exactly shows that it is
    // not trimmed; a text query would normalize the space away.
    expect(screen.getByTestId('yaoqing-code').textContent).toBe(' 13800138000');
    expect(screen.queryByText(/3f2b8c1e/)).toBeNull();
    expect(screen.getByText('---欢迎加入禾禾集APP---')).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps each line to its limit', () => {
    // Eighty characters make the name far longer than usual, and the limits must not change with
    // it. They are compared in document order, so adding or moving a line alters the expected
    // list.
    openPage(() => <MineRegeitInvite />, { signedIn: { strUserName: '禾'.repeat(80) } });
    const limits = [...document.querySelectorAll('.yaoqing-line')].map((e) => e.getAttribute('data-lines'));
    expect(limits).toEqual(['1', '1', '1', '2', '2', '2', '1', 'all']);
  });

  it('reads the user again after its first frame', async () => {
    const user = signIn({ strUserName: '旧名' });
    openPage(() => <MineRegeitInvite />);
    // A plain assignment after the page has opened: the new name can appear only if the poster
    // reads the user again.
    user.strUserName = '新名';
    await waitFor(() => expect(screen.getByText('我是新名')).toBeInTheDocument());
  });

  it('"邀请记录" closes the poster, as does the rest of the title row', async () => {
    openPage(() => <MineRegeitInvite />, { signedIn: true });
    tap('邀请记录');
    // The first poster must be gone before the second opens, so that the last check speaks for the
    // second one.
    await waitFor(() => expect(routes()).toEqual(['/root']));
    openPage(() => <MineRegeitInvite />);
    act(() => void fireEvent.click(document.querySelector('.yaoqing-header .page-header-row')!));
    await waitFor(() => expect(routes()).toEqual(['/root']));
  });
});
