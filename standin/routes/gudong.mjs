// County-agent shareholder certificates, kept per account under its server id (db.guDong).
//   { [orginid]: [{ time }] }: the seeded account holds three, the second account none.
import { ok, userFromBody } from '../helpers.mjs';

const SEEDED = '3f2b8c1e-5a47-4d9b-b6e1-0c8f2a9d7e15';

export function seed(db) {
  db.guDong = {
    [SEEDED]: [{ time: '2022-03-18 09:12:40' }, { time: '2022-07-02 15:46:05' }, { time: '2022-11-26 20:03:17' }],
  };
}

export function routes(api) {
  api.post('/GetJudgeGuDong', ({ body, db }) => {
    const user = userFromBody(db, body, 'userid', 'anyId');
    const list = user ? (db.guDong[user.orginid] ?? []) : [];
    return ok({ list: list.map((r) => ({ ...r })) });
  });
}
