// Daily check-in and gold ingots. db.qiandao holds one record per check-in:
//   { orginid, time: "yyyy-mm-dd hh:mm:ss", gudong, forget? }
// Seeded: the account 13800138000 checked in yesterday and the day before, not yet today, and made
// up the day four days ago with a lucky card.
import { ok, refused, userFromBody } from '../helpers.mjs';

const pad = (n, w = 2) => String(n).padStart(w, '0');
const dayText = (d) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const daysAgo = (n, h) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  d.setHours(h, 12, 30, 0);
  return d;
};

/** Length of the run of consecutive days ending at the last check-in day. */
function streak(days, last) {
  let n = 0;
  const d = new Date(`${last}T00:00:00`);
  while (days.has(dayText(d))) {
    n += 1;
    d.setDate(d.getDate() - 1);
  }
  return n;
}

function lastCheckIn(db, orginid) {
  const mine = db.qiandao
    .filter((r) => r.orginid === orginid)
    .map((r) => r.time)
    .sort();
  return { last: mine.at(-1), days: new Set(mine.map((t) => t.slice(0, 10))) };
}

export function seed(db) {
  const id = db.users?.find((u) => u.mobile === '13800138000')?.orginid ?? '';
  db.qiandao = [
    { orginid: id, time: timeText(daysAgo(4, 20)), gudong: '0', forget: '1' },
    { orginid: id, time: timeText(daysAgo(2, 8)), gudong: '0' },
    { orginid: id, time: timeText(daysAgo(1, 9)), gudong: '0' },
  ];
}

export function routes(api) {
  // "allDay" is counted so the app's rule shows the current run: the days before today's
  // check-in when the last one was today, the whole run when it was yesterday, else 0.
  api.post('/getQianDao', ({ body, db }) => {
    const u = userFromBody(db, body, 'pid', 'anyId');
    if (!u) return refused(201, '用户不存在', { lastTime: '1970-01-01 00:00:00', allDay: 0 });
    const { last, days } = lastCheckIn(db, u.orginid);
    if (!last) return { code: 200, lastTime: '1970-01-01 00:00:00', allDay: 0 };
    const lastDay = last.slice(0, 10);
    const run = streak(days, lastDay);
    const today = dayText(new Date());
    const yesterday = dayText(daysAgo(1, 0));
    const allDay = lastDay === today ? run - 1 : lastDay === yesterday ? run : 0;
    return { code: 200, lastTime: last, allDay };
  });

  api.post('/newQinDao', ({ body, db }) => {
    const u = userFromBody(db, body, 'pid', 'anyId');
    if (!u) return refused(201, '用户不存在');
    const now = new Date();
    if (lastCheckIn(db, u.orginid).days.has(dayText(now))) return refused(201, '今日已签到');
    const time = timeText(now);
    db.qiandao.push({ orginid: u.orginid, time, gudong: String(body.gudong ?? '0') });
    return { code: 200, msg: '签到成功', time };
  });

  // The exchange credits ingots for the check-in: 100, or 300 for a shareholder.
  api.post('/duihuanYuanBao', ({ body, db }) => {
    const u = userFromBody(db, body, 'pid', 'anyId');
    if (!u) return refused(201, '用户不存在');
    const add = body.gudong === '1' ? 300 : 100;
    u.yuanbao = String((Number.parseInt(u.yuanbao, 10) || 0) + add);
    return { code: 200, msg: '兑换成功' };
  });

  // The history: the last 30 days, counted back from the newest record, newest first.
  api.post('/getQiandaoDetail', ({ body, db }) => {
    const u = userFromBody(db, body, 'pid', 'anyId');
    if (!u) return refused(201, '用户不存在');
    const list = db.qiandao
      .filter((r) => r.orginid === u.orginid)
      .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
      .map((r) => ({ date: r.time.slice(0, 10), time: r.time, forget: r.forget ?? '0' }));
    return ok({ total: list.length === 0 ? 0 : 30, list });
  });

  api.post('/chaxunYuanBao', ({ body, db }) => {
    const u = userFromBody(db, body, 'pid', 'anyId');
    if (!u) return refused(201, '用户不存在');
    return { code: 200, count: u.yuanbao };
  });
}
