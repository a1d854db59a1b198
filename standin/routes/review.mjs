// The reviewers' date-range lists and the confirmation of pending withdrawals. Records are dated
// from the stand-in's clock at seeding: some today, some on earlier days. A range covers the days
// from "begin" to "end", both included; "total" adds up the listed amounts (text for some kinds, a
// JSON number for others, as the server does).
import { absolute, ok, refused, text } from '../helpers.mjs';

const pad = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * setDate accepts zero or a negative day and rolls back into the previous month, so a record three
 * days before 1 March still gets a real date. The day is the host's local one; the time is the
 * fixed text passed in.
 */
const daysAgo = (n, time) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${dayText(d)} ${time}`;
};

/** Cents of an amount with at most two decimals. */
const cents = (v) => {
  // Works on the digits rather than on a float: "88.5" gives 88 and "5", padded to "50", so 8850;
  // "88.05" gives 8805. Text that does not match, such as a negative amount or one with three
  // decimals, counts as 0.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(v));
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : 0;
};
/**
 * The shortest text for the amount: 20000 gives "200", 8850 goes through "88.50" to "88.5", and
 * 8805 stays "88.05".
 */
const yuanText = (c) => (c % 100 === 0 ? String(c / 100) : (c / 100).toFixed(2).replace(/0$/, ''));

/**
 * "extra" is spread last, so a seeded row can replace any default, such as the "type" of the goods
 * withdrawals.
 */
const tixian = (id, nickname, money, allMoney, status, time, extra = {}) => ({
  id,
  nickname,
  money,
  allMoney,
  xianxia: '0',
  xianshang: '0',
  status,
  time,
  type: '支付宝提现',
  avatar: '',
  ...extra,
});

// Each product of the lists keeps its own picture.
const REVIEW_GOODS_PICTURES = {
  '沂蒙山小米 5斤装': 'seed-goods-1.jpg',
  东海带鱼礼盒: 'seed-goods-fish.jpg',
  禾禾集精选茶礼: 'seed-goods-teagift.jpg',
};
/**
 * Any level other than "3" or "2" is labelled as county level. The picture path is stored
 * relative, and rangeList makes it absolute for each request.
 */
const daili = (id, nickname, goodsname, level, goodsPrice, type, createTime, nameUpLevel) => ({
  id,
  level,
  levelText: { 3: '省级代理', 2: '市级代理' }[level] ?? '县级代理',
  LowLevelText: '',
  avatar: '',
  mobile: '',
  nickname,
  goodsname,
  goodsImg: `media/img/${REVIEW_GOODS_PICTURES[goodsname] ?? 'seed-goods-1.jpg'}`,
  goodsPrice,
  goodsGuiGe1: '',
  goodsGuiGe2: '',
  createTime,
  tradeId: `T${id}`,
  avatarUpLevel: '',
  mobileUpLevel: '',
  nameUpLevel,
  type,
});

export function seed(db) {
  db.review = {
    tixian: [
      tixian('7001', '禾禾', '200', '1200', '1', daysAgo(0, '09:20:11')),
      tixian('7002', '小集', '88.5', '300.5', '1', daysAgo(0, '10:05:42')),
      tixian('7003', '山东李老板', '1000', '5600', '2', daysAgo(0, '08:01:00'), { xianxia: '600', xianshang: '2000' }),
      tixian('7004', '小集', '50', '250', '1', daysAgo(3, '16:40:09')),
    ],
    goodsTixian: [
      tixian('8001', '沂蒙山货', '1500', '4200', '1', daysAgo(0, '11:12:13'), { type: '发货款提现' }),
      tixian('8002', '东海渔家', '320.5', '900', '1', daysAgo(0, '14:30:00'), { type: '发货款提现' }),
      tixian('8003', '沂蒙山货', '600', '2700', '2', daysAgo(2, '09:00:00'), { type: '发货款提现' }),
    ],
    goodsDaiLi: [
      daili('9001', '禾禾', '沂蒙山小米 5斤装', '3', '19800', '1', daysAgo(0, '09:30:00'), ''),
      daili('9002', '小集', '东海带鱼礼盒', '2', '6800', '2', daysAgo(0, '13:45:20'), '禾禾'),
      daili('9003', '王县代', '沂蒙山小米 5斤装', '1', '1980', '', daysAgo(0, '15:02:45'), '小集'),
      daili('9004', '赵县代', '东海带鱼礼盒', '1', '980', '', daysAgo(4, '10:10:10'), '小集'),
    ],
    lanVoDaiLi: [
      daili('9101', '小集', '禾禾集精选茶礼', '2', '5800', '', daysAgo(0, '10:20:30'), '禾禾'),
      daili('9102', '孙县代', '禾禾集精选茶礼', '1', '1280', '1', daysAgo(1, '17:00:00'), '小集'),
    ],
  };
}

/**
 * Compares dates as text, which follows calendar order only while both sides are zero-padded
 * "YYYY-MM-DD". Only the day part of the record is used, so a bound should carry no time of day.
 */
const inRange = (body, day) => {
  const d = day.slice(0, 10);
  return d >= text(body.begin) && d <= text(body.end);
};

/**
 * "amount" names the field to add up, and "asText" picks the form of the total. Records with a
 * picture are copied before the address is filled in, so the stored path stays relative.
 */
function rangeList(records, { body, headers }, amount, asText) {
  const list = records
    .filter((r) => inRange(body, r.time ?? r.createTime))
    .map((r) => (r.goodsImg === undefined ? r : { ...r, goodsImg: absolute(headers, r.goodsImg) }));
  // Adding whole cents avoids floating-point drift: "200" and "88.5" make 20000 + 8850 = 28850,
  // sent as 288.5 or "288.5".
  const sum = list.reduce((c, r) => c + cents(r[amount]), 0);
  return ok({ list, total: asText ? yuanText(sum) : sum / 100 }, '获取成功');
}

export function routes(api) {
  // Status "1" is waiting and "2" is paid. Filtering at each request lets a confirmed record leave
  // the pending list while the full list keeps it.
  const pending = (rs) => rs.filter((r) => r.status === '1');
  api.post('/GetShenHeTiXianList', (req) => rangeList(pending(req.db.review.tixian), req, 'money', false));
  api.post('/GetGoodsShenHeTiXianList', (req) => rangeList(pending(req.db.review.goodsTixian), req, 'money', true));
  api.post('/GetTiXianList', (req) => rangeList(req.db.review.tixian, req, 'money', true));
  api.post('/GetGoodsTiXianList', (req) => rangeList(req.db.review.goodsTixian, req, 'money', false));
  api.post('/GetAllQueryGoodsDaiLiList', (req) => rangeList(req.db.review.goodsDaiLi, req, 'goodsPrice', false));
  api.post('/GetAllQueryLanVoDaiLiList', (req) => rangeList(req.db.review.lanVoDaiLi, req, 'goodsPrice', true));

  // Changes the stored record itself, so the lists show the new status at once. Confirming the
  // same id again finds no record with status "1" and is refused with 500.
  const payOut = (records, body) => {
    const r = records.find((x) => x.id === text(body.goodsid) && x.status === '1');
    if (!r) return refused(500, '没有待确认的提现');
    r.status = '2';
    return ok(undefined, '提现成功');
  };
  api.post('/Transfers', ({ body, db }) => payOut(db.review.tixian, body));
  api.post('/GoodsTransfers', ({ body, db }) => payOut(db.review.goodsTixian, body));
}
