// Wallet figures, the user's own withdrawals and bank cards, kept per account under its server id.
//
// db.wallets: { [orginid]: { nAllMoney, nAllMoney2, nPeople, tixianTime, txlist: [withdrawal] } }
//   withdrawal: { time, money, type, status ("1" applied for, else paid), nickname, avatar, id,
//                 allMoney, xianxia, xianshang }
// db.bankCards: { [orginid]: { list: [{ type, name, bankName, bankCity, bankNo }], Private, Public } }
// The wallet is asked for under "userid", the cards under "userId".
import { ok, refused, userFromBody } from '../helpers.mjs';

const SEEDED = '3f2b8c1e-5a47-4d9b-b6e1-0c8f2a9d7e15';
const SECOND = '9d04a7b2-1c6e-4f38-8a5d-e27b3c9f0a61';

export function seed(db) {
  db.wallets = {
    [SEEDED]: {
      nAllMoney: 1280.5,
      nAllMoney2: 2180.5,
      nPeople: '6',
      tixianTime: '2026-12-20 10:30:45',
      txlist: [
        {
          time: '2026-12-20 10:30:45',
          money: '200',
          type: '支付宝提现',
          status: '1',
          nickname: '禾禾',
          avatar: 'media/head/seed-head-1.jpg',
          id: '5002',
          allMoney: '1480.5',
          xianxia: '0',
          xianshang: '700',
        },
        {
          time: '2026-11-28 16:05:12',
          money: '700',
          type: '支付宝提现',
          status: '2',
          nickname: '禾禾',
          avatar: 'media/head/seed-head-1.jpg',
          id: '5001',
          allMoney: '2180.5',
          xianxia: '0',
          xianshang: '0',
        },
      ],
    },
    [SECOND]: { nAllMoney: 0, nAllMoney2: 0, nPeople: '0', tixianTime: '', txlist: [] },
  };
  db.bankCards = {
    [SEEDED]: {
      list: [{ type: 'Private', name: '张禾', bankName: '中国工商银行', bankCity: '济南泉城路支行', bankNo: '6222021602001234523' }],
      Private: 'true',
      Public: 'false',
    },
    [SECOND]: { list: [], Private: 'false', Public: 'false' },
  };
}

export function routes(api) {
  api.post('/GetMineQianBaoList', ({ body, db }) => {
    const u = userFromBody(db, body, 'userid', 'anyId');
    if (!u) return refused(201, '用户不存在');
    return ok(db.wallets[u.orginid] ?? { nAllMoney: 0, nAllMoney2: 0, nPeople: '0', tixianTime: '', txlist: [] }, '获取成功');
  });

  api.post('/GetMineBankCardInfo', ({ body, db }) => {
    const u = userFromBody(db, body, 'userId', 'anyId');
    if (!u) return refused(201, '用户不存在');
    return ok(db.bankCards[u.orginid] ?? { list: [], Private: 'false', Public: 'false' }, '获取成功');
  });
}
