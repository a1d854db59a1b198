// Profile changes and the real-name submission. Both name the user by the mobile number.
// The record of "/getShiMing2" is answered by account.mjs from the same db.users records.
import { ok, refused, userFromBody } from '../helpers.mjs';

const REGION = /^([^_]+)_(.+)$/;

/** "type" of "/updateHead": which field "info" carries. */
const CHANGES = {
  '01': (u, info) => (u.avatar = info),
  '02': (u, info) => (u.nickname = info),
  '03': (u, info) => {
    if (info !== '0' && info !== '1') return false;
    u.sex = info;
  },
  '04': (u, info) => {
    const m = REGION.exec(info);
    if (!m) return false;
    u.prov = m[1];
    u.city = m[2];
  },
  '05': (u, info) => (u.miaoshu = info),
  '06': (u, info) => (u.age = info),
};

const isText = (v) => typeof v === 'string';

export function routes(api) {
  api.post('/updateHead', ({ body, db }) => {
    const u = userFromBody(db, body, 'userid', 'mobile');
    if (!u) return refused(201, '用户不存在');
    const change = CHANGES[body.type];
    if (!change || !isText(body.info)) return refused(202, '参数错误');
    if (change(u, body.info) === false) return refused(202, '参数错误');
    return ok(undefined, '修改成功');
  });

  api.post('/upShiMing', ({ body, db }) => {
    const u = userFromBody(db, body, 'userid', 'mobile');
    if (!u) return refused(201, '用户不存在');
    if (![body.name, body.no, body.card01, body.card02].every(isText)) return refused(202, '参数错误');
    Object.assign(u, {
      name: body.name,
      cardno: body.no,
      card_zheng: body.card01,
      card_fan: body.card02,
      shenhe: '0',
      real: '正在审核中',
    });
    return ok(undefined, '提交成功，请等待审核');
  });
}
