// Change of password and of mobile number for a signed-in account.
//
// db.smsOutbox: the texts "sent" by /getNewSmsCode, newest last: { mobileNo, nCode, type }.
// The phone draws the code and checks it itself; the change call carries no code, so the
// stand-in (like the real server) cannot check it.
import { ok, refused, userByMobile, userFromBody } from '../helpers.mjs';
import { passwordFormRefusal } from './account.mjs';

const MOBILE = /^\d{11}$/;

export function seed(db) {
  db.smsOutbox = [];
}

export function routes(api) {
  api.post('/UpdatePwd', ({ body, db }) => {
    const u = userFromBody(db, body, 'userid', 'orginid');
    if (!u) return refused(201, '用户不存在');
    const refusal = passwordFormRefusal(body.password);
    if (refusal) return refusal;
    u.passwordHash = body.password;
    return ok(undefined, '密码修改成功');
  });

  api.post('/getNewSmsCode', ({ body, db }) => {
    const { mobileNo, nCode, type } = body;
    if (typeof mobileNo !== 'string' || !Number.isInteger(nCode) || nCode < 1000 || nCode > 9999 || type !== 3) {
      return refused(201, '参数错误');
    }
    db.smsOutbox.push({ mobileNo, nCode, type });
    return ok(undefined, '发送成功');
  });

  api.post('/UpdateMobileNo', ({ body, db }) => {
    const u = userFromBody(db, body, 'userid', 'orginid');
    if (!u) return refused(201, '用户不存在');
    const mobile = body.mobile;
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return refused(201, '手机号格式不正确');
    const refusal = passwordFormRefusal(body.password);
    if (refusal) return refusal;
    const holder = userByMobile(db, mobile);
    if (holder && holder !== u) return refused(202, '该手机号已注册');
    // Data kept under the old number follows the account.
    if (db.addresses && db.addresses[u.mobile] && !db.addresses[mobile]) {
      db.addresses[mobile] = db.addresses[u.mobile];
      delete db.addresses[u.mobile];
    }
    u.mobile = mobile;
    u.passwordHash = body.password;
    return ok(undefined, '手机号修改成功');
  });
}
