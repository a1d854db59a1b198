import { useRef, useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useBusySingleFlight } from '@/common/singleFlight';
import { useWhileOpen } from '@/common/useWhileOpen';
import type { Outcome } from '@/http/reply';
import { useNav } from '@/nav';
import { platform } from '@/platform';
import { AccountField, AccountFrame, textLength, WideButton } from '@/common/accountFrame';
import { RESEND_SECONDS, useCountdown } from '@/common/useCountdown';
import './credentials.css';
import { Pages, requireSignIn } from '@/routes/pages';
import { sendNewSmsCode, updateMobile } from './credentialsData';

const CODE_TOAST = '请先输入您收到的4位数字验证码！';

/**
 * A four-digit code: each digit uniform over 0-9, a leading 0 becomes 2, so the code always
 * lies in 1000-9999.
 */
export function drawCode(): number {
  const digits = [0, 1, 2, 3].map(() => platform.random.int(10));
  if (digits[0] === 0) digits[0] = 2;
  return digits.reduce((code, d) => code * 10 + d, 0);
}

/**
 * Change of mobile number. The server's change call carries no code, so the code is drawn here,
 * sent to the new number by the server, and checked here before the change is posted.
 */
export function UpdateMobileWidget() {
  const nav = useNav();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCountdown();
  const [resendVisible, setResendVisible] = useState(false);
  const sent = useRef<{ code: number; mobile: string } | null>(null);

  const sendSms = (to: string) => {
    const nCode = drawCode();
    sent.current = { code: nCode, mobile: to };
    // Not awaited: a failed send is not shown and the countdown runs all the same.
    sendNewSmsCode(to, nCode);
  };

  const qiDongSend = (to: string) => {
    if (countdown.left() >= 1) return;
    sendSms(to);
    countdown.start(RESEND_SECONDS, () => setResendVisible(true));
  };

  const onPill = () => {
    if (textLength(mobile) !== 11) {
      showRedToast(TOAST_RED, '请输入正确的新手机号', 'short');
      return;
    }
    setResendVisible(false);
    qiDongSend(mobile);
  };

  const onResend = () => {
    setResendVisible(false);
    qiDongSend(mobile);
  };

  const ready = () => {
    const proof = sent.current;
    // A code counts only for the number it went to.
    if (textLength(code) !== 4 || !proof || code !== String(proof.code) || mobile !== proof.mobile) {
      showRedToast(TOAST_RED, CODE_TOAST, 'short');
      return false;
    }
    return requireSignIn(nav);
  };

  const whileOpen = useWhileOpen();
  const answer = whileOpen((outcome: Outcome) => {
    if (outcome.ok) void nav.push(() => <Pages.LoginWidget />);
    else showRedToast(TOAST_RED, outcome.message, 'short');
  });

  const [submit, busy] = useBusySingleFlight(async () => {
    const user = CommonDataInstance.sharedInstance;
    const password = user.strUserPwd;
    const outcome = await updateMobile(mobile, user.strUserOrinId, password);
    if (outcome.ok) {
      sent.current = null; // one change per code
      // The account is now the new number; the next automatic sign-in must use it.
      await user.setUserMobile(mobile, password).catch(() => undefined);
    }
    answer(outcome);
  }, ready);

  const pill = (
    <button type="button" className="credential-pill" onClick={onPill}>
      {countdown.count >= 1 ? `${countdown.count}秒` : '发送'}
    </button>
  );

  return (
    <AccountFrame title="修改手机号码">
      <AccountField
        label="手机"
        hint="请输入新手机号码"
        note="11位数字手机号码"
        value={mobile}
        onChange={setMobile}
        inputMode="numeric"
        trailing={pill}
      />
      <AccountField
        label="验证码"
        hint="请输入收到的手机验证码"
        note="验证码是4位数字"
        value={code}
        onChange={setCode}
        inputMode="numeric"
      />
      <div className="credential-actions">
        <WideButton text="修改手机号" onPressed={() => void submit()} busy={busy} />
        {resendVisible ? <WideButton text="再次发送验证码" onPressed={onResend} /> : null}
      </div>
    </AccountFrame>
  );
}

export { UpdateMobileWidget as updateMobileWidget };
export default UpdateMobileWidget;
