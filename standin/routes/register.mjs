// Registration and password reset with an SMS code, and the WeChat user lookup.
//
// No text message is really sent: "/getSmsCode" draws a 4-digit code, prints it on the
// stand-in's console and keeps it in db.smsCodes, so a person trying the app (or a test,
// through GET /__control/sms?mobile=) can finish a registration or a reset.
//   db.smsCodes:   { [mobile]: { code, sentAt } }, the latest code per number
//   db.smsCodeTtlMs: how long a code stays valid (seed a small value to try 623)
// Reply codes: 620/621 belong to "/Newlogin" (account.mjs); here 623 the code has expired,
// 624 the code is wrong, 613 no account has this number, 201 refused.
import { randomInt, randomUUID } from 'node:crypto';
import { accountRecord, passwordFormRefusal } from './account.mjs';
import { ok, refused, userByAnyId, userByMobile } from '../helpers.mjs';

const CODE_TTL_MS = 5 * 60 * 1000;

const quiet = () => process.env.STANDIN_QUIET === '1' || process.env.VITEST !== undefined;

export function seed(db) {
  db.smsCodes = {};
  db.smsCodeTtlMs = CODE_TTL_MS;
}

/** The refusal for a code that is wrong or was never sent (624) or has expired (623), else null (the code is used up). */
function codeRefusal(db, mobile, code) {
  const sent = db.smsCodes[mobile];
  if (!sent || typeof code !== 'string' || sent.code !== code) return refused(624, '验证码不正确');
  if (Date.now() - sent.sentAt > db.smsCodeTtlMs) return refused(623, '验证码已超时');
  delete db.smsCodes[mobile];
  return null;
}

function newUser(mobile, passwordHash, invite) {
  return accountRecord(mobile, passwordHash, {
    // Server ids are 32 letters and digits: the sign-in cuts them into four groups of eight.
    orginid: randomUUID().replace(/-/g, ''),
    nickname: `禾友${mobile.slice(-4)}`,
    sex: '0',
    prov: '',
    city: '',
    age: '',
    yuanbao: '0',
    index: '',
    imToken: '',
    caiwu: '0',
    invite,
  });
}

export function routes(api) {
  api.post('/getSmsCode', ({ body, db }) => {
    const mobile = body.mobileNo;
    if (typeof mobile !== 'string' || mobile === '') return refused(201, '手机号不能为空');
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    db.smsCodes[mobile] = { code, sentAt: Date.now() };
    if (!quiet()) console.log(`[standin] SMS to ${mobile}: 验证码 ${code}`);
    return ok(undefined, '发送成功');
  });

  // The key "mobileNo" carries the SMS code here, and "userid" the mobile number.
  api.post('/register', ({ body, db }) => {
    const { invite, userid: mobile, password, mobileNo: code } = body;
    if (typeof mobile !== 'string' || mobile === '') return refused(201, '手机号不能为空');
    const refusal = passwordFormRefusal(password) ?? codeRefusal(db, mobile, code);
    if (refusal) return refusal;
    if (userByMobile(db, mobile)) return refused(201, '该手机号已注册');
    db.users.push(newUser(mobile, password, typeof invite === 'string' ? invite : ''));
    return ok(undefined, '注册成功');
  });

  api.post('/updatePwd', ({ body, db }) => {
    const { userid: mobile, password, mobileNo: code } = body;
    const u = typeof mobile === 'string' ? userByMobile(db, mobile) : undefined;
    if (!u) return refused(613, '该账号不存在');
    const refusal = passwordFormRefusal(password) ?? codeRefusal(db, mobile, code);
    if (refusal) return refusal;
    u.passwordHash = password;
    return ok(undefined, '密码修改成功');
  });

  // The user's WeChat identity for an authorisation code; values sit beside "code".
  api.post('/getWechatUserInfo', ({ body, db }) => {
    const { wechatCode, userId } = body;
    if (typeof wechatCode !== 'string' || wechatCode === '' || !userByAnyId(db, userId ?? '')) {
      return refused(201, '获取微信用户信息失败');
    }
    return {
      code: 200,
      openid: `o-standin-${wechatCode}`,
      nickname: '微信用户',
      headimgurl: '',
    };
  });

  // GET /__control/sms?mobile=13800138000 → { mobile, code } (code null when none was sent).
  api.control('sms', ({ db, query }) => {
    const mobile = query.get('mobile') ?? '';
    return { mobile, code: db.smsCodes[mobile]?.code ?? null };
  });
}
