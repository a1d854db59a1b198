import { ReplyFormatError, textForm, type JsonObject } from '@/common/json';
import { platform } from '@/platform';

/** The last check-in time when none is known. */
export const NEVER_CHECKED_IN = '1970-01-01 00:00:00';
/** The only shape the check-in time may have: pages cut date (0-9) and time (11-18) out of it. */
export const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Text under key, or a failure when it holds anything else. */
export function textAt(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new ReplyFormatError(`"${key}" is not text`);
  return v;
}

/** A decimal whole number given as a JSON integer or as text; throws otherwise. */
export function wholeNumber(v: unknown): bigint {
  const t = v === undefined || v === null ? '' : textForm(v);
  if (!/^[+-]?\d+$/.test(t)) throw new ReplyFormatError('not a whole number');
  return BigInt(t);
}

/** Today's local date as yyyy-mm-dd. */
export function todayText(): string {
  return nowText().slice(0, 10);
}

/** The local time as yyyy-mm-dd hh:mm:ss. */
export function nowText(): string {
  const d = platform.clock.now();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const date = `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  return `${date} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
