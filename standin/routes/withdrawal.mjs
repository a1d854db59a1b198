// Alipay withdrawals of the wallet. Each user may ask for one a day, at most the balance; the request
// is kept as a pending withdrawal ("status" "1") at the head of the wallet's records and the balance is
// lowered by it in whole cents.
//
// db.tixianOpen: false closes withdrawals ("open" 0), as the weekly opening day would.
import { ok, refused, text, userFromBody } from '../helpers.mjs';

const pad = (n, w = 2) => String(n).padStart(w, '0');
const dayText = (d) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Cents of an amount with at most two decimals; null for anything else. */
function cents(v) {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(v));
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
}
const yuan = (c) => c / 100;

const todays = (wallet) => (wallet?.txlist ?? []).filter((t) => t.time.startsWith(dayText(new Date())));

export function seed(db) {
  db.tixianOpen = true;
  db.nextTiXianId = 6001;
}

export function routes(api) {
  api.post('/GetOpenTiXian', ({ body, db }) => {
    const u = userFromBody(db, body, 'userid', 'orginid');
    if (!u) return refused(201, '用户不存在');
    return ok({ open: db.tixianOpen === false ? 0 : 1, list: todays(db.wallets[u.orginid]) }, '获取成功');
  });

  api.post('/addZFBTiXian', ({ body, db }) => {
    const u = userFromBody(db, body, 'userid', 'orginid');
    const wallet = u && db.wallets[u.orginid];
    if (!wallet) return refused(500, '用户不存在');
    const asked = cents(body.money);
    const balance = cents(wallet.nAllMoney.toFixed(2));
    if (asked === null || asked <= 0 || text(body.openId) === '' || text(body.name) === '') return refused(500, '提现信息有误');
    if (asked > balance) return refused(500, '提现金额大于余额');
    if (todays(wallet).length > 0) return refused(500, '今日已经提现');
    const left = balance - asked;
    wallet.txlist.unshift({
      time: timeText(new Date()),
      money: text(body.money),
      type: '支付宝提现',
      status: '1',
      nickname: u.nickname,
      avatar: u.avatar,
      id: String(db.nextTiXianId++),
      allMoney: String(yuan(balance)),
      xianxia: '0',
      xianshang: '0',
    });
    wallet.nAllMoney = yuan(left);
    wallet.tixianTime = wallet.txlist[0].time;
    return ok({}, '提现申请成功');
  });
}
