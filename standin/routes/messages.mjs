// Message centre: recruitment notices, system notices and the likes on a user's works.
//
// db.messages: { zs: { [orginid]: [item] }, sys: { [orginid]: [item] }, likes: { [orginid]: [item] } }
//   zs and likes items: { id, type, content, createTime, userName, userImg, goodsName, goodsImg }
//   sys items: { id, content, createTime }
// Each list is asked for whole by the server id ("userid"); a user with none gets an empty list.
// Picture addresses are stored relative and named on the host that was asked.

import { absolute, ok, text } from '../helpers.mjs';

const SEEDED = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15'; // 13800138000

export function seed(db) {
  db.messages = {
    zs: {
      [SEEDED]: [
        {
          id: '501',
          type: '1',
          content: '王建国邀请您成为「沂蒙山小米」的市级代理，名额仅剩3个，请在七日内到招商页面确认或拒绝，逾期邀请自动失效。',
          createTime: '2026-12-24 09:12:30',
          userName: '王建国',
          userImg: 'media/head/seed-head-2.jpg',
          goodsName: '沂蒙山小米 5斤装 当季新米 农家自种 杂粮粥原料',
          goodsImg: 'media/img/seed-goods-1.jpg',
        },
        {
          id: '502',
          type: '1',
          content: '您的县级代理申请已通过',
          createTime: '2026-12-20 16:45:02',
          userName: '刘芳',
          userImg: 'media/head/seed-head-3.jpg',
          goodsName: '五常稻花香大米',
          goodsImg: 'media/img/seed-goods-3.jpg',
        },
        {
          id: '503',
          type: '1',
          content: '李明邀请您代理「黄河口大闸蟹」',
          createTime: '2026-12-18 11:03:44',
          userName: '李明',
          userImg: null,
          goodsName: '黄河口大闸蟹礼盒',
        },
      ],
    },
    sys: {
      [SEEDED]: [
        {
          id: '901',
          content:
            '尊敬的用户：为给您提供更稳定的服务，平台将于12月28日凌晨0:00至6:00进行系统升级维护。维护期间，钱包提现、订单支付、代理邀请等功能将暂停使用，已提交的提现申请会在维护结束后按顺序处理，不会影响到账。升级完成后，请将APP更新到最新版本，以便使用新的消息中心和每日签到功能。如有疑问，请通过“用户反馈”联系我们，感谢您的理解与支持！',
          createTime: '2026-12-25 10:00:00',
        },
        { id: '902', content: '您的实名认证已审核通过。', createTime: '2026-12-01 08:30:00' },
      ],
    },
    likes: {
      [SEEDED]: [
        {
          id: '701',
          type: '2',
          content: '',
          createTime: '2026-12-25 21:17:09',
          userName: '陈小雨',
          userImg: 'media/head/seed-head-1.jpg',
          goodsName: '冬日暖心小米粥的做法',
          goodsImg: 'media/img/seed-work-1.jpg',
        },
        {
          id: '702',
          type: '2',
          createTime: '2026-12-23 13:40:51',
          userName: '赵大山',
          userImg: 'media/head/seed-head-2.jpg',
          goodsName: '山东煎饼 一口酥脆',
          goodsImg: 'media/img/seed-work-2.jpg',
        },
      ],
    },
  };
}

// A seeded null picture stays null in the reply.
const picture = (headers, p) => (typeof p === 'string' ? absolute(headers, p) : p);

function listOf(kind) {
  return ({ body, db, headers }) => {
    const items = db.messages[kind][text(body.userid)] ?? [];
    const list = items.map((m) => ({
      ...m,
      ...('userImg' in m ? { userImg: picture(headers, m.userImg) } : {}),
      ...('goodsImg' in m ? { goodsImg: picture(headers, m.goodsImg) } : {}),
    }));
    return ok({ list }, '获取成功');
  };
}

export function routes(api) {
  api.post('/GetMineZsRecvList', listOf('zs'));
  api.post('/GetSysMessageList', listOf('sys'));
  api.post('/GetMineZuoPinRecvList', listOf('likes'));
}
