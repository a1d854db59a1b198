// The shop: the products a user holds agency places for, with the shop figures, and per place the
// lower-level agents who paid and the invitations sent.
//
// db.xiaodian: { [orginid]: { nStar, nPeople, nDingDan, nAllMoney, list: [product] } }
//   product: { id, goodsName, goodsImg, subList: [place] }
//   place: { createTime, level ("3" province, "2" city), money, count, shouyi, tradeId, upNickName,
//            type ("2" placement fee bought ahead, "1" offline full payment, else online), perMoney }
//   nStar and nDingDan are text; nAllMoney is a JSON number.
// db.daiLi: { [goodsid|level|tradeId]: { paid: [agent], invited: [agent] } }, "level" the level asked
//   for (one below the place's); agent: { id, payTime, inviteTime, level, status, money, avatar,
//   mobile, nickname, type, over_time }, all text.
// Picture addresses are stored relative and named on the host that was asked.
import { absolute, ok, refused, text, userFromBody } from '../helpers.mjs';

const SEEDED = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15'; // 13800138000
const SECOND = '9d04a7b21c6e4f388a5de27b3c9f0a61'; // 13900139000

export const RICE = 'G1001';
export const MILLET = 'G1002';

const agent = (fields) => ({
  id: '',
  payTime: '',
  inviteTime: '',
  level: '2',
  status: '0',
  money: '',
  avatar: '',
  mobile: '',
  nickname: '',
  type: '',
  over_time: '',
  ...fields,
});

// The seeded user's products; their incomes ("shouyi") add up to the user's one income figure, which the
// wallet's total (routes/money.mjs) is made from too.
const seededProducts = () => [
  {
    id: RICE,
    goodsName: '五常稻花香大米 10斤装 当季新米',
    goodsImg: 'media/img/seed-goods-G1001.jpg',
    subList: [
      {
        createTime: '2026-10-08 14:20:11',
        level: '3',
        money: '19800',
        count: '4',
        shouyi: '1685',
        tradeId: 'T30018',
        upNickName: '',
        type: '',
        perMoney: '990',
      },
      {
        createTime: '2026-11-02 09:45:36',
        level: '2',
        money: '3980',
        count: '2',
        shouyi: '495.5',
        tradeId: 'T20031',
        upNickName: '山东省代王建国',
        type: '1',
        perMoney: '500',
      },
    ],
  },
  {
    id: MILLET,
    goodsName: '沂蒙山小米 5斤装 农家自种',
    goodsImg: 'media/img/seed-goods-G1002.jpg',
    subList: [
      {
        createTime: '2026-12-01 16:03:52',
        level: '2',
        money: '1980',
        count: '0',
        shouyi: '0',
        tradeId: 'T20057',
        upNickName: '临沂市代李红',
        type: '2',
        perMoney: '500',
      },
    ],
  },
];

/** The seeded user's income: the sum of the products' incomes (yuan). */
export const SEEDED_INCOME =
  seededProducts()
    .flatMap((p) => p.subList)
    .reduce((sum, r) => sum + Math.round(Number(r.shouyi) * 100), 0) / 100;

export function seed(db) {
  db.xiaodian = {
    [SEEDED]: {
      nStar: '45',
      nPeople: '5',
      nDingDan: '7',
      nAllMoney: SEEDED_INCOME,
      list: seededProducts(),
    },
    [SECOND]: { nStar: '0', nPeople: '0', nDingDan: '0', nAllMoney: 0, list: [] },
  };
  db.daiLi = {
    // under the province place of the rice: its city agents
    [`${RICE}|2|T30018`]: {
      paid: [
        agent({
          id: '701',
          payTime: '2026-10-12 10:01:09',
          inviteTime: '2026-10-11 18:30:00',
          money: '1980',
          avatar: 'media/head/seed-head-2.jpg',
          mobile: '13712345678',
          nickname: '济南市代张伟',
          type: '',
        }),
        agent({
          id: '702',
          payTime: '2026-10-20 15:22:40',
          inviteTime: '',
          money: '1980',
          avatar: 'media/head/seed-head-3.jpg',
          mobile: '13623456789',
          nickname: '青岛市代刘芳',
          type: '1',
        }),
        agent({
          id: '703',
          payTime: '2026-11-05 08:12:03',
          inviteTime: '2026-11-04 20:00:00',
          money: '500',
          avatar: '',
          mobile: '13534567890',
          nickname: '烟台市代赵磊',
          type: '2',
          over_time: '2026-12-10 12:00:00',
        }),
        agent({
          id: '704',
          payTime: '2026-12-03 11:40:27',
          inviteTime: '2026-12-02 09:10:00',
          money: '500',
          avatar: '',
          mobile: '13445678901',
          nickname: '潍坊市代孙丽',
          type: '2',
          over_time: '',
        }),
      ],
      invited: [
        agent({ id: '801', inviteTime: '2026-12-18 09:00:00', money: '1980', mobile: '13356789012', nickname: '淄博孟强', status: '-1' }),
        agent({ id: '802', inviteTime: '2026-12-22 14:30:00', money: '1980', mobile: '13267890123', nickname: '威海陈静', status: '0' }),
        agent({
          id: '803',
          inviteTime: '2026-10-11 18:30:00',
          payTime: '2026-10-12 10:01:09',
          money: '1980',
          avatar: 'media/head/seed-head-2.jpg',
          mobile: '13712345678',
          nickname: '济南市代张伟',
          status: '1',
        }),
      ],
    },
    // under the city place of the rice: its county agents
    [`${RICE}|1|T20031`]: {
      paid: [
        agent({
          id: '711',
          payTime: '2026-11-10 13:05:55',
          inviteTime: '2026-11-09 10:00:00',
          level: '1',
          money: '990',
          mobile: '13178901234',
          nickname: '历城县代周敏',
          type: '',
        }),
      ],
      invited: [
        agent({
          id: '811',
          inviteTime: '2026-12-20 16:45:00',
          level: '1',
          money: '990',
          mobile: '13089012345',
          nickname: '章丘吴涛',
          status: '0',
        }),
      ],
    },
  };
}

const seat = (db, body) => db.daiLi[`${text(body.goodsid)}|${text(body.level)}|${text(body.tradeId)}`];

/** Agents with their pictures named on the host that was asked. */
const named = (headers, list) => list.map((a) => ({ ...a, avatar: absolute(headers, a.avatar) }));

export function routes(api) {
  api.post('/GetNewMineXiaoDianList', ({ body, db, headers }) => {
    const u = userFromBody(db, body, 'userid', 'anyId');
    if (!u) return refused(201, '用户不存在');
    const shop = db.xiaodian[u.orginid] ?? { nStar: '0', nPeople: '0', nDingDan: '0', nAllMoney: 0, list: [] };
    return ok({ ...shop, list: shop.list.map((p) => ({ ...p, goodsImg: absolute(headers, p.goodsImg) })) }, '获取成功');
  });

  api.post('/GetMineDaiLiList', ({ body, db, headers }) => {
    if (!userFromBody(db, body, 'userid', 'anyId')) return refused(201, '用户不存在');
    return ok({ list: named(headers, seat(db, body)?.paid ?? []) }, '获取成功');
  });

  api.post('/GetMineInviteDaiLiList', ({ body, db, headers }) => {
    if (!userFromBody(db, body, 'userid', 'anyId')) return refused(201, '用户不存在');
    return ok({ list: named(headers, seat(db, body)?.invited ?? []) }, '获取成功');
  });

  // The shop-rules page links here; the link is followed inside the app's web view.
  api.get('/xiaodian_guize.html', () =>
    api.raw(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>收益规则</title></head>
<body style="font:15px/1.6 sans-serif;padding:12px"><h3>收益规则</h3>
<p>前两单下级代理的收益全额归您，第三单起系统自动返您50%收益。</p></body></html>`),
  );
}
