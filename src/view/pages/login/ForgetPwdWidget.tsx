import { useEffect, useRef, useState } from 'react';
import { LiveTextButton } from '../../../common/LiveTextButton';
import { showRedToast, TOAST_RED } from '../../../common/toast';
import { useMountedRef } from '../../../common/useMounted';
import { Http } from '../../../http/Http';
import { useNav } from '../../../nav';
import { ACCOUNT_RED, AccountField, AccountFrame, failureText, textLength, WideButton } from './accountFrame';
import { ForgetTwoPwdWidget } from './ForgetTwoPwdWidget';

const WAIT_SECONDS = 180;

/** Password reset, step 1: the number, the SMS code with a resend countdown, and the typed code. */
export function ForgetPwdWidget() {
  const nav = useNav();
  const mounted = useMountedRef();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(0);
  const [rowShown, setRowShown] = useState(false);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stopTimer, []);

  /** Asks for the code; the reply is not read, and the countdown does not wait for it. */
  const sendSms = async (number: string) => {
    try {
      await Http.post('/getSmsCode', { mobileNo: number });
    } catch (e) {
      if (mounted.current) showRedToast(TOAST_RED, failureText(e, '验证码发送失败，请稍后重试'), 'short');
    }
  };

  const requestCode = () => {
    if (left.current >= 1) return;
    if (textLength(mobile) < 11) {
      showRedToast(TOAST_RED, '请输入正确的手机号码', 'long');
      return;
    }
    void sendSms(mobile);
    setRowShown(true);
    left.current = WAIT_SECONDS;
    setCountdown(WAIT_SECONDS);
    stopTimer();
    timer.current = setInterval(() => {
      left.current -= 1;
      setCountdown(left.current);
      if (left.current < 1) {
        stopTimer();
        setRowShown(false);
      }
    }, 1000);
  };

  const submit = () => {
    if (textLength(code) !== 4) {
      showRedToast(TOAST_RED, '请先输入您收到的验证码！', 'short');
      return;
    }
    void nav.push(() => <ForgetTwoPwdWidget userid={mobile} mobileNo={code} />);
  };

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
          <span className="forget-count">{countdown}</span>秒后重新发送验证码
        </p>
      )}
      <WideButton text="提交" onPressed={submit} />
    </AccountFrame>
  );
}

export default ForgetPwdWidget;
