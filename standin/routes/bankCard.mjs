// Saving the user's bank cards (db.bankCards, seeded with the wallet): "Insert" adds a card of a type
// the user does not hold yet, "Update" replaces the user's card of that type.
import { ok, refused, text, userFromBody } from '../helpers.mjs';

const TYPES = ['Private', 'Public'];

export function routes(api) {
  api.post('/addBankInfo', ({ body, db }) => {
    const u = userFromBody(db, body, 'userId', 'orginid');
    if (!u) return refused(500, '用户不存在');
    const type = text(body.type);
    if (!TYPES.includes(type)) return refused(500, '银行卡类型有误');
    const cards = (db.bankCards[u.orginid] ??= { list: [], Private: 'false', Public: 'false' });
    const card = { type, name: text(body.name), bankName: text(body.bankName), bankCity: text(body.bankCity), bankNo: text(body.bankNo) };
    const held = cards.list.findIndex((c) => c.type === type);
    if (body.sqlType === 'Insert') {
      if (held >= 0) return refused(500, '该类型银行卡已存在');
      cards.list.push(card);
    } else if (body.sqlType === 'Update') {
      if (held >= 0) cards.list[held] = card;
      else cards.list.push(card);
    } else {
      return refused(500, '操作类型有误');
    }
    cards[type] = 'true';
    return ok({}, '保存成功');
  });
}
