// The business card's world ranking, by the mobile number the user signed in with (db.paiming).
// Seeded: every seeded account has a place; 13900139000 signs in without one and gets it here.
import { refused, text } from '../helpers.mjs';

export function seed(db) {
  db.paiming = { 13800138000: 8, 13900139000: 2046, 13800000000: 1 };
}

export function routes(api) {
  api.post('/PaiMing', ({ body, db }) => {
    const place = db.paiming[text(body.userid)];
    if (place === undefined) return refused(201, '用户不存在');
    return { code: 200, paiming: place };
  });
}
