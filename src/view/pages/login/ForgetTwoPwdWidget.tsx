import { useRef, useState } from 'react';
import { CommonDataInstance } from '../../../CommonDataInstance';
import { passwordHash } from '../../../common/passwordHash';
import { showRedToast, TOAST_RED } from '../../../common/toast';
import { useMountedRef } from '../../../common/useMounted';
import { useNav } from '../../../nav';
import { AccountFrame, failureText, WideButton } from './accountFrame';
import { LoginWidget } from './LoginWidget';
import { acceptNewPassword, NewPasswordFields } from './NewPasswordFields';
import { postForCode, type CodeReply } from './replyCode';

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
  const sending = useRef(false);

  const sendUpdatePwd = (): Promise<CodeReply> =>
    postForCode('/updatePwd', { userid, password: passwordHash(password, userid), mobileNo });

  const confirm = async () => {
    if (sending.current) return;
    if (!acceptNewPassword(password, confirmation)) return;
    sending.current = true;
    try {
      const reply = await sendUpdatePwd();
      if (!mounted.current) return;
      if (reply.code === 200) {
        void CommonDataInstance.sharedInstance.setUserMobile(userid, password);
        void nav.push(() => <LoginWidget />);
      } else if (reply.code === 624) {
        showRedToast(TOAST_RED, '输入的验证码不正确奥！', 'short');
      } else if (reply.code === 613) {
        showRedToast(TOAST_RED, '该账号不存在奥！', 'short');
      } else {
        showRedToast(TOAST_RED, reply.msg ?? RESET_FAILED, 'short');
      }
    } catch (e) {
      if (mounted.current) showRedToast(TOAST_RED, failureText(e, RESET_FAILED), 'short');
    } finally {
      sending.current = false;
    }
  };

  return (
    <AccountFrame title="设置新密码">
      <NewPasswordFields password={password} confirmation={confirmation} onPassword={setPassword} onConfirmation={setConfirmation} />
      <WideButton text="确认修改" onPressed={() => void confirm()} />
    </AccountFrame>
  );
}

export default ForgetTwoPwdWidget;
