// Accounts: sign-in, upload tokens, real-name record, and the app logo on the media host.
//
// Seeded sign-in account: mobile 13800138000, password hhj123456 (verified real name).
// Also: 13900139000 / abc12345 (no real name on record, no ranking, no live-stream token)
//       13800000000 / hhj888888 (the reviewer account, finance-review flag "1").
//
// db.users holds one record per account; other areas read and change them:
//   { mobile, passwordHash, orginid, nickname, avatar, sex, prov, city, miaoshu, age, yuanbao,
//     index, imToken, caiwu, real, name, cardno, card_zheng, card_fan, shenhe }
// passwordHash is hashPassword(password, mobile), the form the app sends as "password".
import { md5 } from 'js-md5';
import { absolute, dashedId, ok, refused, userByAnyId, userByMobile, userByOrginid, userFromBody } from '../helpers.mjs';

const utf8 = new TextEncoder();

/** md5(md5(password) + mobile), lower-case hex over UTF-8, as the app sends it. */
export function hashPassword(password, mobile) {
  return md5(utf8.encode(md5(utf8.encode(password)) + mobile));
}

/** The refusal for a password that is not in the hashed form the app sends, else null. */
export function passwordFormRefusal(password) {
  return typeof password === 'string' && /^[0-9a-f]{32}$/.test(password) ? null : refused(201, '密码格式不正确');
}

export { dashedId, userByAnyId, userByMobile, userByOrginid };

/** An account record; what nobody has filled in yet starts empty, with no real name on record. */
export function accountRecord(mobile, passwordHash, fields) {
  return {
    mobile,
    passwordHash,
    avatar: '',
    miaoshu: '',
    real: '测试期未实名不影响体验',
    name: '',
    cardno: '',
    card_zheng: '',
    card_fan: '',
    shenhe: '',
    ...fields,
  };
}

const user = (mobile, password, fields) => accountRecord(mobile, hashPassword(password, mobile), fields);

// A 1x1 PNG stands in for the logo file.
const LOGO_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

export function seed(db) {
  db.users = [
    user('13800138000', 'hhj123456', {
      orginid: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15',
      nickname: '禾禾',
      avatar: 'media/head/seed-head-1.jpg',
      sex: '0',
      prov: '山东省',
      city: '济南市',
      miaoshu: '认真做好每一件事',
      age: '32',
      // The wallet's ingot figure is a fixed 0: the seeded user starts with none, so every page agrees.
      yuanbao: '0',
      index: '8',
      imToken: 'im.standin.com/token/3f2b8c1e',
      caiwu: '0',
      real: '已实名认证',
      name: '张禾',
      cardno: '370102199001011234',
      card_zheng: 'media/img/seed-card-front.jpg',
      card_fan: 'media/img/seed-card-back.jpg',
      shenhe: '1',
    }),
    user('13900139000', 'abc12345', {
      orginid: '9d04a7b21c6e4f388a5de27b3c9f0a61',
      nickname: '小集',
      sex: '1',
      prov: '浙江省',
      city: '杭州市',
      age: '27',
      yuanbao: '0',
      index: '',
      imToken: 'none',
      caiwu: '0',
    }),
    user('13800000000', 'hhj888888', {
      orginid: 'c6e15f907b3a4e2d9c815a4f6d2b8e37',
      nickname: '审核员',
      sex: '0',
      prov: '北京市',
      city: '北京市',
      age: '40',
      yuanbao: '500',
      index: '1',
      imToken: 'im.standin.com/token/c6e15f90',
      caiwu: '1',
    }),
  ];
  db.qiniuTokens = {
    token: 'standin-video-token',
    token1: 'standin-cover-token',
    token2: 'standin-head-token',
    token3: 'standin-logo-token',
  };
}

export function routes(api) {
  api.post('/Newlogin', ({ body, db, headers }) => {
    const u = userFromBody(db, body, 'userid', 'mobile');
    if (!u) return refused(620, '该手机号没有注册');
    if (u.passwordHash !== body.password) return refused(621, '密码错误');
    return ok(
      {
        userinfo: {
          mobile: u.mobile,
          orginid: u.orginid,
          nickname: u.nickname,
          avatar: absolute(headers, u.avatar),
          sex: u.sex,
          prov: u.prov,
          city: u.city,
          miaoshu: u.miaoshu,
          age: u.age,
          yuanbao: u.yuanbao,
          index: u.index,
          imToken: u.imToken,
          caiwu: u.caiwu,
        },
      },
      '登录成功',
    );
  });

  api.post('/getQiNiuVideoToken', ({ db }) => ok({ ...db.qiniuTokens }));

  api.post('/getShiMing2', ({ body, db, headers }) => {
    const u = userFromBody(db, body, 'userid', 'orginid');
    if (!u) return refused(201, '用户不存在');
    return ok({
      real: u.real,
      name: u.name,
      cardno: u.cardno,
      card_zheng: absolute(headers, u.card_zheng),
      card_fan: absolute(headers, u.card_fan),
      shenhe: u.shenhe,
    });
  });

  api.get('/media/file/lanvo_logo.png', () => LOGO_PNG);
}
