import { beforeEach, describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { withStandin } from '@/test/standin';

const api = withStandin();
const user = () => CommonDataInstance.sharedInstance;
const stored = () => [user().strOpenId, user().strWechatName];

beforeEach(() => {
  user().strUserOrinId = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
  user().strOpenId = 'o-before';
  user().strWechatName = '旧名字';
});

describe('WeChat user lookup: what is stored as the withdrawal payee', () => {
  // A reply counts only with a non-empty text openid; otherwise the result is -1 and both old
  // values stay, even if a nickname came along. A missing nickname does not block the openid: the
  // old name is replaced by an empty one, so it can't stay paired with a new openid.
  it.each([
    ['201', '{"code":201,"openid":"o-1","nickname":"阿禾"}', -1, ['o-before', '旧名字']],
    ['200 with texts', '{"code":200,"openid":"o-1","nickname":"阿禾","headimgurl":"http://x/y.png"}', 0, ['o-1', '阿禾']],
    ['200 without a nickname', '{"code":200,"openid":"o-1"}', 0, ['o-1', '']],
    ['an error reply without openid', '{"code":500,"msg":"code been used"}', -1, ['o-before', '旧名字']],
    ['openid null', '{"code":200,"openid":null,"nickname":null}', -1, ['o-before', '旧名字']],
    ['an empty openid', '{"code":200,"openid":"","nickname":"阿禾"}', -1, ['o-before', '旧名字']],
    ['a numeric openid', '{"code":200,"openid":12345,"nickname":"阿禾"}', -1, ['o-before', '旧名字']],
  ])('%s', async (_case, body, result, fields) => {
    api.s.fault({ path: '/getWechatUserInfo', body });
    expect(await user().getWechatUserInfo('wx-code')).toBe(result);
    expect(stored()).toEqual(fields);
  });

  it.each([
    ['an unreadable reply', { body: '<html>502</html>' }],
    ['a refused status', { status: 503 }],
  ])('%s fails the call and stores nothing', async (_case, fault) => {
    api.s.fault({ path: '/getWechatUserInfo', ...fault });
    // Such failures reject, unlike the refusals above, which resolve to -1; callers have to handle
    // both.
    await expect(user().getWechatUserInfo('wx-code')).rejects.toBeDefined();
    expect(stored()).toEqual(['o-before', '旧名字']);
  });
});
