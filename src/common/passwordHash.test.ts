/*
 * Checks passwordHash against fixed digests for ASCII and Chinese passwords, then checks that a
 * different mobile string gives a different digest.
 */
import { describe, expect, it } from 'vitest';
import { passwordHash } from './passwordHash';

// Expected digests worked out with an independent MD5 (node:crypto over UTF-8 bytes).
describe('passwordHash', () => {
  it.each([
    ['ASCII password', '123456', '13800138000', 'c61ac7f9875a2a19529cbbc5ea99a310'],
    ['the seeded account', 'hhj123456', '13800138000', '242110a49100b7569b4535128cc431a4'],
    ['Chinese password (UTF-8 bytes)', '密码', '13800138000', '2f053f60a9f5cfc76a44d324e8bac516'],
  ])('hashes %s as md5(md5(password) + mobile)', (_, pwd, mobile, expected) => {
    expect(passwordHash(pwd, mobile)).toBe(expected);
  });

  it.each([
    ['another number', '13800138001'],
    ['a trailing blank on the number', '13800138000 '],
  ])('changes with %s', (_, mobile) => {
    // The password is the seeded account's, so only the number differs; the trailing blank must
    // count because passwordHash does not trim.
    const h = passwordHash('hhj123456', mobile);
    expect(h).toMatch(/^[0-9a-f]{32}$/);
    expect(h).not.toBe('242110a49100b7569b4535128cc431a4');
  });
});
