import { passwordHash } from '@/common/passwordHash';
import { Http } from '@/http/Http';
import { postChange, type Outcome } from '@/http/reply';

/** Posts the new password's hash, bound to the number signed in with. */
export function UpdatePwd(userid: string, password: string, mobile: string): Promise<Outcome> {
  return postChange('/UpdatePwd', { userid, password: passwordHash(password, mobile) }, '修改密码失败，请稍后重试');
}

/** Posts the new number with the password's hash bound to it. */
export function updateMobile(mobile: string, userid: string, password: string): Promise<Outcome> {
  return postChange('/UpdateMobileNo', { mobile, userid, password: passwordHash(password, mobile) }, '修改手机号失败，请稍后重试');
}

/** Has the server text the code drawn here to the number; a failed send is not told. */
export function sendNewSmsCode(mobileNo: string, nCode: number): void {
  Http.post('/getNewSmsCode', { mobileNo, nCode, type: 3 }).catch(() => undefined);
}
