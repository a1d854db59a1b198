/*
 * Drives the check-in history page through a faked HTTP layer and compares what it shows with the
 * reply it was given. The helper load() fakes the endpoint, opens the page, waits until the reply
 * has been taken in and returns the visible rows, so most row cases are one input and one expected
 * table. The last group needs control over timing instead: it watches the event bus and the page
 * stack while the page closes, and holds one reply back until the page is gone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { fakeHttp } from '@/test/fakeHttp';
import { openPage, tap, toastTexts, signIn } from '@/test/kit';
import { QianDaoHistoryPage } from './QianDaoHistoryPage';

/**
 * The same id is signed in twice, here without dashes and below in a dashed form. load() expects
 * this one as pid, so sending the dashed form would fail the tests that use it.
 */
const ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';

beforeEach(() => {
  signIn({ strUserOrinId: ID, strUserOrinId0: '3f2b8c1e-5a474d9b-b6e10c8f-2a9d7e15', strUserImg: '' });
});

/**
 * The date is a fixed 'x', so a correct day in a row can only come from the time. An undefined
 * time leaves the key out altogether, which differs from sending an empty text.
 */
const rec = (time: string | undefined, forget = '0') => (time === undefined ? { date: 'x', forget } : { date: 'x', time, forget });

/** The rows as shown: day, then each badge's text. */
function rows(): string[][] {
  return Array.from(document.querySelectorAll('.qd-history-row')).map((r) => Array.from(r.children).map((c) => c.textContent ?? ''));
}

/**
 * Waiting for the call alone is not enough, because the reply is taken in afterwards. The zero
 * timer inside act lets that work and the render finish; without it the cases that expect no rows
 * would pass before the page had handled anything.
 */
async function load(data: unknown): Promise<string[][]> {
  const api = fakeHttp({ '/getQiandaoDetail': { code: 200, data } });
  openPage(() => <QianDaoHistoryPage />);
  await waitFor(() => expect(api.calls).toHaveLength(1));
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(api.params('/getQiandaoDetail')).toEqual([{ pid: ID }]);
  return rows();
}

describe('check-in history: the rows', () => {
  it('counts back from the first record, one row per day, with the days between shown as missed', async () => {
    // With total 3 the days run 03-01, 02-29, 02-28, as 2024 is a leap year. No record falls on
    // 02-29, so that row is filled in with the missed badge and the offer.
    expect(await load({ total: 3, list: [rec('2024-03-01 08:00:00'), rec('2024-02-28 21:10:05')] })).toEqual([
      ['2024-03-01', '2024-03-01 08:00:00'],
      ['2024-02-29', '当日未签到', '500元宝兑换补签'],
      ['2024-02-28', '2024-02-28 21:10:05'],
    ]);
    expect(document.querySelector('.qd-badge-time')).toHaveClass('qd-badge-time');
  });

  // Here total 2 means two days, not two records. In the first case both records fall on 03-01, so
  // the second row is the missed 02-29. The first case also sends total as the text '2'. In the
  // last one forget '1' adds the lucky badge.
  it.each([
    {
      name: 'two records of one day show the first',
      total: '2',
      list: [rec('2024-03-01 20:00:00'), rec('2024-03-01 08:00:00')],
      first: ['2024-03-01', '2024-03-01 20:00:00'],
      second: ['2024-02-29', '当日未签到', '500元宝兑换补签'],
    },
    {
      name: 'a first record on 2024-01-01 is followed by 2023-12-31',
      total: 2,
      list: [rec('2024-01-01 00:00:01'), rec('2023-12-31 23:59:59')],
      first: ['2024-01-01', '2024-01-01 00:00:01'],
      second: ['2023-12-31', '2023-12-31 23:59:59'],
    },
    {
      name: 'a short time is skipped and the others are used',
      total: 2,
      list: [rec('2024-03-01 08:00:00'), rec('2024-02'), rec(undefined), rec('2024-02-29 09:00:00', '1')],
      first: ['2024-03-01', '2024-03-01 08:00:00'],
      second: ['2024-02-29', '2024-02-29 09:00:00', '幸运卡补签'],
    },
  ])('$name', async (c) => {
    expect(await load({ total: c.total, list: c.list })).toEqual([c.first, c.second]);
  });

  it('"total" 1 shows only the first record\'s day; a record later than it is never shown', async () => {
    expect(await load({ total: 1, list: [rec('2024-03-01 08:00:00'), rec('2024-03-02 08:00:00'), rec('2024-02-29 08:00:00')] })).toEqual([
      ['2024-03-01', '2024-03-01 08:00:00'],
    ]);
  });

  // Malformed data and an empty result end alike: no rows, no toast, and the banner still visible.
  // One bad record spoils the list here, whereas a time that is merely short or absent is skipped.
  it.each([
    ['"total" 0 with records', { total: 0, list: [rec('2024-03-01 08:00:00')] }],
    ['"total" 2 with an empty list', { total: 2, list: [] }],
    ['"total" that is not a whole number', { total: '2.5', list: [rec('2024-03-01 08:00:00')] }],
    ['a record value that is not text', { total: 2, list: [rec('2024-03-01 08:00:00'), { time: 20240229 }] }],
    ['a first record whose time is no date', { total: 2, list: [rec('2024-02-30 08:00:00')] }],
    ['"list" that is not a list', { total: 2, list: {} }],
  ])('%s shows no rows and no message', async (_c, data) => {
    expect(await load(data)).toEqual([]);
    expect(screen.getByText('在禾禾集全民消费商时代')).toBeVisible();
    expect(toastTexts()).toEqual([]);
  });

  it('the make-up offer only tells that it is not open yet', async () => {
    await load({ total: 2, list: [rec('2024-03-01 08:00:00')] });
    tap('500元宝兑换补签');
    expect(toastTexts()).toEqual(['正在讨论金元宝兑换签到的比例，讨论后开放！']);
    // The root page and the history page make two, so the tap opened nothing.
    expect(pageStack.length).toBe(2);
  });
});

describe('check-in history: leaving', () => {
  it.each([
    ['a tap on the title row', () => tap('签到历史数据查询')],
    ['the system back', () => act(() => void pageStack.back())],
  ])('%s commits "OnUpdateMainPaiHang" while the page is still there, then pops it', async (_c, leave) => {
    fakeHttp({ '/getQiandaoDetail': { code: 200, data: { total: 0, list: [] } } });
    const seen: [unknown, number][] = [];
    // The stack length is noted at the moment of the event: 2 shows that the page had not been
    // popped yet, and the length of 1 afterwards that it was.
    EventBus.instance.addListener('OnUpdateMainPaiHang', (p) => seen.push([p, pageStack.length]));
    openPage(() => <QianDaoHistoryPage />);
    leave();
    expect(seen).toEqual([[{ videoUrl: '', path: '' }, 2]]);
    expect(pageStack.length).toBe(1);
  });

  it('a reply after the page has closed changes nothing', async () => {
    let answer!: (body: string) => void;
    const api = fakeHttp({});
    // The resolver is kept in answer, so the test decides when the reply arrives. It must wait for
    // the call before using it, since answer is unset until then.
    api.spy.mockImplementation(() => new Promise<string>((r) => (answer = r)));
    openPage(() => <QianDaoHistoryPage />);
    await waitFor(() => expect(api.spy).toHaveBeenCalledTimes(1));
    act(() => void pageStack.back());
    await act(async () => answer(JSON.stringify({ code: 200, data: { total: 1, list: [rec('2024-03-01 08:00:00')] } })));
    expect(document.querySelectorAll('.qd-history-row')).toHaveLength(0);
    expect(screen.getByText('root page')).toBeVisible();
  });
});
