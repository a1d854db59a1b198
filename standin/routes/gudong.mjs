// The shareholder query. db.gudong holds one record per county-agent shareholder certificate:
//   { orginid, time: "yyyy-mm-dd hh:mm:ss" }
// Seeded: the account 13800138000 holds three certificates; the other accounts hold none.
import { ok, userFromBody } from '../helpers.mjs';

export function seed(db) {
  const id = db.users?.find((u) => u.mobile === '13800138000')?.orginid ?? '';
  db.gudong = [
    { orginid: id, time: '2022-03-18 09:12:40' },
    { orginid: id, time: '2022-07-02 15:46:05' },
    { orginid: id, time: '2022-11-26 20:03:17' },
  ];
  db.gudongDuiHuan = {};
}

export function routes(api) {
  // An unknown user holds nothing, like a user without certificates.
  api.post('/GetJudgeGuDong', ({ body, db }) => {
    const u = userFromBody(db, body, 'userid', 'anyId');
    const list = u ? db.gudong.filter((r) => r.orginid === u.orginid).map((r) => ({ time: r.time })) : [];
    return ok({ list, strCDuiHuan: (u && db.gudongDuiHuan[u.orginid]) ?? '0' });
  });
}
