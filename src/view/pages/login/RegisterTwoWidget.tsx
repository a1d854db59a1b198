import { useState } from 'react';
import { CommonDataInstance } from '../../../CommonDataInstance';
import { passwordHash } from '../../../common/passwordHash';
import { showRedToast, TOAST_RED } from '../../../common/toast';
import { useSingleFlight } from '../../../common/singleFlight';
import { useMountedRef } from '../../../common/useMounted';
import { failureText, postForCode, type CodeReply } from '../../../http/reply';
import { useNav } from '../../../nav';
import { Pages } from '../../../routes/pages';
import { AccountField, AccountFrame, WideButton } from './accountFrame';
import { acceptNewPassword, NewPasswordFields } from './NewPasswordFields';

const REGISTER_FAILED = '注册失败，请稍后重试';

/** Registration, step 3: the password twice and an optional inviter; the server checks the code. */
export function RegisterTwoWidget({ mobile, code }: { mobile: string; code: string }) {
  const nav = useNav();
  const mounted = useMountedRef();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [invite, setInvite] = useState('');

  /** Posts the registration; the SMS code travels under "mobileNo", the number under "userid". */
  const sendRegister = (): Promise<CodeReply> =>
    postForCode('/register', {
      invite,
      userid: mobile,
      password: passwordHash(password, mobile),
      mobileNo: code,
    });

  const confirm = useSingleFlight(async () => {
    try {
      const reply = await sendRegister();
      if (!mounted.current) return;
      if (reply.code === 200) {
        void CommonDataInstance.sharedInstance.setUserMobile(mobile, password);
        void nav.push(() => <Pages.Login />);
      } else if (reply.code === 623) {
        showRedToast(TOAST_RED, '验证码已超时', 'long');
      } else if (reply.code === 624) {
        showRedToast(TOAST_RED, '验证码不正确奥', 'long');
      } else {
        showRedToast(TOAST_RED, reply.msg ?? REGISTER_FAILED, 'short');
      }
    } catch (e) {
      if (mounted.current) showRedToast(TOAST_RED, failureText(e, REGISTER_FAILED), 'short');
    }
  }, () => acceptNewPassword(password, confirmation));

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
