import { useState } from 'react';
import { useSingleFlight } from '@/common/singleFlight';
import { LiveTextButton } from '@/common/LiveTextButton';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useWhileOpen } from '@/common/useWhileOpen';
import type { Outcome } from '@/http/reply';
import { useNav } from '@/nav';
import { ACCOUNT_RED, AccountField, AccountFrame, textLength, WideButton } from '@/common/accountFrame';
import { ForgetTwoPwdWidget } from './ForgetTwoPwdWidget';
import { acceptTypedCode, requestSmsCode } from './smsCode';
import { RESEND_SECONDS, useCountdown } from '@/common/useCountdown';
import './login.css';

/** Password reset, step 1: the number, the SMS code with a resend countdown, and the typed code. */
export function ForgetPwdWidget() {
  const nav = useNav();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [rowShown, setRowShown] = useState(false);
  const countdown = useCountdown();
  const whileOpen = useWhileOpen();
  const sendFailed = whileOpen((outcome: Outcome) => {
    if (!outcome.ok) showRedToast(TOAST_RED, outcome.message, 'short');
  });

  const requestCode = () => {
    if (countdown.left() >= 1) return;
    if (textLength(mobile) < 11) {
      showRedToast(TOAST_RED, '请输入正确的手机号码', 'long');
      return;
    }
    // The countdown does not wait for the request.
    void requestSmsCode(mobile).then(sendFailed);
    setRowShown(true);
    countdown.start(RESEND_SECONDS, () => setRowShown(false));
  };

  const submit = useSingleFlight(
    () => nav.push(() => <ForgetTwoPwdWidget userid={mobile} mobileNo={code} />),
    () => acceptTypedCode(code),
  );

  return (
    <AccountFrame title="忘记密码">
      <AccountField label="手机号码" hint="请输入手机号码" value={mobile} onChange={setMobile} inputMode="numeric" />
      <AccountField
        label="验证码"
        hint="请输入验证码"
        value={code}
        onChange={setCode}
        trailing={
          <LiveTextButton
            text="获取验证码"
            onPressed={requestCode}
            minimumSize={{ width: 88, height: 32 }}
            radius={10}
            color={ACCOUNT_RED}
            textStyle={{ color: '#ffffff', fontSize: 13 }}
          />
        }
      />
      {rowShown && (
        <p className="register-countdown">
          <span className="forget-count">{countdown.count}</span>秒后重新发送验证码
        </p>
      )}
      <WideButton text="提交" onPressed={() => void submit()} />
    </AccountFrame>
  );
}

export default ForgetPwdWidget;
