// Agency invitations the seeded user received, and the brand's own product they may be for.
//
// db.invitations: [invitation], newest first; an invitation is
//   { to (the invited user's server id), id, upLevelUserId, money, level ("2" city place, "1" county place),
//     goodsOriginId, avatar, mobile, nickname, goodsname, goodsImg, createTime, outNo,
//     levelCount (the inviter's rating as real-number text, written into replies as a JSON real),
//     status ("0" invited, "-1" refused), payTime ("" unpaid), type, over_time }, all text.
// The latest list holds the open ones (not refused, not paid); the history holds them all.
import { absolute, ok, text } from '../helpers.mjs';

const SEEDED = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
/** The brand's own product; the app's build setting names the same id. */
export const BRAND_GOODS_ID = process.env.VITE_BRAND_GOODS_ID || 'e3b1a9c47d2f4c8b9a6e5d0f1c2b3a4d';

const invitation = (o) => ({
  to: SEEDED,
  upLevelUserId: '',
  outNo: '',
  status: '0',
  payTime: '',
  type: '0',
  over_time: '',
  ...o,
});

export function seed(db) {
  db.invitations = [
    invitation({
      id: 'YQ2612260001',
      upLevelUserId: '5b7e9a213c4d4e8f9a0b1c2d3e4f5a6b',
      money: '69.00',
      level: '2',
      goodsOriginId: '2001',
      avatar: 'media/head/seed-head-2.jpg',
      mobile: '13700137000',
      nickname: '济南禾禾云仓',
      goodsname: '五常稻花香大米 5kg 礼盒装（招商专供）',
      goodsImg: 'media/img/seed-goods-2001.jpg',
      createTime: '2026-12-26 09:20:11',
      outNo: 'OUT2612260001',
      levelCount: '3.5',
    }),
    invitation({
      id: 'YQ2612250002',
      upLevelUserId: '6c8f0b324d5e4f908b1c2d3e4f5a6b7c',
      money: '59.90',
      level: '1',
      goodsOriginId: '2002',
      avatar: 'media/head/seed-head-3.jpg',
      mobile: '13700002201',
      nickname: '李掌柜·青岛仓',
      goodsname: '烟台红富士苹果 10斤',
      goodsImg: 'media/img/seed-goods-2002.jpg',
      createTime: '2026-12-25 18:05:42',
      outNo: 'OUT2612250002',
      levelCount: '8.0',
    }),
    invitation({
      id: 'YQ2612250003',
      upLevelUserId: '7d9a1c435e6f4a019c2d3e4f5a6b7c8d',
      money: '1980.00',
      level: '1',
      goodsOriginId: BRAND_GOODS_ID,
      avatar: 'media/head/seed-head-1.jpg',
      mobile: '13600136000',
      nickname: '禾禾集官方招商',
      goodsname: '禾禾集官方县代礼包',
      goodsImg: 'media/img/seed-goods-2.jpg',
      createTime: '2026-12-25 10:30:00',
      outNo: 'OUT2612250003',
      levelCount: '10.0',
    }),
    invitation({
      id: 'YQ2612200004',
      money: '45.00',
      level: '1',
      goodsOriginId: '2002',
      avatar: 'media/head/seed-head-2.jpg',
      mobile: '13700002200',
      nickname: '王掌柜·济南仓',
      goodsname: '烟台红富士苹果 10斤',
      goodsImg: 'media/img/seed-goods-2002.jpg',
      createTime: '2026-12-20 08:12:00',
      levelCount: '6.5',
      payTime: '2026-12-20 09:40:18',
    }),
    invitation({
      id: 'YQ2612180005',
      money: '69.00',
      level: '2',
      goodsOriginId: '2001',
      avatar: 'media/head/seed-head-3.jpg',
      mobile: '13700137000',
      nickname: '济南禾禾云仓',
      goodsname: '五常稻花香大米 5kg 礼盒装（招商专供）',
      goodsImg: 'media/img/seed-goods-2001.jpg',
      createTime: '2026-12-18 16:45:30',
      levelCount: '3.5',
      status: '-1',
    }),
  ];
}

/** JSON text with each row's levelCount written as a JSON real (3.5, 8.0), as the server writes it. */
function withReals(reply) {
  return JSON.stringify(reply).replace(/"levelCount":"(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)"/g, '"levelCount":$1');
}

export function routes(api) {
  api.post('/GetYaoQingList', ({ body, db, headers }) => {
    const list = db.invitations
      .filter((x) => x.to === text(body.userid) && x.status !== '-1' && x.payTime === '')
      .map((x) => ({
        upLevelUserId: x.upLevelUserId,
        money: x.money,
        level: x.level,
        goodsOriginId: x.goodsOriginId,
        avatar: absolute(headers, x.avatar),
        mobile: x.mobile,
        nickname: x.nickname,
        goodsname: x.goodsname,
        goodsImg: absolute(headers, x.goodsImg),
        createTime: x.createTime,
        id: x.id,
        outNo: x.outNo,
        levelCount: x.levelCount,
      }));
    return api.raw(withReals(ok({ list }, '获取成功')), 'application/json; charset=utf-8');
  });

  api.post('/GetJuJueInvite', ({ body, db }) => {
    const x = db.invitations.find((i) => i.id === text(body.id));
    if (x && x.payTime === '') x.status = '-1';
    return ok(undefined, '已拒绝');
  });

  api.post('/GetOtherInviteDaiLiList', ({ body, db, headers }) => {
    const list = db.invitations
      .filter((x) => x.to === text(body.userid))
      .map((x) => ({
        id: x.id,
        payTime: x.payTime,
        inviteTime: x.createTime,
        level: x.level,
        status: x.status,
        money: x.money,
        avatar: absolute(headers, x.avatar),
        mobile: x.mobile,
        nickname: x.nickname,
        type: x.type,
        over_time: x.over_time,
      }));
    return ok({ list }, '获取成功');
  });
}
