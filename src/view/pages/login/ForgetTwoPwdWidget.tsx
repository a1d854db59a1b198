import { useState } from 'react';
import { CommonDataInstance } from '../../../CommonDataInstance';
import { passwordHash } from '../../../common/passwordHash';
import { showRedToast, TOAST_RED } from '../../../common/toast';
import { useSingleFlight } from '../../../common/singleFlight';
import { useMountedRef } from '../../../common/useMounted';
import { failureText, postForCode, type CodeReply } from '../../../http/reply';
import { useNav } from '../../../nav';
import { Pages } from '../../../routes/pages';
import { AccountFrame, WideButton } from './accountFrame';
import { acceptNewPassword, NewPasswordFields } from './NewPasswordFields';

const RESET_FAILED = '密码修改失败，请稍后重试';

/**
 * Password reset, step 2: the new password twice. `userid` is the number typed on step 1 and
 * `mobileNo` the code typed there (the server's key for it).
 */
export function ForgetTwoPwdWidget({ userid, mobileNo }: { userid: string; mobileNo: string }) {
  const nav = useNav();
  const mounted = useMountedRef();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const sendUpdatePwd = (): Promise<CodeReply> =>
    postForCode('/updatePwd', { userid, password: passwordHash(password, userid), mobileNo });

  const confirm = useSingleFlight(async () => {
    try {
      const reply = await sendUpdatePwd();
      if (!mounted.current) return;
      if (reply.code === 200) {
        void CommonDataInstance.sharedInstance.setUserMobile(userid, password);
        void nav.push(() => <Pages.Login />);
      } else if (reply.code === 624) {
        showRedToast(TOAST_RED, '输入的验证码不正确奥！', 'short');
      } else if (reply.code === 613) {
        showRedToast(TOAST_RED, '该账号不存在奥！', 'short');
      } else {
        showRedToast(TOAST_RED, reply.msg ?? RESET_FAILED, 'short');
      }
    } catch (e) {
      if (mounted.current) showRedToast(TOAST_RED, failureText(e, RESET_FAILED), 'short');
    }
  }, () => acceptNewPassword(password, confirmation));

  return (
    <AccountFrame title="设置新密码">
      <NewPasswordFields password={password} confirmation={confirmation} onPassword={setPassword} onConfirmation={setConfirmation} />
      <WideButton text="确认修改" onPressed={() => void confirm()} />
    </AccountFrame>
  );
}

export default ForgetTwoPwdWidget;
