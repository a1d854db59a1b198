import type { CommonDataInstance } from '../CommonDataInstance';
import { ReplyFormatError, textForm } from '../common/json';
import { isCode200, isCode200OrText, postForReply } from '../http/reply';
import { DATE_TIME, NEVER_CHECKED_IN, nowText, todayText, wholeNumber } from './values';

// Check-in: streak, today's check-in and the ingots.

/** Streak and last check-in time after a sign-in; every failure is swallowed. */
export async function getLianXuQianDao(d: CommonDataInstance): Promise<void> {
  try {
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
  } catch {
    // nothing shown; the fields keep what was set so far
  }
}

/** Has the user checked in today (by the local clock)? Sends nothing. */
export function JudgeTodayQianDao(d: CommonDataInstance): boolean {
  return d.strLastQianDao.slice(0, 10) === todayText();
}

/** Checks in. The outcome shows only in strLastQianDao and strLianXu; failures reach the caller. */
export async function makeQianDao(d: CommonDataInstance, gudong: string): Promise<void> {
  const reply = await postForReply('/newQinDao', { pid: d.strUserOrinId0, gudong });
  if (!isCode200OrText(reply.code)) return;
  try {
    const time = textForm(reply.time);
    // The pages cut date and time out of this text, so it always keeps that shape.
    d.strLastQianDao = DATE_TIME.test(time) ? time : nowText();
    d.strLianXu = String(wholeNumber(d.strLianXu) + 1n);
  } finally {
    d.notify();
  }
}

/** The ingot exchange after a check-in; the reply changes nothing here. */
export async function duihuanYuanBao(d: CommonDataInstance, gudong: string, day: string): Promise<void> {
  await postForReply('/duihuanYuanBao', { pid: d.strUserOrinId0, gudong, day });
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
