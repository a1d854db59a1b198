import type { CommonDataInstance } from '@/CommonDataInstance';
import { ReplyFormatError, textForm } from '@/common/json';
import { singleFlightGate, type SingleFlightGate } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { failureText, isCode200, isCode200OrText, postForReply, replyMessage, type Outcome } from '@/http/reply';
import { DATE_TIME, NEVER_CHECKED_IN, nowText, todayText, wholeNumber } from './values';

// Check-in: streak, today's check-in and the ingots.

export const CHECK_IN_FAILED = '签到失败，请稍后重试';
export const EXCHANGE_FAILED = '元宝兑换失败，请稍后重试';
export const ALREADY_CHECKED_IN = '您今天已经签过到啦！截图发给微信好友吧';

/** Streak and last check-in time after a sign-in; every failure is swallowed. */
export async function getLianXuQianDao(d: CommonDataInstance): Promise<void> {
  try {
    await readLianXuQianDao(d);
  } catch {
    // nothing shown; the fields keep what was set so far
  }
}

/** The streak rule on a fresh "/getQianDao" reply; failures reach the caller, with what was stored so far kept. */
async function readLianXuQianDao(d: CommonDataInstance): Promise<void> {
  const reply = await postForReply('/getQianDao', { pid: d.strUserOrinId0 });
  try {
    const last = textForm(reply.lastTime);
    d.strLastQianDao = DATE_TIME.test(last) ? last : NEVER_CHECKED_IN;
    // No date to compare: the streak stays as the sign-in left it.
    if (last.length < 10) throw new ReplyFormatError('lastTime has no date');
    const today = todayText();
    const days = wholeNumber(reply.allDay);
    if (d.strLastQianDao.slice(0, 10) === today) {
      d.strLianXu = String(days + 1n);
    } else {
      d.strLastQianDao = NEVER_CHECKED_IN;
      d.strLianXu = String(days);
    }
  } finally {
    d.notify();
  }
}

/** Has the user checked in today (by the local clock)? Sends nothing. */
export function JudgeTodayQianDao(d: CommonDataInstance): boolean {
  return d.strLastQianDao.slice(0, 10) === todayText();
}

/**
 * Checks in; answers whether the server took it, with the server's words when it did not. The
 * outcome also shows in strLastQianDao and strLianXu; failures reach the caller.
 */
export async function makeQianDao(d: CommonDataInstance, gudong: string): Promise<Outcome> {
  const reply = await postForReply('/newQinDao', { pid: d.strUserOrinId0, gudong });
  if (!isCode200OrText(reply.code)) return { ok: false, message: replyMessage(reply) ?? CHECK_IN_FAILED };
  try {
    const time = textForm(reply.time);
    // The pages cut date and time out of this text, so it always keeps that shape.
    d.strLastQianDao = DATE_TIME.test(time) ? time : nowText();
    d.strLianXu = String(wholeNumber(d.strLianXu) + 1n);
  } finally {
    d.notify();
  }
  return { ok: true };
}

/** The ingot exchange after a check-in; answers whether the server took it (code 200). Changes no field. */
export async function duihuanYuanBao(d: CommonDataInstance, gudong: string, day: string): Promise<boolean> {
  const reply = await postForReply('/duihuanYuanBao', { pid: d.strUserOrinId0, gudong, day });
  return isCode200OrText(reply.code);
}

/** Reads the ingot count: 0 updated, -1 another code, 3 failed or unreadable. */
export async function chaxunYuanBao(d: CommonDataInstance): Promise<number> {
  try {
    const reply = await postForReply('/chaxunYuanBao', { pid: d.strUserOrinId });
    if (!isCode200(reply.code)) return -1;
    if (typeof reply.count !== 'string') return 3;
    d.strYuanBao = reply.count;
    d.notify();
    return 0;
  } catch {
    return 3;
  }
}

/** The shareholder flag and the exchange mark, or why the shareholder check failed. */
export type Shareholder = Outcome<{ gudong: string; mark: string }>;

/** What the check-in asks of the page it was started from. */
export interface CheckInPage {
  /** The page's shareholder check (asked again when its last answer was a failure). */
  shareholder(): Promise<Shareholder>;
  /** strLastQianDao may hold a new check-in time. */
  checkedIn(): void;
}

/** Why a check-in ended undone. busy: another runs; already: checked in today, nothing owed; stopped: a step failed. */
export type CheckInStop = 'busy' | 'already' | 'stopped';

/** How "点击签到" ended; the user has been told, and a failure's message is what was told ('' for busy). */
export type CheckInEnd = Outcome<object, CheckInStop>;

const BUSY: CheckInEnd = { ok: false, message: '', reason: 'busy' };

/** Tells the user and ends the check-in there. */
function stopped(text: string): CheckInEnd {
  toast(text);
  return { ok: false, message: text, reason: 'stopped' };
}

interface CheckInMemo {
  user: string;
  /**
   * The last check-in's outcome is not known (its reply was lost) or the server disagreed: today's
   * check-in is read again before anything is sent. `exchangeAs`: the flag of a lost check-in whose
   * exchange is owed when the read finds it went through.
   */
  lookFirst: { exchangeAs: string | null } | null;
  /** Today's check-in went through and its exchange did not: the next tap sends only the exchange. */
  owed: { gudong: string } | null;
}

// One check-in at a time for the signed-in user, whichever page started it.
const gates = new WeakMap<CommonDataInstance, SingleFlightGate>();
const memos = new WeakMap<CommonDataInstance, CheckInMemo>();

/** Busy from the tap on "点击签到" until the sequence has ended, across pages. */
export function checkInGate(d: CommonDataInstance): SingleFlightGate {
  let gate = gates.get(d);
  if (!gate) {
    gate = singleFlightGate();
    gates.set(d, gate);
  }
  return gate;
}

function memoOf(d: CommonDataInstance): CheckInMemo {
  let memo = memos.get(d);
  // What was owed belongs to the user it was owed to.
  if (!memo || memo.user !== d.strUserOrinId) {
    memo = { user: d.strUserOrinId, lookFirst: null, owed: null };
    memos.set(d, memo);
  }
  return memo;
}

const toast = (text: string) => showRedToast(TOAST_RED, text);

/** Posts the exchange; a failure or refusal is told and the exchange stays owed. */
async function exchange(d: CommonDataInstance, memo: CheckInMemo, gudong: string): Promise<CheckInEnd> {
  memo.owed = { gudong };
  let taken: boolean;
  try {
    taken = await duihuanYuanBao(d, gudong, d.strLianXu);
  } catch (e) {
    return stopped(failureText(e, EXCHANGE_FAILED));
  }
  if (!taken) return stopped(EXCHANGE_FAILED);
  memo.owed = null;
  return { ok: true };
}

/**
 * "点击签到": the check-in with its exchange and the ingot count. A check-in whose reply was lost
 * is followed, at the next tap, by a fresh read of today's check-in; an exchange that failed is
 * sent again, alone, at the next tap.
 */
export function runQianDao(d: CommonDataInstance, page: CheckInPage): Promise<CheckInEnd> {
  return checkInGate(d).run(async (): Promise<CheckInEnd> => {
    const memo = memoOf(d);
    if (memo.lookFirst) {
      try {
        await readLianXuQianDao(d);
      } catch (e) {
        return stopped(failureText(e, CHECK_IN_FAILED));
      }
      const { exchangeAs } = memo.lookFirst;
      memo.lookFirst = null;
      if (exchangeAs !== null && JudgeTodayQianDao(d)) memo.owed = { gudong: exchangeAs };
      page.checkedIn();
    }
    if (JudgeTodayQianDao(d)) {
      if (!memo.owed) {
        toast(ALREADY_CHECKED_IN);
        return { ok: false, message: ALREADY_CHECKED_IN, reason: 'already' };
      }
      const owed = await exchange(d, memo, memo.owed.gudong);
      if (!owed.ok) return owed;
      await chaxunYuanBao(d);
      return { ok: true };
    }
    // An exchange owed for an earlier day is not sent today.
    memo.owed = null;
    const holder = await page.shareholder();
    if (!holder.ok) return stopped(holder.message);
    const exchanges = holder.mark === '' || holder.mark === '0';
    memo.lookFirst = { exchangeAs: exchanges ? holder.gudong : null };
    let taken: Outcome;
    try {
      taken = await makeQianDao(d, holder.gudong);
    } catch (e) {
      // The check-in may have reached the server: the next tap reads today's check-in first.
      const told = stopped(failureText(e, CHECK_IN_FAILED));
      page.checkedIn();
      return told;
    }
    page.checkedIn();
    if (!taken.ok) {
      // No exchange for a check-in that did not happen; the next tap sees what the server holds.
      memo.lookFirst = { exchangeAs: null };
      toast(taken.message);
    } else {
      memo.lookFirst = null;
      if (exchanges && d.strLianXu !== '0' && d.strLianXu !== '') {
        const paid = await exchange(d, memo, holder.gudong);
        if (!paid.ok) return paid;
      }
    }
    await chaxunYuanBao(d);
    return { ok: true };
  }, BUSY);
}
