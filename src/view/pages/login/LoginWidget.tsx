/*
 * Signs a user in with a phone number and a password. Both fields start from the values held by
 * the shared CommonDataInstance. A tap on 登录 goes through a length check, then the store call,
 * then the login call, and the numeric result lands in `answer`, which either moves on to the app
 * page or shows a toast. The login call takes no arguments, so the order of those two calls
 * matters. Beside this flow, a listener handles WeChat authorisation replies for as long as the
 * page is mounted.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { LiveTextButton } from '@/common/LiveTextButton';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useBusySingleFlight } from '@/common/singleFlight';
import { useWhileOpen } from '@/common/useWhileOpen';
import { usePasswordField } from '@/common/passwordFields';
import { failureText } from '@/http/reply';
import { useNav } from '@/nav';
import { platform } from '@/platform';
import { replaceWithAppPage } from '@/routes/names';
import { ACCOUNT_RED, AccountField, BottomPicture, EyeButton, textLength } from '@/common/accountFrame';
import { ForgetPwdWidget } from './ForgetPwdWidget';
import { RegisterWidget } from './RegisterWidget';
import { assetUrl } from '@/common/util';
import './login.css';

/**
 * A lower bound only, compared with textLength(account): 12 characters pass as well, and nothing
 * here asks for digits.
 */
const MIN_ACCOUNT = 11;
const NOT_REGISTERED = '该手机号没有注册奥，请点击下方《注册新账号》';
// The link reads "忘记密码？"; the toast names it with an ASCII question mark.
const WRONG_PASSWORD = '该手机号已注册但是密码错误奥，请点击下方《忘记密码?》重新设置';
const SIGN_IN_FAILED = '登录失败，请稍后重试';

/** What an edit of the text put in, without what was there before (a deletion puts in nothing). */
export function typedInto(before: string, after: string): string {
  // Skips the common prefix. From "abcd" to "abXd" `start` stops at 2, the suffix loop then
  // matches the "d" (`end` is 1), and the slice returns "X".
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  // Both bounds keep the suffix from taking back characters the prefix already claimed. From "aa"
  // to "aaa" `start` is 2 and `end` must stay 0, giving "a"; unbounded, `end` would reach 2 and
  // the typed letter would be lost.
  while (end < before.length - start && end < after.length - start && before[before.length - 1 - end] === after[after.length - 1 - end])
    end++;
  return after.slice(start, after.length - end);
}

/** The sign-in page: the typed account is stored first, then signed in; success goes to the shell. */
export function LoginWidget() {
  const user = CommonDataInstance.sharedInstance;
  const nav = useNav();
  // The initialiser runs on the first render only, so a later change of the shared instance does
  // not reach a page that is already open.
  const [account, setAccount] = useState(() => user.strUserId);
  const [password, setPassword] = usePasswordField(() => user.strUserPwd);
  // A stored password was not typed here, so the eye never shows it; editing it starts afresh.
  const [prefilled, setPrefilled] = useState(() => user.strUserPwd !== '');
  const [hidden, setHidden] = useState(true);
  // Receives the whole new text of the field. On the first edit of a prefilled password only the
  // inserted part survives: "abcd1234" with an "x" added becomes "x", and a deletion empties the
  // field. Later edits are taken as they are.
  const typePassword = (v: string) => {
    if (prefilled) {
      setPrefilled(false);
      setPassword(typedInto(password, v));
      return;
    }
    setPassword(v);
  };
  const [, redraw] = useState(0);

  // The empty dependency list registers the listener once per mount, and whatever onAuthResponse
  // returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      platform.wechat.onAuthResponse((resp) => {
        if (resp.errCode !== 0) {
          showRedToast(TOAST_RED, `微信登录好像没有成功：${resp.errStr ?? ''}`, 'short');
          return;
        }
        // A missing code goes on as an empty string, and a rejection is dropped here, so the page
        // shows no toast for it.
        void CommonDataInstance.sharedInstance.getWechatUserInfo(resp.code ?? '').catch(() => undefined);
      }),
    [],
  );

  // Checks the account only. An empty password gets past this point and is answered through result
  // -1 below.
  const accountLongEnough = () => {
    if (textLength(account) >= MIN_ACCOUNT) return true;
    showRedToast(TOAST_RED, '手机账号最短11位奥', 'short');
    return false;
  };

  // `sent` is the password of the tap, whatever was typed while the reply was awaited.
  const whileOpen = useWhileOpen();
  // Results 1 and 2 have fixed long toasts. Only result 3 has its `reason` turned into text; any
  // number not named here, and -1 with a non-empty password, ends in the general failure text.
  const answer = whileOpen(({ result, reason }: { result: number; reason?: unknown }, sent: string) => {
    if (result === 0) {
      // The page stays below the shell: it keeps no password once signed in.
      setPassword('');
      setPrefilled(false);
      replaceWithAppPage();
    } else if (result === 1) {
      showRedToast(TOAST_RED, NOT_REGISTERED, 'long');
    } else if (result === 2) {
      showRedToast(TOAST_RED, WRONG_PASSWORD, 'long');
    } else if (result === -1 && sent === '') {
      // Nothing was sent: there is no password to sign in with.
      showRedToast(TOAST_RED, '请输入密码', 'short');
    } else {
      showRedToast(TOAST_RED, result === 3 ? failureText(reason, SIGN_IN_FAILED) : SIGN_IN_FAILED, 'short');
    }
  });

  const [signIn, busy] = useBusySingleFlight(async () => {
    // Awaited first, so the login call finds the pair just typed. `password` is the value from the
    // render that was tapped, and the same value goes to `answer` as `sent`.
    await user.setUserMobile(account, password);
    answer(await user.getNewloginWithReason(), password);
  }, accountLongEnough);

  // The password field and its eye both use `hidden || prefilled`. While the password is prefilled
  // the toggle stops at `prefilled ||`, so `hidden` keeps its starting value and the first typed
  // text is still masked.
  return (
    <IonContent className="account-content login-content">
      <div className="account-page login-page">
        <img className="login-logo" src={assetUrl('assets/images/icons/logo.png')} alt="禾禾集" />
        <div className="login-form">
          <AccountField
            label="账号"
            hint="请输入手机号"
            value={account}
            onChange={setAccount}
            leading={<img className="login-row-icon" src={assetUrl('assets/images/icons/login_people.png')} alt="" />}
            trailing={
              <button type="button" className="login-xiala" aria-label="展开" onClick={() => redraw((n) => n + 1)}>
                <img src={assetUrl('assets/images/icons/login_xiala.png')} alt="" />
              </button>
            }
          />
          <AccountField
            label="密码"
            hint="请输入至少8位的密码"
            value={password}
            onChange={typePassword}
            hidden={hidden || prefilled}
            leading={<img className="login-row-icon" src={assetUrl('assets/images/icons/login_mima.png')} alt="" />}
            trailing={<EyeButton hidden={hidden || prefilled} onToggle={() => prefilled || setHidden((h) => !h)} />}
          />
          <div className="account-wide-button">
            <LiveTextButton
              text="登录"
              onPressed={() => void signIn()}
              busy={busy}
              minimumSize={{ width: 300, height: 46 }}
              radius={10}
              color={ACCOUNT_RED}
              textStyle={{ color: '#ffffff', fontSize: 17 }}
            />
          </div>
          <div className="login-links">
            <button type="button" className="login-link" onClick={() => void nav.push(() => <ForgetPwdWidget />)}>
              忘记密码？
            </button>
            <button type="button" className="login-link login-link-red" onClick={() => void nav.push(() => <RegisterWidget />)}>
              注册新账号
            </button>
          </div>
        </div>
        <BottomPicture />
      </div>
    </IonContent>
  );
}

export default LoginWidget;
