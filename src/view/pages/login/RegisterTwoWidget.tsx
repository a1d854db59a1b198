import { useState } from 'react';
import { passwordHash } from '@/common/passwordHash';
import { AccountField } from '@/common/accountFrame';
import { NewPasswordPage } from './NewPasswordPage';

/** Registration, step 3: the password twice and an optional inviter; the server checks the code. */
export function RegisterTwoWidget({ mobile, code }: { mobile: string; code: string }) {
  const [invite, setInvite] = useState('');
  return (
    <NewPasswordPage
      title="设置密码"
      buttonText="确认注册"
      request={(password) => ({
        // The SMS code travels under "mobileNo", the number under "userid".
        path: '/register',
        params: { invite, userid: mobile, password: passwordHash(password, mobile), mobileNo: code },
        mobile,
        refusals: { 623: ['验证码已超时', 'long'], 624: ['验证码不正确奥', 'long'] },
        fallback: '注册失败，请稍后重试',
      })}
    >
      <AccountField
        label="邀请码"
        hint="请填写邀请您的用户手机号"
        value={invite}
        onChange={setInvite}
        inputMode="numeric"
        note="(选填)填写邀请您的用户手机号码"
      />
    </NewPasswordPage>
  );
}

export default RegisterTwoWidget;
