import { useRef, useState } from 'react';
import { CommonDataInstance } from '../../../CommonDataInstance';
import { passwordHash } from '../../../common/passwordHash';
import { showRedToast, TOAST_RED } from '../../../common/toast';
import { useMountedRef } from '../../../common/useMounted';
import { useNav } from '../../../nav';
import { AccountField, AccountFrame, EyeButton, failureText, textLength, WideButton } from './accountFrame';
import { LoginWidget } from './LoginWidget';
import { postForCode, type CodeReply } from './replyCode';

const RULE_NOTE = '至少8个字符，不能全是字母或数字';
const REGISTER_FAILED = '注册失败，请稍后重试';

/** Registration, step 3: the password twice and an optional inviter; the server checks the code. */
export function RegisterTwoWidget({ mobile, code }: { mobile: string; code: string }) {
  const nav = useNav();
  const mounted = useMountedRef();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [invite, setInvite] = useState('');
  const [hidden, setHidden] = useState(true);
  const sending = useRef(false);
  const toggle = () => setHidden((h) => !h);

  /** Posts the registration; the SMS code travels under "mobileNo", the number under "userid". */
  const sendRegister = (): Promise<CodeReply> =>
    postForCode('/register', {
      invite,
      userid: mobile,
      password: passwordHash(password, mobile),
      mobileNo: code,
    });

  const confirm = async () => {
    if (sending.current) return;
    // Only length and equality are enforced; the note's letters-and-digits rule is advice.
    if (textLength(password) < 8 || textLength(confirmation) < 8) {
      showRedToast(TOAST_RED, '密码不能小于8位奥！', 'short');
      return;
    }
    if (password !== confirmation) {
      showRedToast(TOAST_RED, '两次输入的密码不一致！', 'short');
      return;
    }
    sending.current = true;
    try {
      const reply = await sendRegister();
      if (!mounted.current) return;
      if (reply.code === 200) {
        void CommonDataInstance.sharedInstance.setUserMobile(mobile, password);
        void nav.push(() => <LoginWidget />);
      } else if (reply.code === 623) {
        showRedToast(TOAST_RED, '验证码已超时', 'long');
      } else if (reply.code === 624) {
        showRedToast(TOAST_RED, '验证码不正确奥', 'long');
      } else {
        showRedToast(TOAST_RED, reply.msg ?? REGISTER_FAILED, 'short');
      }
    } catch (e) {
      if (mounted.current) showRedToast(TOAST_RED, failureText(e, REGISTER_FAILED), 'short');
    } finally {
      sending.current = false;
    }
  };

  return (
    <AccountFrame title="设置密码">
      <AccountField
        label="密码"
        hint="请输入密码"
        value={password}
        onChange={setPassword}
        hidden={hidden}
        trailing={<EyeButton hidden={hidden} onToggle={toggle} />}
        note={RULE_NOTE}
      />
      <AccountField
        label="确认密码"
        hint="请再次输入密码"
        value={confirmation}
        onChange={setConfirmation}
        hidden={hidden}
        trailing={<EyeButton hidden={hidden} onToggle={toggle} />}
        note={RULE_NOTE}
      />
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
