// Wallet figures, the user's own withdrawals and bank cards, kept per account under its server id.
//
// db.wallets: { [orginid]: { nAllMoney, nAllMoney2, nPeople, tixianTime, txlist: [withdrawal] } }
//   withdrawal: { time, money, type, status ("1" applied for, else paid), nickname, avatar, id,
//                 allMoney, xianxia, xianshang }
// db.bankCards: { [orginid]: { list: [{ type, name, bankName, bankCity, bankNo }], Private, Public } }
// The wallet is asked for under "userid", the cards under "userId".
import { ok, refused, userFromBody } from '../helpers.mjs';
import { SEEDED_INCOME } from './xiaodian.mjs';

const SEEDED = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
const SECOND = '9d04a7b21c6e4f388a5de27b3c9f0a61';

// The seeded user's withdrawals, newest first; the balance is the income (the shop's, routes/xiaodian.mjs)
// less what was withdrawn, and each record keeps the balance it was taken from.
const WITHDRAWN = [
  { time: '2026-12-20 10:30:45', money: 200, status: '1', id: '5002', xianshang: '700' },
  { time: '2026-11-28 16:05:12', money: 700, status: '2', id: '5001', xianshang: '0' },
];
const cents = (yuan) => Math.round(yuan * 100);

function seededWallet() {
  let before = cents(SEEDED_INCOME) - WITHDRAWN.reduce((sum, w) => sum + cents(w.money), 0);
  const balance = before / 100;
  const txlist = WITHDRAWN.map((w) => {
    before += cents(w.money);
    return {
      time: w.time,
      money: String(w.money),
      type: '支付宝提现',
      status: w.status,
      nickname: '禾禾',
      avatar: 'media/head/seed-head-1.jpg',
      id: w.id,
      allMoney: String(before / 100),
      xianxia: '0',
      xianshang: w.xianshang,
    };
  });
  return { nAllMoney: balance, nAllMoney2: SEEDED_INCOME, nPeople: '6', tixianTime: WITHDRAWN[0].time, txlist };
}

export function seed(db) {
  db.wallets = {
    [SEEDED]: seededWallet(),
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
