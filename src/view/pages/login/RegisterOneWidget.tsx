import { useEffect, useRef, useState } from 'react';
import { showRedToast, TOAST_RED } from '../../../common/toast';
import { useMountedRef } from '../../../common/useMounted';
import { Http } from '../../../http/Http';
import { useNav } from '../../../nav';
import { AccountFrame, failureText, textLength, WideButton } from './accountFrame';
import { CodeEntry } from './CodeEntry';
import { RegisterTwoWidget } from './RegisterTwoWidget';

const WAIT_SECONDS = 180;

/** Registration, step 2: the server texts a code to the number; the user types it. */
export function RegisterOneWidget({ mobile }: { mobile: string }) {
  const nav = useNav();
  const mounted = useMountedRef();
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(WAIT_SECONDS);
  const [resendShown, setResendShown] = useState(false);
  // The last request failed: no code is on its way, so no countdown line either.
  const [sendFailed, setSendFailed] = useState(false);
  const [, redraw] = useState(0);
  const left = useRef(WAIT_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  /** Asks for the code; the reply's content is not looked at. */
  const sendSms = () => Http.post('/getSmsCode', { mobileNo: mobile });

  /** Sends, and only once the request has gone through starts counting down. */
  const qiDongSend = async () => {
    try {
      await sendSms();
    } catch (e) {
      // No code is on its way: say why, and offer another try at once.
      if (!mounted.current) return;
      showRedToast(TOAST_RED, failureText(e, '验证码发送失败，请稍后重试'), 'short');
      setSendFailed(true);
      setResendShown(true);
      return;
    }
    if (!mounted.current) return;
    stopTimer();
    timer.current = setInterval(() => {
      left.current -= 1;
      setCountdown(left.current);
      if (left.current < 1) {
        stopTimer();
        setResendShown(true);
      }
    }, 1000);
  };

  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void qiDongSend();
    }
    return stopTimer;
    // qiDongSend runs once, when the page is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = () => {
    setResendShown(false);
    setSendFailed(false);
    left.current = WAIT_SECONDS;
    setCountdown(WAIT_SECONDS);
    void qiDongSend();
  };

  const confirm = () => {
    if (textLength(code) !== 4) {
      showRedToast(TOAST_RED, '请先输入您收到的验证码！', 'short');
      return;
    }
    void nav.push(() => <RegisterTwoWidget mobile={mobile} code={code} />);
  };

  return (
    <AccountFrame title="请输入验证码">
      <p className="account-line">
        验证码已发送至：<span className="register-mobile">{mobile}</span>
      </p>
      <CodeEntry onCompleted={setCode} onChanged={() => redraw((n) => n + 1)} />
      {!sendFailed && (
        <p className="register-countdown">
          <span>{countdown}</span>秒后重新发送验证码
        </p>
      )}
      <WideButton text="确认" onPressed={confirm} />
      {resendShown && <WideButton text="再次发送验证码" onPressed={resend} />}
    </AccountFrame>
  );
}

export default RegisterOneWidget;
