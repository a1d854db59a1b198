import { passwordHash } from '@/common/passwordHash';
import { NewPasswordPage } from './NewPasswordPage';

/**
 * Password reset, step 2: the new password twice. `userid` is the number typed on step 1 and
 * `mobileNo` the code typed there (the server's key for it).
 */
export function ForgetTwoPwdWidget({ userid, mobileNo }: { userid: string; mobileNo: string }) {
  return (
    <NewPasswordPage
      title="设置新密码"
      buttonText="确认修改"
      request={(password) => ({
        path: '/updatePwd',
        params: { userid, password: passwordHash(password, userid), mobileNo },
        mobile: userid,
        refusals: { 624: ['输入的验证码不正确奥！', 'short'], 613: ['该账号不存在奥！', 'short'] },
        fallback: '密码修改失败，请稍后重试',
      })}
    />
  );
}

export default ForgetTwoPwdWidget;
