// Shipping-fund withdrawals of a docking merchant: one a day per product. A request is kept as a
// pending withdrawal ("status" "1") at the head of the merchant's records and settles the product's
// pending orders ("Changjia" "1"). The server, not the app, would check the amount against them.
import { ok, refused, text, userFromBody } from '../helpers.mjs';

const SEEDED = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';

const pad = (n, w = 2) => String(n).padStart(w, '0');
const dayText = (d) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const record = (id, goodsid, money, status, time, nickname) => ({
  time,
  money,
  type: '支付宝提现',
  status,
  nickname,
  avatar: '',
  id,
  allMoney: money,
  xianxia: '0',
  xianshang: '0',
  goodsid,
});

export function seed(db) {
  db.goodsTixian = { [SEEDED]: [record('7001', '502', '145.00', '2', '2024-05-14 10:02:00', '禾禾')] };
  db.nextGoodsTiXianId = 7002;
}

const todays = (rows, goodsid) => rows.filter((r) => r.goodsid === goodsid && r.time.startsWith(dayText(new Date())));

export function routes(api) {
  api.post('/GetOpenGoodsTiXian', ({ body, db }) => {
    const u = userFromBody(db, body, 'userid', 'orginid');
    if (!u) return refused(201, '用户不存在');
    return ok({ open: 1, list: todays(db.goodsTixian[u.orginid] ?? [], text(body.goodsid)) }, '获取成功');
  });

  api.post('/addZFBGoodsTiXian', ({ body, db }) => {
    const u = userFromBody(db, body, 'userid', 'orginid');
    if (!u) return refused(500, '用户不存在');
    const goodsid = text(body.goodsid);
    const rows = (db.goodsTixian[u.orginid] ??= []);
    if (!/^\d+(\.\d{1,2})?$/.test(text(body.money)) || text(body.openId) === '' || text(body.name) === '')
      return refused(500, '提现信息有误');
    if (todays(rows, goodsid).length > 0) return refused(500, '该产品今日已经提现');
    rows.unshift(record(String(db.nextGoodsTiXianId++), goodsid, text(body.money), '1', timeText(new Date()), u.nickname));
    for (const o of db.duijie?.orders[goodsid] ?? []) if (o.Changjia === '0') o.Changjia = '1';
    return ok({}, '提现申请成功');
  });

  api.post('/GetOpenAllGoodsTiXian', ({ body, db }) => {
    const u = userFromBody(db, body, 'userid', 'orginid');
    if (!u) return refused(201, '用户不存在');
    return ok({ open: 1, list: db.goodsTixian[u.orginid] ?? [] }, '获取成功');
  });
}
