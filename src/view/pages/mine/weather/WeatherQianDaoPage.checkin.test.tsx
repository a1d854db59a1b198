/*
 * Tests the check-in page from the tap to the figures shown, with Http.post replaced by scripted
 * replies and the clock fixed. A full check-in runs through four calls in order: the shareholder
 * check, the check-in, the ingot exchange and the ingot count. The cases break that chain at
 * different points and then tap again, to pin down which step is resumed and which is not sent
 * twice. The last group covers leaving the page, its links and the saved picture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { Http } from '@/http/Http';
import { HttpException } from '@/http/HttpException';
import { HttpRequest } from '@/http/HttpRequest';
import { EventBus } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { setPlatform } from '@/platform';
import { fakeCapture } from '@/platform/capture';
import { fixedClock } from '@/platform/clock';
import { fakeGallery } from '@/platform/gallery';
import { freePort, openPage, SEEDED, signIn, tap, toastTexts } from '@/test/kit';
import { WeatherQianDaoPage } from './WeatherQianDaoPage';

const TODAY = '2024-03-05';
/**
 * The server's time differs from the fixed clock's 10:00:00, so seeing 08:01:02 on the page proves
 * that the reply's time is used.
 */
const NEW_TIME = `${TODAY} 08:01:02`;

type Reply = object | string | HttpException | Promise<object>;

/** Answers Http.post by path (text as the body, objects as JSON); a reply may be a promise the test settles later. */
function server(replies: Record<string, Reply | ((params: Record<string, unknown>) => Reply)>) {
  // Calls are recorded before the reply is awaited, so a request still pending already shows up in
  // paths(). An HttpException is thrown rather than returned, as a failed transport would be, and
  // a path without a scripted reply fails with 404.
  const calls: { path: string; params: Record<string, unknown> }[] = [];
  vi.spyOn(Http, 'post').mockImplementation(async (path, params) => {
    calls.push({ path, params });
    let r = replies[path] ?? new HttpException(404, '无法连接服务器');
    // A function is run per request and can give a fresh promise or the next reply of a sequence;
    // a plain promise is shared by the requests to its path.
    if (typeof r === 'function') r = r(params);
    const answer = await r;
    if (answer instanceof HttpException) throw answer;
    return typeof answer === 'string' ? answer : JSON.stringify(answer);
  });
  return { paths: () => calls.map((c) => c.path), params: (p: string) => calls.filter((c) => c.path === p).map((c) => c.params) };
}

/** One reply per call, in order; the last one stays. */
function seq(...replies: Reply[]): () => Reply {
  // The index stops at the last reply: seq(a, b) gives a, then b, then b again, so a test need not
  // know how often a path is asked.
  let i = 0;
  return () => replies[Math.min(i++, replies.length - 1)];
}

/**
 * The replies of a check-in that succeeds throughout. Tests spread this and override one path,
 * which keeps the failing step the only difference.
 */
const checkInReplies = (gudong: { list: unknown[]; strCDuiHuan: string } = { list: [], strCDuiHuan: '' }) => ({
  '/GetJudgeGuDong': { code: 200, data: gudong },
  '/newQinDao': { code: 200, time: NEW_TIME },
  '/duihuanYuanBao': { code: 200 },
  '/chaxunYuanBao': { code: 200, count: '1300' },
});

const block = () => document.querySelector('.qiandao-block') as HTMLElement;
/**
 * Covered pages stay in the document inside .nav-hidden, so they are filtered out and the last
 * remaining match is taken. The lookup runs anew per call, which matters once the page has been
 * closed and reopened.
 */
const checkInButton = () =>
  screen
    .getAllByText('点击签到', { exact: true })
    .filter((e) => !e.closest('.nav-hidden'))
    .at(-1)!
    .closest('button');
/**
 * In order: the day count, the ingots and the bonus. They are empty texts until a check-in has
 * filled them.
 */
const figures = () => Array.from(document.querySelectorAll('.qiandao-figure-text')).map((e) => e.textContent);
/**
 * The shareholder check is left out because it runs at opening and may run again at a tap; what
 * remains is the sequence caused by the check-in itself.
 */
const checkInPaths = (all: string[]) => all.filter((p) => p !== '/GetJudgeGuDong');

beforeEach(() => {
  setPlatform({ clock: fixedClock(`${TODAY}T10:00:00`) });
  // The stored run of 4 days and the last check-in in 1970 make a successful check-in day 5. The
  // 1000 ingots differ from the 1300 the server reports, so a stale figure would be noticed.
  signIn({ strLianXu: '4', strYuanBao: '1000', strUserName: '禾禾', strLastQianDao: '1970-01-01 00:00:00' });
});

/**
 * The zero timer lets the shareholder check made at opening finish. Tests that hold that reply
 * back pass false, since they need the tap to come first.
 */
async function openChecked(gudongSettled = true) {
  openPage(() => <WeatherQianDaoPage />);
  await screen.findByText('今日您还未签到！');
  if (gudongSettled) await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe('check-in page: the check-in', () => {
  // The shareholder list decides the flag and the bonus: empty gives '0' and 100, one entry gives
  // '1' and 300. The exchange mark decides only whether the exchange is posted: '' and '0' post
  // it, '1' leaves it out.
  it.each([
    {
      name: 'an ordinary user with exchange mark "" exchanges with the new day count and sees "100"',
      gudong: { list: [], strCDuiHuan: '' },
      flag: '0',
      paths: ['/newQinDao', '/duihuanYuanBao', '/chaxunYuanBao'],
      bonus: '100',
    },
    {
      name: 'a shareholder is sent as "1" and sees "300"',
      gudong: { list: [{ time: '2024-03-18 10:20:00' }], strCDuiHuan: '0' },
      flag: '1',
      paths: ['/newQinDao', '/duihuanYuanBao', '/chaxunYuanBao'],
      bonus: '300',
    },
    {
      name: 'exchange mark "1" sends no exchange',
      gudong: { list: [], strCDuiHuan: '1' },
      flag: '0',
      paths: ['/newQinDao', '/chaxunYuanBao'],
      bonus: '100',
    },
  ])('$name', async (c) => {
    // The replies must be in place before the page opens, because opening it already sends the
    // shareholder check.
    const api = server(checkInReplies(c.gudong));
    await openChecked();
    expect(figures()).toEqual(['', '', '']);
    tap('点击签到');
    await waitFor(() => expect(block()).toHaveTextContent('今日已签到打卡'));
    expect(checkInPaths(api.paths())).toEqual(c.paths);
    expect(api.params('/newQinDao')).toEqual([{ pid: SEEDED.orginid0, gudong: c.flag }]);
    if (c.paths.includes('/duihuanYuanBao'))
      expect(api.params('/duihuanYuanBao')).toEqual([{ pid: SEEDED.orginid0, gudong: c.flag, day: '5' }]);
    expect(document.querySelector('.qiandao-time')).toHaveTextContent('08:01:02');
    // The 5 is the stored 4 plus today, and 1300 is the count from the last reply rather than a
    // sum worked out on the page.
    expect(figures()).toEqual(['5天', '1300', c.bonus]);
    expect(screen.queryByText('今日您还未签到！')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it('a user checked in today is told so and nothing is sent', async () => {
    // Signing in again replaces the 1970 check-in with one from today, before the page reads it.
    signIn({ strLastQianDao: `${TODAY} 07:00:00` });
    const api = server(checkInReplies());
    openPage(() => <WeatherQianDaoPage />);
    await screen.findByText('今日已签到打卡');
    expect(document.querySelector('.qiandao-time')).toHaveTextContent('07:00:00');
    tap('点击签到');
    await waitFor(() => expect(toastTexts()).toEqual(['您今天已经签过到啦！截图发给微信好友吧']));
    expect(checkInPaths(api.paths())).toEqual([]);
  });

  it('a double tap posts one check-in and counts one day', async () => {
    let answer!: (r: object) => void;
    // Holding the check-in reply open leaves a window for a third tap during the request, besides
    // the two made back to back before it. A second post in that window would appear in the final
    // path list, and a second count would show 6 days.
    const api = server({ ...checkInReplies(), '/newQinDao': () => new Promise<object>((r) => (answer = r)) });
    await openChecked();
    tap('点击签到');
    tap('点击签到');
    await waitFor(() => expect(api.paths()).toContain('/newQinDao'));
    tap('点击签到');
    act(() => answer({ code: 200, time: NEW_TIME }));
    await waitFor(() => expect(figures()[0]).toBe('5天'));
    expect(checkInPaths(api.paths())).toEqual(['/newQinDao', '/duihuanYuanBao', '/chaxunYuanBao']);
  });

  it('a tap before the shareholder check has answered waits for it and sends the shareholder as one', async () => {
    let answer!: (r: object) => void;
    const api = server({ ...checkInReplies(), '/GetJudgeGuDong': new Promise<object>((r) => (answer = r)) });
    await openChecked(false);
    tap('点击签到');
    // The pause gives a check-in sent too early the time to appear in the list. Posting before the
    // answer would send the flag '0' for someone who is a shareholder.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(api.paths()).toEqual(['/GetJudgeGuDong']);
    act(() => answer({ code: 200, data: { list: [{ time: '2024-03-18 10:20:00' }], strCDuiHuan: '0' } }));
    await waitFor(() => expect(figures()[2]).toBe('300'));
    expect(api.params('/newQinDao')).toEqual([{ pid: SEEDED.orginid0, gudong: '1' }]);
  });

  it('while the shareholder check has not answered, "点击签到" looks busy and further taps send nothing', async () => {
    let answer!: (r: object) => void;
    const api = server({ ...checkInReplies(), '/GetJudgeGuDong': new Promise<object>((r) => (answer = r)) });
    await openChecked(false);
    // The check made at opening does not make the button busy. It turns busy only when a tap has
    // to wait for that check.
    expect(checkInButton()).toHaveAttribute('aria-busy', 'false');
    tap('点击签到');
    await waitFor(() => expect(checkInButton()).toHaveAttribute('aria-busy', 'true'));
    tap('点击签到');
    act(() => answer({ code: 200, data: { list: [], strCDuiHuan: '' } }));
    await waitFor(() => expect(checkInButton()).toHaveAttribute('aria-busy', 'false'));
    expect(checkInPaths(api.paths())).toEqual(['/newQinDao', '/duihuanYuanBao', '/chaxunYuanBao']);
  });

  it.each([
    ['a transport failure', new HttpException(500, 'down'), 'HttpError [500]: down'],
    ['a reply without a "data" object', { code: 200 }, '签到失败，请稍后重试'],
    ['a "list" that is no array', { code: 200, data: { list: 'none', strCDuiHuan: '' } }, '签到失败，请稍后重试'],
  ])('a failed shareholder check (%s) stops the check-in with a toast, asked again at the tap', async (_c, failure, text) => {
    // The failure is a fixed reply, so the check fails at opening and again at the tap. The
    // opening failure stays silent; the single toast belongs to the tap.
    const api = server({ ...checkInReplies(), '/GetJudgeGuDong': failure });
    await openChecked();
    tap('点击签到');
    await waitFor(() => expect(toastTexts()).toEqual([text]));
    // once at opening, once more for the tap
    expect(api.paths()).toEqual(['/GetJudgeGuDong', '/GetJudgeGuDong']);
    expect(block()).toHaveTextContent('今日您还未签到！');
    expect(checkInButton()).toHaveAttribute('aria-busy', 'false');
  });

  it('a shareholder check that failed at opening and answers at the tap lets the check-in go on as a shareholder', async () => {
    // The first reply is used up at opening and the second at the tap. The flag sent afterwards
    // must come from the second answer, not from a default left by the failure.
    const api = server({
      ...checkInReplies(),
      '/GetJudgeGuDong': seq(new HttpException(500, 'down'), {
        code: 200,
        data: { list: [{ time: '2024-03-18 10:20:00' }], strCDuiHuan: '' },
      }),
    });
    await openChecked();
    tap('点击签到');
    await waitFor(() => expect(figures()).toEqual(['5天', '1300', '300']));
    expect(api.params('/newQinDao')).toEqual([{ pid: SEEDED.orginid0, gudong: '1' }]);
    expect(api.params('/duihuanYuanBao')).toEqual([{ pid: SEEDED.orginid0, gudong: '1', day: '5' }]);
    expect(toastTexts()).toEqual([]);
  });

  it('a refused connection on the check-in shows its text form and changes nothing', async () => {
    // No scripted server here: the request goes through the real client to a port with no
    // listener, so the toast shows the text that client makes of a refused connection.
    HttpRequest.configure({ baseURL: `http://127.0.0.1:${await freePort()}` });
    await openChecked();
    tap('点击签到');
    await waitFor(() => expect(toastTexts()).toEqual(['HttpError [500]: 当前网速请求过慢，请稍后重试']));
    const d = CommonDataInstance.sharedInstance;
    // The stored user data must be untouched as well as the page, or a later opening would show a
    // check-in that did not happen.
    expect([d.strLastQianDao, d.strLianXu, d.strYuanBao]).toEqual(['1970-01-01 00:00:00', '4', '1000']);
    expect(block()).toHaveTextContent('今日您还未签到！');
    expect(figures()).toEqual(['', '', '']);
  });

  it.each([
    ['a reply that is not JSON', '<html>busy</html>', '元宝兑换失败，请稍后重试'],
    ['a transport failure', new HttpException(503, '服务器挂了'), 'HttpError [503]: 服务器挂了'],
    ['a refusal', { code: 500, msg: '兑换关闭' }, '元宝兑换失败，请稍后重试'],
  ])('a failed exchange (%s) says so, shows the check-in, and the next tap sends only the exchange', async (_c, failure, text) => {
    // The exchange fails once and then succeeds, while the check-in succeeds the first time. Its
    // result is therefore kept, and only the exchange is still owed.
    const api = server({ ...checkInReplies(), '/duihuanYuanBao': seq(failure, { code: 200 }) });
    await openChecked();
    tap('点击签到');
    await waitFor(() => expect(toastTexts()).toEqual([text]));
    expect(block()).toHaveTextContent('今日已签到打卡');
    expect(document.querySelector('.qiandao-time')).toHaveTextContent('08:01:02');
    // the ingots are not asked for after the failed step
    expect(checkInPaths(api.paths())).toEqual(['/newQinDao', '/duihuanYuanBao']);
    // A tap while the button is busy is ignored, so the test waits for the first run to end before
    // tapping again.
    await waitFor(() => expect(checkInButton()).toHaveAttribute('aria-busy', 'false'));

    tap('点击签到');
    await waitFor(() => expect(figures()).toEqual(['5天', '1300', '100']));
    // The second tap adds the exchange and the ingot count but no second check-in, and the
    // exchange repeats day '5' because the day was already counted.
    expect(checkInPaths(api.paths())).toEqual(['/newQinDao', '/duihuanYuanBao', '/duihuanYuanBao', '/chaxunYuanBao']);
    expect(api.params('/duihuanYuanBao')).toEqual([
      { pid: SEEDED.orginid0, gudong: '0', day: '5' },
      { pid: SEEDED.orginid0, gudong: '0', day: '5' },
    ]);
    // The list still holds only the earlier failure, so the successful retry added no message of
    // its own.
    expect(toastTexts()).toEqual([text]);

    // owed no more: the day is done
    tap('点击签到');
    await waitFor(() => expect(toastTexts()).toEqual([text, '您今天已经签过到啦！截图发给微信好友吧']));
    expect(checkInPaths(api.paths())).toHaveLength(4);
  });

  it("a refused check-in posts no exchange, shows the server's words, and the next tap reads today's check-in first", async () => {
    const api = server({
      ...checkInReplies(),
      '/newQinDao': { code: 201, msg: '今日已签到' },
      '/getQianDao': { code: 200, lastTime: `${TODAY} 07:30:00`, allDay: 4 },
    });
    await openChecked();
    tap('点击签到');
    await waitFor(() => expect(api.paths()).toContain('/chaxunYuanBao'));
    // A refusal, unlike a lost reply, still lets the ingot count be asked for. The day stays open
    // on the page and the figures stay empty.
    expect(checkInPaths(api.paths())).toEqual(['/newQinDao', '/chaxunYuanBao']);
    expect(block()).toHaveTextContent('今日您还未签到！');
    expect(figures()).toEqual(['', '', '']);
    expect(toastTexts()).toEqual(['今日已签到']);
    await waitFor(() => expect(checkInButton()).toHaveAttribute('aria-busy', 'false'));

    // the check-in found was not this one: nothing is owed for it
    tap('点击签到');
    await waitFor(() => expect(toastTexts()).toEqual(['今日已签到', '您今天已经签过到啦！截图发给微信好友吧']));
    // After a refusal the next tap reads the last check-in instead of posting. It finds one from
    // today, so neither a check-in nor an exchange follows.
    expect(checkInPaths(api.paths())).toEqual(['/newQinDao', '/chaxunYuanBao', '/getQianDao']);
    expect(document.querySelector('.qiandao-time')).toHaveTextContent('07:30:00');
    // The reply's allDay of 4 with a last time of today is shown as 5 days.
    expect(figures()[0]).toBe('5天');
  });

  it.each([
    {
      name: 'it went through: the next tap sends only its exchange',
      look: { code: 200, lastTime: NEW_TIME, allDay: 4 },
      after: ['/getQianDao', '/duihuanYuanBao', '/chaxunYuanBao'],
      checkIns: 1,
    },
    {
      name: 'it did not: the next tap checks in',
      look: { code: 200, lastTime: '2024-03-04 09:00:00', allDay: 4 },
      after: ['/getQianDao', '/newQinDao', '/duihuanYuanBao', '/chaxunYuanBao'],
      checkIns: 2,
    },
  ])('a check-in whose reply was lost, read again at the next tap: $name', async (c) => {
    // After a lost reply the client cannot tell whether the check-in was stored, so the next tap
    // looks first. A last time of today equal to the lost one leaves only the exchange to send; a
    // last time of 03-04 means posting again.
    const api = server({
      ...checkInReplies(),
      '/newQinDao': seq(new HttpException(-1, '连接超时'), { code: 200, time: NEW_TIME }),
      '/getQianDao': c.look,
    });
    await openChecked();
    tap('点击签到');
    await waitFor(() => expect(toastTexts()).toEqual(['HttpError [-1]: 连接超时']));
    expect(checkInPaths(api.paths())).toEqual(['/newQinDao']);
    await waitFor(() => expect(checkInButton()).toHaveAttribute('aria-busy', 'false'));

    tap('点击签到');
    await waitFor(() => expect(figures()).toEqual(['5天', '1300', '100']));
    expect(checkInPaths(api.paths())).toEqual(['/newQinDao', ...c.after]);
    // Both outcomes reach the exchange exactly once and with day '5', so the day is neither
    // skipped nor counted twice.
    expect(api.params('/duihuanYuanBao')).toEqual([{ pid: SEEDED.orginid0, gudong: '0', day: '5' }]);
    expect(api.params('/newQinDao')).toHaveLength(c.checkIns);
    expect(document.querySelector('.qiandao-time')).toHaveTextContent('08:01:02');
  });

  it('a failed read after a lost reply sends nothing else and is tried again at the next tap', async () => {
    const api = server({
      ...checkInReplies(),
      '/newQinDao': new HttpException(-1, '连接超时'),
      '/getQianDao': seq('<html>502</html>', new HttpException(503, '服务器挂了')),
    });
    await openChecked();
    // Three taps, three failures: the check-in itself is lost, then the read returns text that is
    // not JSON, then the read fails in transport. The doubt remains after a failed read, so the
    // third tap reads again and does not post.
    for (const toast of ['HttpError [-1]: 连接超时', '签到失败，请稍后重试', 'HttpError [503]: 服务器挂了']) {
      tap('点击签到');
      await waitFor(() => expect(toastTexts().at(-1)).toBe(toast));
      await waitFor(() => expect(checkInButton()).toHaveAttribute('aria-busy', 'false'));
    }
    expect(checkInPaths(api.paths())).toEqual(['/newQinDao', '/getQianDao', '/getQianDao']);
  });

  it('a check-in under way when the page is left and opened again: the new page looks busy, sends nothing, then shows it', async () => {
    let answer!: (r: object) => void;
    // The reply is held while the page that asked for it is closed and a new one is opened, so the
    // run has to outlive its page.
    const api = server({ ...checkInReplies(), '/newQinDao': () => new Promise<object>((r) => (answer = r)) });
    await openChecked();
    tap('点击签到');
    await waitFor(() => expect(api.paths()).toContain('/newQinDao'));
    act(() => void pageStack.back());
    await waitFor(() => expect(pageStack.length).toBe(1));

    act(() => void pageStack.push(() => <WeatherQianDaoPage />));
    await screen.findByText('今日您还未签到！');
    // The new page is busy without having been tapped, which shows that it joins the run already
    // under way. The two taps below must therefore add no request.
    expect(checkInButton()).toHaveAttribute('aria-busy', 'true');
    tap('点击签到');
    tap('点击签到');
    act(() => answer({ code: 200, time: NEW_TIME }));
    await waitFor(() => expect(checkInButton()).toHaveAttribute('aria-busy', 'false'));
    await waitFor(() => expect(block()).toHaveTextContent('今日已签到打卡'));
    expect(figures()).toEqual(['5天', '1300', '100']);
    expect(checkInPaths(api.paths())).toEqual(['/newQinDao', '/duihuanYuanBao', '/chaxunYuanBao']);
    expect(toastTexts()).toEqual([]);
  });
});

describe('check-in page: leaving, the caption and the history link', () => {
  // Returns the live list that the listener fills, so it has to be called before the page is left.
  const commits = () => {
    const seen: unknown[] = [];
    EventBus.instance.addListener('OnUpdateQianDao', (p) => seen.push(p));
    return seen;
  };

  it.each([
    ['the back arrow', () => document.querySelector('.qiandao-back')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))],
    ['the system back', () => void pageStack.back()],
  ])('%s commits "OnUpdateQianDao" once and closes the page', async (_c, leave) => {
    server(checkInReplies());
    const seen = commits();
    await openChecked();
    // Both calls sit in one act, so the second comes before React has rendered the first. Without
    // a guard it could commit the event again or pop one page too many.
    act(() => {
      leave();
      leave();
    });
    expect(seen).toEqual([{ videoUrl: '', path: '' }]);
    expect(screen.getByText('root page')).toBeVisible();
    expect(pageStack.length).toBe(1);
  });

  it('"返回" closes the page without the event', async () => {
    server(checkInReplies());
    const seen = commits();
    await openChecked();
    tap('返回');
    // Unlike the arrow and the system back, this button closes the page without telling the
    // listeners of the event.
    expect(seen).toEqual([]);
    expect(pageStack.length).toBe(1);
  });

  it('a tap on the caption does nothing', async () => {
    const api = server(checkInReplies());
    const seen = commits();
    await openChecked();
    // Comparing the whole markup catches any visible change, and the counts below cover effects
    // outside it: pages, events, toasts and requests.
    const before = document.querySelector('.qiandao-page')!.innerHTML;
    tap('签到后保存图片发给朋友吧');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(document.querySelector('.qiandao-page')!.innerHTML).toBe(before);
    expect([pageStack.length, seen.length, toastTexts().length, checkInPaths(api.paths()).length]).toEqual([2, 0, 0, 0]);
  });

  it('"签到历史" pushes the history once however often it is tapped', async () => {
    server({ ...checkInReplies(), '/getQiandaoDetail': { code: 200, data: { total: 0, list: [] } } });
    await openChecked();
    // The element is looked up once and clicked twice in one act, so the second click lands before
    // the pushed page can cover the link.
    const link = screen.getByText('签到历史');
    act(() => {
      fireEvent.click(link);
      fireEvent.click(link);
    });
    await screen.findByText('签到历史数据查询');
    // The root page, the check-in page and one history page; a second push would make it 4.
    expect(pageStack.length).toBe(3);
  });

  it('"保存图片" draws the background with the list as seen, without the controls over it', async () => {
    server(checkInReplies());
    // The fakes record the captured element and the saved pictures, so the test can inspect what
    // would be drawn without real drawing or a device gallery.
    const capture = fakeCapture();
    const gallery = fakeGallery();
    setPlatform({ capture, gallery });
    await openChecked();
    tap('保存图片');
    await waitFor(() => expect(gallery.saved).toHaveLength(1));
    expect(capture.calls.map((c) => [c.pixelRatio, c.view])).toEqual([[3, 'screen']]);
    // The captured element must hold the background and the status text but none of the controls,
    // so those have to stay outside it in the page's markup. Moving a button into this area would
    // put it in the saved picture.
    const area = capture.calls[0].element;
    expect(area.querySelector('.qiandao-background')).not.toBeNull();
    expect(area).toHaveTextContent('今日您还未签到！');
    for (const control of ['签到后保存图片发给朋友吧', '签到历史', '点击签到', '保存图片', '更新天气'])
      expect(area).not.toHaveTextContent(control);
  });
});
