import { beforeEach, describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { platform, setPlatform } from '@/platform';
import { withStandin } from '@/test/standin';

const api = withStandin();
/**
 * Looked up at each call and not held in a constant, so that after resetForTests the checks work
 * on the current instance.
 */
const user = () => CommonDataInstance.sharedInstance;

describe('setUserMobile', () => {
  it('stores number, password and the agreement flag, and a restart reads them back', async () => {
    // The inner and trailing spaces and the Chinese characters must survive storage unchanged;
    // trimming would alter the password.
    await user().setUserMobile('13700137000', '密码 with space ');
    expect(user().strUserId).toBe('13700137000');
    expect(user().strUserPwd).toBe('密码 with space ');
    // Drops the state in memory, so the values read after initBeginData can only come from the
    // stores.
    CommonDataInstance.resetForTests();
    await user().initBeginData();
    expect([user().strUserId, user().strUserPwd, user().bFirstLogin]).toEqual(['13700137000', '密码 with space ', true]);
  });

  it('sets the fields even when both stores fail, without rejecting', async () => {
    const broken = { get: () => Promise.resolve(null), set: () => Promise.reject(new Error('full')), remove: () => Promise.resolve() };
    setPlatform({ preferences: broken, secureStorage: broken });
    // submitNewPassword calls this without awaiting it, so a rejection there would go unhandled.
    await expect(user().setUserMobile('13700137000', 'abc12345')).resolves.toBeUndefined();
    expect([user().strUserId, user().strUserPwd]).toEqual(['13700137000', 'abc12345']);
  });
});

describe('getWechatUserInfo', () => {
  beforeEach(() => {
    // Known starting values let the tests tell a field left alone from one overwritten.
    user().strUserOrinId = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
    user().strOpenId = 'before';
    user().strWechatName = 'before';
  });

  it('posts the code and the server id, and keeps openid and nickname', async () => {
    expect(await user().getWechatUserInfo('wx-code')).toBe(0);
    expect(api.s.requests('/getWechatUserInfo')[0]?.body).toEqual({ wechatCode: 'wx-code', userId: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15' });
    expect([user().strOpenId, user().strWechatName]).toEqual(['o-standin-wx-code', '微信用户']);
  });

  it.each([
    ['201 changes nothing', '{"code":201,"openid":"x","nickname":"y"}', -1, ['before', 'before']],
    ['any other code overwrites both', '{"code":500,"openid":"o-1","nickname":"阿禾"}', 0, ['o-1', '阿禾']],
    ['a number is kept in its text form', '{"code":200,"openid":"o-2","nickname":100.0}', 0, ['o-2', '100.0']],
  ])('%s', async (_c, body, result, fields) => {
    // The "100.0" case needs the number's text as sent: a plain JSON.parse would yield 100 and
    // lose the ".0".
    api.s.fault({ path: '/getWechatUserInfo', body });
    expect(await user().getWechatUserInfo('wx-code')).toBe(result);
    expect([user().strOpenId, user().strWechatName]).toEqual(fields);
  });

  it.each([
    ['a refused status', { status: 503 }],
    ['a reply that is not an object', { body: '[1,2]' }],
  ])('fails after %s and changes nothing', async (_c, fault) => {
    api.s.fault({ path: '/getWechatUserInfo', ...fault });
    await expect(user().getWechatUserInfo('wx-code')).rejects.toBeDefined();
    expect([user().strOpenId, user().strWechatName]).toEqual(['before', 'before']);
    // The id was set on the field alone, so an entry here would mean the failed lookup had written
    // to the preferences.
    expect(await platform.preferences.get('userid')).toBeNull();
  });
});
