import { useRef, useState } from 'react';
import { CommonDataInstance } from '../../../CommonDataInstance';
import { passwordHash } from '../../../common/passwordHash';
import { showRedToast, TOAST_RED } from '../../../common/toast';
import { useMountedRef } from '../../../common/useMounted';
import { useNav } from '../../../nav';
import { AccountField, AccountFrame, EyeButton, textLength, WideButton } from '../login/accountFrame';
import { postCredentialChange } from './credentialChange';
import { LoginWidgetPage } from './settingsLinks';

const RULE_NOTE = '至少8个字符，不能全是字母或数字';
const MIN_LENGTH = 8;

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
  const [hidden, setHidden] = useState(true);
  const submitting = useRef(false);
  const toggle = () => setHidden((h) => !h);
  const openLogin = () => void nav.push(() => <LoginWidgetPage />);

  const confirm = async () => {
    if (submitting.current) return;
    // Only length and equality are enforced; the note's letters-and-digits rule is advice.
    if (textLength(password) < MIN_LENGTH || textLength(confirmation) < MIN_LENGTH) {
      showRedToast(TOAST_RED, '密码不能小于8位奥！', 'short');
      return;
    }
    if (password !== confirmation) {
      showRedToast(TOAST_RED, '两次输入的密码不一致！', 'short');
      return;
    }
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
      <AccountField
        label="密码"
        hint="请输入密码"
        note={RULE_NOTE}
        value={password}
        onChange={setPassword}
        hidden={hidden}
        trailing={<EyeButton hidden={hidden} onToggle={toggle} />}
      />
      <AccountField
        label="确认密码"
        hint="请再次输入密码"
        note={RULE_NOTE}
        value={confirmation}
        onChange={setConfirmation}
        hidden={hidden}
        trailing={<EyeButton hidden={hidden} onToggle={toggle} />}
      />
      <WideButton text="确认修改" onPressed={() => void confirm()} />
    </AccountFrame>
  );
}

export { UpdateMiMaWidget as updateMiMaWidget };
export default UpdateMiMaWidget;
