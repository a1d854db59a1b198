import { md5 } from 'js-md5';

const utf8 = new TextEncoder();

function md5Hex(text: string): string {
  return md5(utf8.encode(text));
}

/**
 * The only form in which a password leaves the device: md5(md5(password) + mobile),
 * both digests in lower-case hex over UTF-8. The mobile number is used exactly as held
 * (no trimming), so the hash binds the password to that account.
 */
export function passwordHash(password: string, mobile: string): string {
  return md5Hex(md5Hex(password) + mobile);
}
