/*
 * Collects a mobile number and the consent tick, then opens the SMS code page with the number as
 * typed. The tap on the wide button passes through `ready`, which shows at most one toast and
 * blocks the step. No request is made here: the code page sends the SMS itself when it opens.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { useSingleFlight } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useNav } from '@/nav';
import { AccountField, AccountFrame, textLength, WideButton } from '@/common/accountFrame';
import { Pages } from '@/routes/pages';
import { RegisterOneWidget } from './RegisterOneWidget';
import { assetUrl } from '@/common/util';
import './login.css';

/** Registration, step 1: the mobile number and the consent to both agreements. */
export function RegisterWidget() {
  const nav = useNav();
  const [mobile, setMobile] = useState('');
  const [agreed, setAgreed] = useState(false);

  // Consent comes first, so an unticked box is reported even when the number is wrong too.
  const ready = () => {
    if (!agreed) {
      showRedToast(TOAST_RED, '请先同意用户注册协议和隐私协议奥！', 'short');
      return false;
    }
    // A minimum only: "1361234567" with 10 digits is refused, while anything of 11 or more
    // characters goes on, digits or not.
    if (textLength(mobile) < 11) {
      showRedToast(TOAST_RED, '请输入正确的手机号码奥！', 'short');
      return false;
    }
    return true;
  };
  // One next step per tap: quick taps would open several code pages, each sending an SMS.
  const next = useSingleFlight(() => nav.push(() => <RegisterOneWidget mobile={mobile} />), ready);

  // The consent box is a button with the checkbox role, so aria-checked has to follow `agreed` for
  // screen readers. The agreement links are separate buttons beside it: reading an agreement does
  // not tick the box.
  return (
    <AccountFrame title="注册账号">
      <p className="account-line">请输入手机号</p>
      <AccountField
        hint="用来注册的手机号"
        value={mobile}
        onChange={setMobile}
        inputMode="numeric"
        leading={
          <span className="register-prefix">
            +86
            <span className="register-bar" aria-hidden="true" />
          </span>
        }
        trailing={<img className="register-xiala" src={assetUrl('assets/images/icons/login_xiala.png')} alt="" />}
      />
      <WideButton text="同意协议并注册" onPressed={() => void next()} />
      <div className="register-consent">
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label="同意协议"
          className={`register-check${agreed ? ' checked' : ''}`}
          onClick={() => setAgreed((a) => !a)}
        >
          {agreed && <IonIcon icon={checkmark} aria-hidden="true" />}
        </button>
        <div className="register-links">
          <button type="button" className="register-link" onClick={() => void nav.push(() => <Pages.yonghuxieyi />)}>
            1）我已阅读并同意《用户注册协议》
          </button>
          <button type="button" className="register-link" onClick={() => void nav.push(() => <Pages.zhucexieyi2 />)}>
            2）我已阅读并同意《用户隐私政策协议》
          </button>
        </div>
      </div>
    </AccountFrame>
  );
}

export default RegisterWidget;
