/*
 * Drives the personal centre as a user would: which page each entry opens in each sign-in state,
 * which gates and permission requests come first, and what the header, notices, version line and
 * tiles show. Most tests put the account in place, open the page through openPage and tap by
 * accessible name. Results are read from the page stack's length, the recorded toasts and the
 * document. Account data lives in the shared CommonDataInstance, so whether it is set before or
 * after the page opens is part of what is tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { isLoadingOverlayShown } from '@/common/loading';
import { EventBus } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { setPlatform } from '@/platform';
import type { PermissionAnswer, PermissionKind, PermissionsFacility } from '@/platform/permissions';
import { openPage, signIn, toastTexts } from '@/test/kit';
import { withStandin } from '@/test/standin';
import { FivePage } from './FivePage';

withStandin();

const NICKNAME = '禾苗小站';
/**
 * Pages below the top stay mounted under .nav-hidden and may hold buttons of the same name, so
 * those are left out and the last remaining match is taken.
 */
const button = (name: string) =>
  screen
    .getAllByRole('button', { name })
    .filter((b) => !b.closest('.nav-hidden'))
    .at(-1) as HTMLElement;
const press = (name: string) => act(() => void fireEvent.click(button(name)));
/**
 * Undefined when the line's element is missing, which a test expecting an empty line would not
 * accept.
 */
const header = () => document.querySelector('.five-checkin-line')?.textContent;
/**
 * The phone number hint stands for the whole sign-in page; findBy keeps looking until the page has
 * opened.
 */
const signInPage = () => screen.findByPlaceholderText('请输入手机号');

/** What each entry shows when it opens its page: a text of that page only. */
const PAGES: [entry: string, shows: string][] = [
  ['个性化设置', '个性化设置'],
  ['设置', '收货地址'],
  ['头像', '个人资料'],
  ['名字', '个人资料'],
  ['数字名片', '数字名片'],
  ['每日签到', '点击签到'],
  ['个人钱包', '我的钱包'],
  ['股东权益', '我的禾禾集股东权益列表'],
  ['待付款', '我的订单'],
  ['待发货', '我的订单'],
  ['待收货', '我的订单'],
  ['已完成', '我的订单'],
  ['我的云仓', '我的小店'],
  ['产品对接', '对接商家大数据看盘'],
  ['注册海报', '---欢迎加入禾禾集APP---'],
  ['用户反馈', '用户反馈'],
  ['我的消息', '消息中心'],
  ['财务审核', '岭品联盟'],
  ['账号审核', '用户提现'],
];
/** Open while signed out too. */
const WITHOUT_SIGN_IN = new Set(['个性化设置', '用户反馈']);

/**
 * The name entry has no fixed caption: its button is labelled with the nickname, or with the
 * sign-in prompt when signed out.
 */
function tapEntry(entry: string, name: string) {
  press(entry === '名字' ? name : entry);
}

/** Taps the entry, waits for what it opens, and goes back to the personal centre. */
async function opens(entry: string, name: string): Promise<'sign-in' | string> {
  // Kept to tell that exactly one page was added, whichever page it turns out to be.
  const before = pageStack.getSnapshot().length;
  tapEntry(entry, name);
  await waitFor(() => expect(pageStack.getSnapshot().length).toBe(before + 1));
  const [, text] = PAGES.find(([e]) => e === entry) as [string, string];
  // The personal centre stays mounted underneath and uses some of these texts as its own captions,
  // "用户反馈" for one. Matches inside .five-content are therefore ignored; otherwise the check would
  // pass before the page had drawn anything.
  const ofPage = () => screen.queryAllByText(text, { exact: true }).some((el) => el.closest('.five-content') === null);
  let shown = '';
  await waitFor(() => {
    // Sign-in is tested first; while neither page is recognised the value stays empty and waitFor
    // tries again.
    shown = screen.queryAllByPlaceholderText('请输入手机号').length > 0 ? 'sign-in' : ofPage() ? text : '';
    expect(shown).not.toBe('');
  });
  // a page that loads behind the overlay has finished
  await waitFor(() => expect(isLoadingOverlayShown()).toBe(false));
  // the tap's run ends once its page has closed
  await act(async () => void pageStack.pop());
  return shown;
}

/**
 * Crossed with PAGES below this gives 53 cases: all 19 entries signed in, and 17 in each of the
 * two signed-out states, where the two audit entries are dropped. Of those 17, two open their page
 * and 15 lead to the sign-in page.
 */
const STATES = [
  { state: 'signed in', signedIn: true, signOut: false },
  { state: 'signed out from the start', signedIn: false, signOut: false },
  { state: 'signed out after a sign-in', signedIn: true, signOut: true },
];
// The gates refuse signed-out users of these test accounts before any sign-in check: tested below.
const CASES = STATES.flatMap(({ state, signedIn, signOut }) =>
  PAGES.filter(([entry]) => !(signOut || !signedIn) || (entry !== '财务审核' && entry !== '账号审核')).map(([entry, text]) => ({
    state,
    signedIn,
    signOut,
    entry,
    expected: signedIn && !signOut ? text : WITHOUT_SIGN_IN.has(entry) ? text : 'sign-in',
  })),
);

describe("the personal centre's entries", () => {
  it.each(CASES)('$state: "$entry" opens $expected', async ({ signedIn, signOut, entry, expected }) => {
    // Passes both gates while signed in; a sign-out puts the finance flag back to "0".
    if (signedIn) signIn({ strUserName: NICKNAME, strCaiWu: '1', strUserId: '13800000000' });
    openPage(() => <FivePage />);
    // The sign-out comes after the page has opened, so the page already on screen has to follow
    // it, unlike the state that was signed out from the start.
    if (signOut) await act(() => CommonDataInstance.sharedInstance.loginOut());
    const name = signedIn && !signOut ? NICKNAME : '请点击登录';
    expect(screen.getByText(name, { exact: true })).toBeInTheDocument();
    expect(await opens(entry, name)).toBe(expected);
    // No gate may have refused the tap on the way, even where the sign-in page was the expected
    // end.
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    { state: 'signed out', signedIn: false, flag: '0', toasts: ['只对公司财务审核人员使用奥'], opensTarget: false },
    { state: 'signed in', signedIn: true, flag: '0', toasts: ['只对公司财务审核人员使用奥'], opensTarget: false },
    { state: 'signed in', signedIn: true, flag: '1', toasts: [], opensTarget: true },
    // a flag left from an earlier sign-in passes the gate, and the sign-in check then stops the tap
    { state: 'signed out', signedIn: false, flag: '1', toasts: [], opensTarget: false },
  ])('"财务审核" $state with the flag "$flag"', async ({ signedIn, flag, toasts, opensTarget }) => {
    if (signedIn) signIn();
    // Written after signIn and before the page opens, so the gate sees this flag whatever the
    // sign-in put there.
    CommonDataInstance.sharedInstance.strCaiWu = flag;
    openPage(() => <FivePage />);
    press('财务审核');
    if (opensTarget) {
      expect(await screen.findByText('岭品联盟')).toBeInTheDocument();
      await waitFor(() => expect(isLoadingOverlayShown()).toBe(false));
    } else if (toasts.length === 0) expect(await signInPage()).toBeInTheDocument();
    else await waitFor(() => expect(toastTexts()).toEqual(toasts));
    // Repeated for all branches: the two cases that open a page must have shown no toast.
    expect(toastTexts()).toEqual(toasts);
    // Two entries are the root page and the personal centre, so a refused tap opened nothing; the
    // third is the target or the sign-in page.
    expect(pageStack.getSnapshot()).toHaveLength(toasts.length > 0 ? 2 : 3);
  });

  it('"账号审核" refuses any account but the reviewer\'s, signed in or not', async () => {
    // The gate goes by the account: the cases above pass it with 13800000000, while this number is
    // turned away although signed in.
    openPage(() => <FivePage />, { signedIn: { strUserId: '13900139000' } });
    press('账号审核');
    await waitFor(() => expect(toastTexts()).toEqual(['只对账号审核人员使用奥']));
    expect(pageStack.getSnapshot()).toHaveLength(2);
  });

  it('"每日签到" asks for the location, then the storage, and only then checks the sign-in', async () => {
    const logged: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
    const asked: PermissionKind[] = [];
    let release: () => void = () => undefined;
    // The storage answer is held back until release is called, which freezes the tap between the
    // second request and the sign-in check. The promise's executor runs at once, so release is
    // already the real function on the next line.
    const storageAnswer = new Promise<PermissionAnswer>((r) => (release = () => r('denied')));
    const permissions: PermissionsFacility = {
      // Neither permission is held, so both have to be requested.
      status: () => Promise.resolve('denied'),
      request: (kind) => {
        asked.push(kind);
        return kind === 'location' ? Promise.resolve('granted') : storageAnswer;
      },
      openSettings: () => Promise.resolve(false),
    };
    setPlatform({ permissions });
    openPage(() => <FivePage />);
    press('每日签到');
    await waitFor(() => expect(asked).toEqual(['location', 'storage']));
    // still waiting for the storage answer: nothing opened yet
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    release();
    // The storage permission was just denied and the tap still went on: a refusal is logged but
    // does not stop the check-in entry.
    expect(await signInPage()).toBeInTheDocument();
    expect(logged.filter((l) => /权限/.test(l))).toEqual([
      '权限未获得，开始请求权限',
      '定位权限已获取',
      '权限未获得，开始请求权限',
      '写文件权限被拒绝',
    ]);
  });

  it('"每日签到" with both permissions held asks nothing and says so twice', async () => {
    const logged: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
    openPage(() => <FivePage />, { signedIn: true });
    press('每日签到');
    expect(await screen.findByText('点击签到')).toBeInTheDocument();
    // One line for each of the two permissions, and none about starting a request.
    expect(logged.filter((l) => /权限/.test(l))).toEqual(['权限已获得', '权限已获得']);
  });
});

describe('the header', () => {
  // The first case shows that a stored streak alone is not enough: with 3 days but no check-in
  // time, the line still says nothing was done today.
  it.each([
    ['no check-in known', { strLianXu: '3' }, '今日还未签到奥'],
    ['a check-in of today held at creation', { strLastQianDao: '2026-12-26 08:15:30', strLianXu: '3' }, '您已连续签到3天'],
    ['a check-in time but no server id', { strLastQianDao: '2026-12-26 08:15:30', strLianXu: '3', strUserOrinId: '' }, ''],
  ])('%s: the check-in line', (_, fields, line) => {
    openPage(() => <FivePage />, { signedIn: fields });
    expect(header()).toBe(line);
  });

  it('takes a check-in made after its creation only from "OnUpdateQianDao", with the new ingots', () => {
    const user = signIn({ strLianXu: '1', strYuanBao: '20' });
    openPage(() => <FivePage />);
    expect(screen.getByText('20金元宝')).toBeInTheDocument();
    user.strLastQianDao = '2026-12-26 09:00:01';
    user.strLianXu = '2';
    user.strYuanBao = '120';
    // The fields have already changed, yet a plain notify must leave the check-in line as it was.
    act(() => user.notify());
    expect(header()).toBe('今日还未签到奥');
    // With the event the page takes over the new values together: the streak goes from 1 to 2 and
    // the ingots from 20 to 120.
    act(() => EventBus.instance.commit('OnUpdateQianDao', { videoUrl: '', path: '' }));
    expect(header()).toBe('您已连续签到2天');
    expect(screen.getByText('120金元宝')).toBeInTheDocument();
  });

  it('signed out shows "请点击登录", no picture and "0金元宝"', () => {
    openPage(() => <FivePage />);
    expect(screen.getByText('请点击登录')).toBeInTheDocument();
    // The avatar button itself must still be there; only its image is missing.
    expect(button('头像').querySelector('img')).toBeNull();
    expect(screen.getByText('0金元宝')).toBeInTheDocument();
  });
});

describe('the notices', () => {
  const notice = (text: string) => screen.getByText(text).closest('.swiper-slide') as HTMLElement;
  // The slides are all in the document at once, so the one on view is told by not being
  // aria-hidden.
  const current = () =>
    [...document.querySelectorAll('.swiper-slide')].filter((s) => s.getAttribute('aria-hidden') !== 'true').map((s) => s.textContent);

  it('signed in at the first frame: the first notice, then the second after 3 s, then the first again', async () => {
    // Loaded while the timers are still real, so that no module loading is left to wait for once
    // they are faked.
    await import('./five/NoticeTicker');
    vi.useFakeTimers();
    openPage(() => <FivePage />, { signedIn: true });
    // Lets pending promises settle and the page redraw without moving the fake clock, so the 3 s
    // start from here.
    await act(async () => undefined);
    // textContent is compared as it stands, so the leading space and the double space after the
    // time count.
    expect(notice('岭品联盟全新版本即将开放！').textContent).toBe(' 10-24 00:00  岭品联盟全新版本即将开放！');
    expect(current()).toEqual([' 10-24 00:00  岭品联盟全新版本即将开放！']);
    // One millisecond short of the change; the next single millisecond brings the second notice.
    act(() => void vi.advanceTimersByTime(2999));
    expect(current()).toEqual([' 10-24 00:00  岭品联盟全新版本即将开放！']);
    act(() => void vi.advanceTimersByTime(1));
    expect(current()).toEqual([' 10-16 00:00  岭品联盟国货入住进行中！']);
    // With two notices, the turn after the second wraps round to the first.
    act(() => void vi.advanceTimersByTime(3000));
    expect(current()).toEqual([' 10-24 00:00  岭品联盟全新版本即将开放！']);
    act(() => void vi.advanceTimersByTime(3000));
    expect(current()).toEqual([' 10-16 00:00  岭品联盟国货入住进行中！']);
  });

  it('signed out at the first frame: the card stays blank after a later sign-in', async () => {
    await import('./five/NoticeTicker');
    vi.useFakeTimers();
    openPage(() => <FivePage />);
    await act(async () => undefined);
    // Signs in only after the first frame, and notify tells the open page about it.
    act(() => signIn().notify());
    // Long enough for two turns of 3 s, so a ticker that had started late would have shown a
    // notice.
    act(() => void vi.advanceTimersByTime(7000));
    expect(screen.queryByText('岭品联盟全新版本即将开放！')).toBeNull();
    expect(screen.queryByText('岭品联盟国货入住进行中！')).toBeNull();
    // The card has to exist and be blank; a missing card would give undefined and fail.
    expect(document.querySelector('.five-notices')?.textContent).toBe('');
  });
});

describe('the version line', () => {
  const version = () => document.querySelector('.five-version')?.firstElementChild?.textContent;

  it('a version still unread after 4 s: the next unfolding of the flow menu shows "版本号:" alone', async () => {
    vi.useFakeTimers();
    openPage(() => <FivePage />, { signedIn: true });
    await act(async () => undefined);
    // One millisecond before the 4 s limit, so the unfolding that follows must still show the
    // version as being fetched.
    act(() => void vi.advanceTimersByTime(3999));
    press('展开菜单');
    expect(version()).toBe('版本号:获取中');
    // Folds the menu again, so that the press after the limit is an unfolding; the button has the
    // same name in both states.
    press('展开菜单');
    act(() => void vi.advanceTimersByTime(1));
    // the timer itself repaints nothing
    expect(version()).toBe('版本号:获取中');
    // This press makes the page draw again, and only then does the passed limit show.
    press('展开菜单');
    expect(version()).toBe('版本号:');
  });
});

describe('the middle card', () => {
  it('draws "每日签到" 23 × 23 and the other two tiles 30 × 30', () => {
    openPage(() => <FivePage />, { signedIn: true });
    // Read from the width and height attributes, hence the texts in the expected table, and not
    // from measured layout.
    const sizes = ['每日签到', '个人钱包', '股东权益'].map((caption) => {
      const img = button(caption).querySelector('img') as HTMLImageElement;
      return [caption, img.getAttribute('width'), img.getAttribute('height')];
    });
    expect(sizes).toEqual([
      ['每日签到', '23', '23'],
      ['个人钱包', '30', '30'],
      ['股东权益', '30', '30'],
    ]);
  });
});
