import { useState } from 'react';
import { passwordHash } from '../../../common/passwordHash';
import { useSingleFlight } from '../../../common/singleFlight';
import { useMountedRef } from '../../../common/useMounted';
import { useNav } from '../../../nav';
import { Pages } from '../../../routes/pages';
import { AccountField, AccountFrame, WideButton } from './accountFrame';
import { acceptNewPassword, NewPasswordFields } from './NewPasswordFields';
import { submitNewPassword } from './newPasswordSubmit';

/** Registration, step 3: the password twice and an optional inviter; the server checks the code. */
export function RegisterTwoWidget({ mobile, code }: { mobile: string; code: string }) {
  const nav = useNav();
  const mounted = useMountedRef();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [invite, setInvite] = useState('');

  const confirm = useSingleFlight(
    () =>
      submitNewPassword({
        // The SMS code travels under "mobileNo", the number under "userid".
        path: '/register',
        params: { invite, userid: mobile, password: passwordHash(password, mobile), mobileNo: code },
        mobile,
        password,
        refusals: { 623: ['验证码已超时', 'long'], 624: ['验证码不正确奥', 'long'] },
        fallback: '注册失败，请稍后重试',
        mounted,
        openSignIn: () => void nav.push(() => <Pages.Login />),
      }),
    () => acceptNewPassword(password, confirmation),
  );

  return (
    <AccountFrame title="设置密码">
      <NewPasswordFields password={password} confirmation={confirmation} onPassword={setPassword} onConfirmation={setConfirmation} />
      <AccountField
        label="邀请码"
        hint="请填写邀请您的用户手机号"
        value={invite}
        onChange={setInvite}
        inputMode="numeric"
        note="(选填)填写邀请您的用户手机号码"
      />
      <WideButton text="确认注册" onPressed={() => void confirm()} />
    </AccountFrame>
  );
}

export default RegisterTwoWidget;
