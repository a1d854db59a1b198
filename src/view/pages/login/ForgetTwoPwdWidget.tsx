import { useState } from 'react';
import { passwordHash } from '../../../common/passwordHash';
import { useSingleFlight } from '../../../common/singleFlight';
import { useMountedRef } from '../../../common/useMounted';
import { useNav } from '../../../nav';
import { Pages } from '../../../routes/pages';
import { AccountFrame, WideButton } from './accountFrame';
import { acceptNewPassword, NewPasswordFields } from './NewPasswordFields';
import { submitNewPassword } from './newPasswordSubmit';

/**
 * Password reset, step 2: the new password twice. `userid` is the number typed on step 1 and
 * `mobileNo` the code typed there (the server's key for it).
 */
export function ForgetTwoPwdWidget({ userid, mobileNo }: { userid: string; mobileNo: string }) {
  const nav = useNav();
  const mounted = useMountedRef();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const confirm = useSingleFlight(
    () =>
      submitNewPassword({
        path: '/updatePwd',
        params: { userid, password: passwordHash(password, userid), mobileNo },
        mobile: userid,
        password,
        refusals: { 624: ['输入的验证码不正确奥！', 'short'], 613: ['该账号不存在奥！', 'short'] },
        fallback: '密码修改失败，请稍后重试',
        mounted,
        openSignIn: () => void nav.push(() => <Pages.Login />),
      }),
    () => acceptNewPassword(password, confirmation),
  );

  return (
    <AccountFrame title="设置新密码">
      <NewPasswordFields password={password} confirmation={confirmation} onPassword={setPassword} onConfirmation={setConfirmation} />
      <WideButton text="确认修改" onPressed={() => void confirm()} />
    </AccountFrame>
  );
}

export default ForgetTwoPwdWidget;
