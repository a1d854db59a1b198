import { useState } from 'react';
import { useBusySingleFlight, useSingleFlight } from '@/common/singleFlight';
import { useWhileOpen } from '@/common/useWhileOpen';
import type { Outcome } from '@/http/reply';
import { useOnce } from '@/common/useOnce';
import { useNav } from '@/nav';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { AccountFrame, WideButton } from '@/common/accountFrame';
import { CodeEntry } from './CodeEntry';
import { RegisterTwoWidget } from './RegisterTwoWidget';
import { acceptTypedCode, requestSmsCode } from './smsCode';
import { RESEND_SECONDS, useCountdown } from '@/common/useCountdown';
import './login.css';

/** Registration, step 2: the server texts a code to the number; the user types it. */
export function RegisterOneWidget({ mobile }: { mobile: string }) {
  const nav = useNav();
  const [code, setCode] = useState('');
  const countdown = useCountdown(RESEND_SECONDS);
  const [resendShown, setResendShown] = useState(false);
  // The last request failed: no code is on its way, so no countdown line either.
  const [sendFailed, setSendFailed] = useState(false);
  const [, redraw] = useState(0);

  const whileOpen = useWhileOpen();
  const answer = whileOpen((outcome: Outcome) => {
    if (!outcome.ok) {
      showRedToast(TOAST_RED, outcome.message, 'short');
      // No code is on its way: offer another try at once.
      setSendFailed(true);
      setResendShown(true);
      return;
    }
    countdown.run(() => setResendShown(true));
  });
  /** Sends, and only once the request has gone through starts counting down. */
  const qiDongSend = async () => answer(await requestSmsCode(mobile));

  // The code is sent once, when the page is first shown.
  useOnce(() => void qiDongSend());

  // One SMS request per tap, however quickly the button is tapped again.
  const [resend, resending] = useBusySingleFlight(async () => {
    setResendShown(false);
    setSendFailed(false);
    countdown.reset(RESEND_SECONDS);
    await qiDongSend();
  });

  const confirm = useSingleFlight(
    () => nav.push(() => <RegisterTwoWidget mobile={mobile} code={code} />),
    () => acceptTypedCode(code),
  );

  return (
    <AccountFrame title="请输入验证码">
      <p className="account-line">
        验证码已发送至：<span className="register-mobile">{mobile}</span>
      </p>
      <CodeEntry onCompleted={setCode} onChanged={() => redraw((n) => n + 1)} />
      {!sendFailed && (
        <p className="register-countdown">
          <span>{countdown.count}</span>秒后重新发送验证码
        </p>
      )}
      <WideButton text="确认" onPressed={() => void confirm()} />
      {resendShown && <WideButton text="再次发送验证码" busy={resending} onPressed={() => void resend()} />}
    </AccountFrame>
  );
}

export default RegisterOneWidget;
