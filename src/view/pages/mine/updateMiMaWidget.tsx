import { useRef, useState } from 'react';
import { CommonDataInstance } from '../../../CommonDataInstance';
import { passwordHash } from '../../../common/passwordHash';
import { showRedToast, TOAST_RED } from '../../../common/toast';
import { useMountedRef } from '../../../common/useMounted';
import { useNav } from '../../../nav';
import { AccountFrame, WideButton } from '../login/accountFrame';
import { acceptNewPassword, NewPasswordFields } from '../login/NewPasswordFields';
import { postCredentialChange } from './credentialChange';
import { LoginWidgetPage } from './settingsLinks';

/** Posts the new password's hash, bound to the number signed in with. Null when the server took it. */
function UpdatePwd(userid: string, password: string, mobile: string): Promise<string | null> {
  return postCredentialChange('/UpdatePwd', { userid, password: passwordHash(password, mobile) }, '修改密码失败，请稍后重试');
}

/** Change of password: the new password typed twice, sent as its hash with the signed-in number. */
export function UpdateMiMaWidget() {
  const nav = useNav();
  const mounted = useMountedRef();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const submitting = useRef(false);
  const openLogin = () => void nav.push(() => <LoginWidgetPage />);

  const confirm = async () => {
    if (submitting.current) return;
    if (!acceptNewPassword(password, confirmation)) return;
    const user = CommonDataInstance.sharedInstance;
    // The request names the user by server id alone; without a sign-in there is nobody to change.
    if (!user.isSignedIn) {
      openLogin();
      return;
    }
    submitting.current = true;
    try {
      const mobile = user.strUserId;
      const refusal = await UpdatePwd(user.strUserOrinId, password, mobile);
      if (refusal !== null) {
        if (mounted.current) showRedToast(TOAST_RED, refusal, 'short');
        return;
      }
      // Keep the stored sign-in in step, or the next automatic sign-in would use the old password.
      await user.setUserMobile(mobile, password).catch(() => undefined);
      if (mounted.current) openLogin();
    } finally {
      submitting.current = false;
    }
  };

  return (
    <AccountFrame title="修改密码">
      <NewPasswordFields password={password} confirmation={confirmation} onPassword={setPassword} onConfirmation={setConfirmation} />
      <WideButton text="确认修改" onPressed={() => void confirm()} />
    </AccountFrame>
  );
}

export { UpdateMiMaWidget as updateMiMaWidget };
export default UpdateMiMaWidget;
