// Small pieces every route file uses, so each reply shape is written once.
/** The text a field carries, or '' when it is not text. */
export const text = (v) => (typeof v === 'string' ? v : '');

/** An accepted call: { code: 200, msg?, data? }. */
export function ok(data, msg) {
  const r = { code: 200 };
  if (msg !== undefined) r.msg = msg;
  if (data !== undefined) r.data = data;
  return r;
}

/** A refused call: the code and message the app shows or acts on. */
export const refused = (code, msg, extra) => ({ code, msg, ...extra });

const positive = (v, fallback) => (Number.isInteger(v) && v > 0 ? v : fallback);

/** One page of a list: "page" counts from 1, "limit" rows per page (10 when absent or not a positive integer). */
export function pageOf(list, body) {
  const limit = positive(body.limit, 10);
  const p = positive(body.page, 1);
  return list.slice((p - 1) * limit, p * limit);
}

/** Stored media addresses are relative; replies name them on the host that was asked. */
export const absolute = (headers, p) => (p === '' || /^https?:/.test(p) ? p : `http://${headers.host}/${p}`);

/** The server id in the app's dashed form: characters 0-7, 8-15, 16-23, 24-31 joined by "-". */
export function dashedId(orginid) {
  return [0, 8, 16, 24].map((i) => orginid.slice(i, i + 8)).join('-');
}

export const userByMobile = (db, mobile) => db.users.find((u) => u.mobile === mobile);
export const userByOrginid = (db, id) => db.users.find((u) => u.orginid === id);
/** Finds a user by either form of the server id. */
export const userByAnyId = (db, id) => db.users.find((u) => u.orginid === id || dashedId(u.orginid) === id);

const FINDERS = { mobile: userByMobile, orginid: userByOrginid, anyId: userByAnyId };

/** The account a request names in `key` of its body, found by mobile number, server id or either id form. */
export function userFromBody(db, body, key, by) {
  const id = body[key];
  if (typeof id !== 'string' || id === '') return undefined;
  return FINDERS[by](db, id);
}
