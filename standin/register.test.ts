import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './server.mjs';
import { passwordHash as hashPassword } from '../src/common/passwordHash';

let s: Standin;
beforeAll(async () => {
  s = await createStandin({ ports: [0], quiet: true });
});
beforeEach(() => s.reset());
afterAll(() => s.close());

const post = async (path: string, body: unknown) =>
  (await fetch(`${s.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json();
const smsCode = async (mobile: string) =>
  ((await (await fetch(`${s.url}/__control/sms?mobile=${mobile}`)).json()) as { code: string | null }).code;

const MOBILE = '13612345678';
/**
 * The mobile number is part of the hash, so this value fits MOBILE alone; the reset test hashes
 * again for its own number.
 */
const HASH = hashPassword('abcd1234', MOBILE);
const codeOf = (r: unknown) => (r as { code: number }).code;

describe('stand-in SMS codes, registration and reset', () => {
  it('registers with the code it sent (once only), and the new account can sign in', async () => {
    expect(await smsCode(MOBILE)).toBeNull();
    await post('/getSmsCode', { mobileNo: MOBILE });
    const code = await smsCode(MOBILE);
    expect(code).toMatch(/^\d{4}$/);
    // `mobileNo` holds the SMS code here, though in /getSmsCode it holds the phone number; the
    // account's number travels as `userid`.
    const register = { invite: '', userid: MOBILE, password: HASH, mobileNo: code };
    expect(codeOf(await post('/register', register))).toBe(200);
    expect(codeOf(await post('/register', register))).toBe(624);
    expect(codeOf(await post('/Newlogin', { userid: MOBILE, password: HASH }))).toBe(200);
  });

  it.each([
    ['a wrong code', async () => '0000x', {}, 624],
    ['no code ever sent', async () => '1234', { skipSend: true }, 624],
    ['an expired code', (m: string) => smsCode(m), { ttl: -1 }, 623],
  ])('refuses %s', async (_c, code, opts: { skipSend?: boolean; ttl?: number }, expected) => {
    // Set before the code is requested, so a lifetime of -1 covers both its issue and its check.
    // The expired code can still be read back, which is how this case gets 623 and not 624.
    if (opts.ttl !== undefined) s.db.smsCodeTtlMs = opts.ttl;
    if (!opts.skipSend) await post('/getSmsCode', { mobileNo: MOBILE });
    expect(codeOf(await post('/register', { invite: '', userid: MOBILE, password: HASH, mobileNo: await code(MOBILE) }))).toBe(expected);
  });

  it('resets a password: 613 for an unknown number, 624 for a wrong code, 200 changes the hash', async () => {
    const seeded = '13800138000';
    const fresh = hashPassword('new-pass-1', seeded);
    // No code was sent to this number either, so 613 shows that the account is looked up before
    // the code is checked.
    expect(codeOf(await post('/updatePwd', { userid: '13000000000', password: fresh, mobileNo: '1234' }))).toBe(613);
    await post('/getSmsCode', { mobileNo: seeded });
    expect(codeOf(await post('/updatePwd', { userid: seeded, password: fresh, mobileNo: 'nope' }))).toBe(624);
    // The failed attempt above did not use up the code: the one sent earlier is still accepted.
    expect(codeOf(await post('/updatePwd', { userid: seeded, password: fresh, mobileNo: await smsCode(seeded) }))).toBe(200);
    expect(codeOf(await post('/Newlogin', { userid: seeded, password: fresh }))).toBe(200);
  });

  it('answers the WeChat lookup for a known user and refuses an empty code with 201', async () => {
    const userId = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
    expect(await post('/getWechatUserInfo', { wechatCode: 'c1', userId })).toMatchObject({ code: 200, openid: 'o-standin-c1' });
    expect(codeOf(await post('/getWechatUserInfo', { wechatCode: '', userId }))).toBe(201);
  });
});
