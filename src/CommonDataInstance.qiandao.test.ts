import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from './CommonDataInstance';
import { HttpException } from './http/HttpException';
import { setPlatform } from './platform';
import { fixedClock } from './platform/clock';
import { fakeHttp, type FakeReply } from './test/fakeHttp';
import type { CheckInEnd, CheckInPage, Shareholder } from './userState/qiandao';
import { withStandin } from './test/standin';

/**
 * The tests expect this value without assigning it first, so it is what a fresh instance holds;
 * seeing it after a call means no new time was kept.
 */
const NEVER = '1970-01-01 00:00:00';
/**
 * The two ids differ so that a parameter check shows which one was sent: the check-in calls and
 * the exchange use the dashed form, the ingot query the raw one.
 */
const DASHED = 'aaaaaaaa-bbbbbbbb-cccccccc-dddddddd';
const RAW_ID = 'aaaaaaaabbbbbbbbccccccccdddddddd';

let clock: ReturnType<typeof fixedClock>;
const state = () => CommonDataInstance.sharedInstance;

beforeEach(() => {
  clock = fixedClock('2024-03-05T10:00:00');
  setPlatform({ clock });
  state().strUserOrinId0 = DASHED;
  state().strUserOrinId = RAW_ID;
  state().strLianXu = '1'; // as a sign-in leaves it
});

const fields = () => [state().strLastQianDao, state().strLianXu];

describe('getLianXuQianDao', () => {
  // Only the calendar date is compared. With a check-in on 5 March and allDay 4, a clock on 5
  // March gives 4 + 1 = 5, even at 00:00:00, before the check-in's own time. On another date the
  // streak is the plain 4 and the time is not kept. The row a year later shows that month and day
  // alone do not match.
  it.each([
    ['a check-in today, allDay a number', '2024-03-05T23:59:59', '4', ['2024-03-05 08:01:02', '5']],
    ['a check-in today, allDay as text', '2024-03-05T00:00:00', '"4"', ['2024-03-05 08:01:02', '5']],
    ['a check-in yesterday', '2024-03-06T00:00:01', '4', [NEVER, '4']],
    ['a check-in on the same day a year earlier', '2025-03-05T10:00:00', '4', [NEVER, '4']],
  ])('after %s', async (_, now, allDay, expected) => {
    clock.set(now);
    const http = fakeHttp({ '/getQianDao': `{"code":200,"lastTime":"2024-03-05 08:01:02","allDay":${allDay}}` });
    await state().getLianXuQianDao();
    expect(fields()).toEqual(expected);
    expect(http.params('/getQianDao')).toEqual([{ pid: DASHED }]);
  });

  // The expected pairs show the order of work. The time is kept before allDay is parsed, so a bad
  // allDay leaves the new time beside the old streak 1. A missing or too short lastTime stops
  // before the streak is touched. A bare date gets past that point but is not kept, so the streak
  // becomes 4 with no day added for today. 4.0 has to be raw text, because a serialised object
  // would turn it into 4.
  it.each([
    ['a transport failure', new HttpException(500, '服务器内部错误'), [NEVER, '1']],
    ['a body that is not JSON', '<html></html>', [NEVER, '1']],
    ['allDay not a whole number', '{"lastTime":"2024-03-05 08:01:02","allDay":"4天"}', ['2024-03-05 08:01:02', '1']],
    ['allDay a real number', '{"lastTime":"2024-03-05 08:01:02","allDay":4.0}', ['2024-03-05 08:01:02', '1']],
    ['no allDay', '{"lastTime":"2024-03-05 08:01:02"}', ['2024-03-05 08:01:02', '1']],
    // The pages cut date and time out of the field, so only the full form is kept.
    ['a lastTime of another shape', '{"lastTime":"2024-03-05","allDay":4}', [NEVER, '4']],
    ['no lastTime', '{"allDay":4}', [NEVER, '1']],
    ['a lastTime shorter than a date', '{"lastTime":"2024-03","allDay":4}', [NEVER, '1']],
  ])('swallows %s', async (_, reply, expected) => {
    fakeHttp({ '/getQianDao': reply });
    // The promise resolves even on failure, so a caller can learn of one only by finding the
    // fields unchanged.
    await expect(state().getLianXuQianDao()).resolves.toBeUndefined();
    expect(fields()).toEqual(expected);
  });
});

describe('JudgeTodayQianDao', () => {
  // The second and third rows sit one second apart around midnight: 00:00:00 already belongs to
  // today, 23:59:59 still to yesterday.
  it.each([
    [NEVER, false],
    ['2024-03-05 00:00:00', true],
    ['2024-03-04 23:59:59', false],
  ])('with the last check-in %s on 5 March answers %s', (last, expected) => {
    // No replies are registered, and the empty call list proves the answer comes from the time in
    // memory.
    const http = fakeHttp();
    state().strLastQianDao = last;
    expect(state().JudgeTodayQianDao()).toBe(expected);
    expect(http.calls).toEqual([]);
  });

  it('follows the local clock across midnight', () => {
    state().strLastQianDao = '2024-03-05 23:59:00';
    clock.set('2024-03-05T23:59:59');
    expect(state().JudgeTodayQianDao()).toBe(true);
    clock.set('2024-03-06T00:00:00');
    expect(state().JudgeTodayQianDao()).toBe(false);
  });
});

describe('makeQianDao', () => {
  beforeEach(() => {
    // Runs after the outer setup, which left the streak at 1; starting from 4 makes an added day
    // (5) differ from an untouched value.
    state().strLianXu = '4';
  });

  // Number and text are both accepted as success here, whereas chaxunYuanBao and the sign-in treat
  // the text "200" as another code.
  it.each([['200'], ['"200"']])('counts code %s as a check-in', async (code) => {
    const http = fakeHttp({ '/newQinDao': `{"code":${code},"time":"2024-03-05 10:00:01"}` });
    await state().makeQianDao('1');
    expect(fields()).toEqual(['2024-03-05 10:00:01', '5']);
    expect(http.params('/newQinDao')).toEqual([{ pid: DASHED, gudong: '1' }]);
    expect(state().JudgeTodayQianDao()).toBe(true);
  });

  it('changes nothing on another code', async () => {
    // The refusal carries a valid time on purpose, to show that time is ignored unless the code is
    // 200.
    fakeHttp({ '/newQinDao': { code: 201, msg: '今日已签到', time: '2024-03-05 10:00:01' } });
    await state().makeQianDao('0');
    expect(fields()).toEqual([NEVER, '4']);
  });

  // A message of blanks counts as no message, so the fixed text replaces it.
  it.each([
    ['a success', { code: 200, time: '2024-03-05 10:00:01' }, { ok: true }],
    ['a refusal with words', { code: 201, msg: '今日已签到' }, { ok: false, message: '今日已签到' }],
    ['a refusal without words', { code: 500, msg: ' ' }, { ok: false, message: '签到失败，请稍后重试' }],
  ])('answers %s', async (_, reply, outcome) => {
    fakeHttp({ '/newQinDao': reply });
    expect(await state().makeQianDao('0')).toEqual(outcome);
  });

  // The fallback is the fixed clock's 10:00:00 in the server's format, so the later comparison of
  // dates works as with a received time.
  it('takes the local time when a success carries no usable time', async () => {
    fakeHttp({ '/newQinDao': { code: 200 } });
    await state().makeQianDao('0');
    expect(fields()).toEqual(['2024-03-05 10:00:00', '5']);
  });

  // Unlike getLianXuQianDao, this method rejects, and it does so before writing any field. The
  // text "ok" is valid JSON, yet not an object.
  it.each([
    ['a transport failure', new HttpException(-1, '响应超时')],
    ['a body that is not a JSON object', '"ok"'],
  ])('fails on %s and changes nothing', async (_, reply) => {
    fakeHttp({ '/newQinDao': reply });
    await expect(state().makeQianDao('0')).rejects.toBeDefined();
    expect(fields()).toEqual([NEVER, '4']);
  });

  // The time is written before the streak is parsed and is not rolled back, so the instance is
  // left with a check-in for today beside an unchanged streak.
  it('fails when the streak is not a whole number, with the new time already kept', async () => {
    state().strLianXu = '';
    fakeHttp({ '/newQinDao': { code: 200, time: '2024-03-05 10:00:01' } });
    await expect(state().makeQianDao('0')).rejects.toBeDefined();
    expect(fields()).toEqual(['2024-03-05 10:00:01', '']);
  });
});

describe('duihuanYuanBao', () => {
  it('posts the flag and the day count and changes nothing, whatever the code', async () => {
    const http = fakeHttp({ '/duihuanYuanBao': { code: 500, msg: 'no' } });
    await state().duihuanYuanBao('1', '5');
    expect(http.params('/duihuanYuanBao')).toEqual([{ pid: DASHED, gudong: '1', day: '5' }]);
    expect([...fields(), state().strYuanBao]).toEqual([NEVER, '1', '0']);
  });

  // A refused exchange resolves to false instead of rejecting, and a reply with no code counts as
  // refused too.
  it.each([
    ['{"code":200}', true],
    ['{"code":"200"}', true],
    ['{"code":201,"msg":"已兑换"}', false],
    ['{}', false],
  ])('answers %s as taken: %s', async (reply, taken) => {
    fakeHttp({ '/duihuanYuanBao': reply });
    expect(await state().duihuanYuanBao('0', '5')).toBe(taken);
  });

  it('fails on a reply that is not a JSON object', async () => {
    fakeHttp({ '/duihuanYuanBao': '<html></html>' });
    await expect(state().duihuanYuanBao('0', '5')).rejects.toBeDefined();
  });
});

describe('chaxunYuanBao', () => {
  // The result 0 means the count was taken, -1 another code, 3 a reply that failed or could not be
  // read. A count must be text: the number 12 gives 3. The 7 set beforehand shows that the old
  // count survives every outcome but the first.
  it.each([
    ['code 200 with a text count', '{"code":200,"count":"12"}', 0, '12'],
    ['code as the text "200"', '{"code":"200","count":"12"}', -1, '7'],
    ['another code', '{"code":201,"count":"12"}', -1, '7'],
    ['a count that is a number', '{"code":200,"count":12}', 3, '7'],
    ['no count', '{"code":200}', 3, '7'],
    ['a body that is not JSON', 'oops', 3, '7'],
    ['a transport failure', new HttpException(503, '服务器挂了'), 3, '7'],
  ])('answers %s with %s', async (_, reply, result, yuanbao) => {
    state().strYuanBao = '7';
    const http = fakeHttp({ '/chaxunYuanBao': reply });
    expect(await state().chaxunYuanBao()).toBe(result);
    expect(state().strYuanBao).toBe(yuanbao);
    expect(http.params('/chaxunYuanBao')).toEqual([{ pid: RAW_ID }]);
  });
});

describe('runQianDao', () => {
  // Replies for a run in which each call succeeds; a row's own replies are spread after these and
  // so override just the step under test.
  const CHECKED_IN = {
    '/newQinDao': { code: 200, time: '2024-03-05 10:00:00' },
    '/duihuanYuanBao': { code: 200 },
    '/chaxunYuanBao': { code: 200, count: '7' },
  };
  const page = (holder: Promise<Shareholder> = Promise.resolve({ ok: true, gudong: '1', mark: '' })): CheckInPage => ({
    shareholder: () => holder,
    checkedIn: () => undefined,
  });

  type Given = { lastQianDao?: string; holder?: Shareholder; replies?: Record<string, FakeReply> };
  it.each<[string, Given, CheckInEnd]>([
    ['a check-in with its exchange', {}, { ok: true }],
    [
      'a user already checked in today',
      { lastQianDao: '2024-03-05 08:00:00' },
      { ok: false, message: '您今天已经签过到啦！截图发给微信好友吧', reason: 'already' },
    ],
    [
      'a failed shareholder check',
      { holder: { ok: false, message: '股东查询失败' } },
      { ok: false, message: '股东查询失败', reason: 'stopped' },
    ],
    [
      'a lost check-in reply',
      { replies: { '/newQinDao': new HttpException(500, '服务器内部错误') } },
      { ok: false, message: 'HttpError [500]: 服务器内部错误', reason: 'stopped' },
    ],
    [
      'a refused exchange',
      { replies: { '/duihuanYuanBao': { code: 500 } } },
      { ok: false, message: '元宝兑换失败，请稍后重试', reason: 'stopped' },
    ],
  ])('%s ends as told', async (_case, given, expected) => {
    fakeHttp({ ...CHECKED_IN, ...given.replies });
    if (given.lastQianDao) state().strLastQianDao = given.lastQianDao;
    expect(await state().runQianDao(page(Promise.resolve(given.holder ?? { ok: true, gudong: '1', mark: '' })))).toEqual(expected);
  });

  it('a tap while a check-in runs ends at once as busy, and the first goes on', async () => {
    fakeHttp(CHECKED_IN);
    // A promise's executor runs at once, so answer is assigned before runQianDao starts, and the
    // first run then waits until the test calls it.
    let answer!: (v: Shareholder) => void;
    const first = state().runQianDao(page(new Promise((r) => (answer = r))));
    // This page's shareholder answer is ready, so the busy result can come only from the run still
    // waiting.
    expect(await state().runQianDao(page())).toEqual({ ok: false, message: '', reason: 'busy' });
    answer({ ok: true, gudong: '0', mark: '' });
    expect(await first).toEqual({ ok: true });
  });
});

describe('a day of check-in against the stand-in', () => {
  withStandin();

  it('signs in with a two-day run, checks in once, and the ingots follow', async () => {
    setPlatform({ clock: { now: () => new Date() } });
    const d = state();
    d.strUserId = '13800138000';
    d.strUserPwd = 'hhj123456';
    expect(await d.getNewlogin()).toBe(0);
    // getNewlogin answers before the streak call it started has finished, and the sign-in itself
    // sets 1, hence the wait.
    await vi.waitFor(() => expect(d.strLianXu).toBe('2')); // seeded: yesterday and the day before
    expect(d.JudgeTodayQianDao()).toBe(false);

    await d.makeQianDao('0');
    expect(d.strLianXu).toBe('3');
    expect(d.JudgeTodayQianDao()).toBe(true);
    await d.duihuanYuanBao('0', d.strLianXu);
    expect(await d.chaxunYuanBao()).toBe(0);
    expect(d.strYuanBao).toBe('100');

    // A second check-in the same day is refused and changes nothing; a fresh sign-in sees today's.
    await d.makeQianDao('0');
    expect(d.strLianXu).toBe('3');
    // Overwritten so that the 3 must come from the server: two earlier days plus one for today's
    // check-in.
    d.strLianXu = '1';
    await d.getLianXuQianDao();
    expect(d.strLianXu).toBe('3');
  });
});
