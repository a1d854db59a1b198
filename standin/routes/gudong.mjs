// The shareholder query. db.gudong holds one record per county-agent shareholder certificate:
//   { orginid, time: "yyyy-mm-dd hh:mm:ss" }
// Seeded: the account 13800138000 holds three certificates; the other accounts hold none.
import { ok, userFromBody } from '../helpers.mjs';

export function seed(db) {
  const id = db.users?.find((u) => u.mobile === '13800138000')?.orginid ?? '';
  db.gudong = [
    { orginid: id, time: '2024-03-18 10:20:00' },
    { orginid: id, time: '2024-06-02 15:45:12' },
    { orginid: id, time: '2025-01-09 09:05:30' },
  ];
  db.gudongDuiHuan = {};
}

export function routes(api) {
  // An unknown user holds nothing, like a user without certificates.
  api.post('/GetJudgeGuDong', ({ body, db }) => {
    const u = userFromBody(db, body, 'userid', 'orginid');
    const list = u ? db.gudong.filter((r) => r.orginid === u.orginid).map((r) => ({ time: r.time })) : [];
    return ok({ list, strCDuiHuan: (u && db.gudongDuiHuan[u.orginid]) ?? '0' });
  });
}
