import { isJsonObject, jsonList, ReplyFormatError, textForm } from '@/common/json';
import { QUIET_FAILURE } from '@/common/usePageLoad';
import type { Outcome } from '@/http/reply';
import { QianDaoItem, QianDaoModel } from '@/models/qianDaoModel';
import { QianDaoService } from '@/services/QianDaoService';
import { wholeNumber } from '@/userState/values';

const DAY_MS = 86_400_000;
/** A guard against a "total" no phone could draw: ten years of days. */
const MOST_ROWS = 3660;

/** "yyyy-mm-dd hh:mm:ss" as a local moment; throws when it does not read. */
function localMoment(time: string | undefined): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(time ?? '');
  if (!m) throw new ReplyFormatError('the first record has no readable time');
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const moment = new Date(y, mo - 1, d, h, mi, s);
  if (moment.getMonth() !== mo - 1 || moment.getDate() !== d) throw new ReplyFormatError('no such day');
  return moment;
}

/** The year unpadded, month and day with two digits. */
function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * One row per day, newest first, from the first record's day back as many days as `total` says;
 * the first record of a day in reply order is the one shown. Throws when the reply does not read.
 */
export function historyRows(data: unknown): QianDaoItem[] {
  if (!isJsonObject(data)) throw new ReplyFormatError('"data" is not an object');
  const list = jsonList(data.list);
  const total = wholeNumber(textForm(data.total));
  const records = QianDaoModel.fromJson(list).list;
  if (records.length === 0) return [];
  let moment = localMoment(records[0].time);
  const timeByDay = new Map<string, string>();
  const forgetByDay = new Map<string, string | undefined>();
  for (const r of records) {
    if (r.time === undefined || r.time.length < 10) continue;
    const day = r.time.slice(0, 10);
    if (timeByDay.has(day)) continue;
    timeByDay.set(day, r.time);
    forgetByDay.set(day, r.forget);
  }
  const rows: QianDaoItem[] = [];
  const count = total > BigInt(MOST_ROWS) ? MOST_ROWS : Number(total);
  for (let i = 0; i < count; i++) {
    const day = dayText(moment);
    const time = timeByDay.get(day);
    rows.push(time === undefined ? QianDaoItem.of(day, '', '') : QianDaoItem.of(day, time, forgetByDay.get(day) ?? ''));
    // A fixed step of elapsed time, not a calendar day.
    moment = new Date(moment.getTime() - DAY_MS);
  }
  return rows;
}

/** The check-in history's rows; a failure fails quietly. */
export async function loadHistory(): Promise<Outcome<{ rows: QianDaoItem[] }>> {
  try {
    return { ok: true, rows: historyRows(await QianDaoService.getDetailQianDao()) };
  } catch {
    return QUIET_FAILURE;
  }
}
