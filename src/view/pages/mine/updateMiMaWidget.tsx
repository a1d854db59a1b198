import { usePasswordField } from '@/common/passwordFields';
import { CommonDataInstance } from '@/CommonDataInstance';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useBusySingleFlight } from '@/common/singleFlight';
import { useWhileOpen } from '@/common/useWhileOpen';
import type { Outcome } from '@/http/reply';
import { useNav } from '@/nav';
import { AccountFrame, WideButton } from '@/common/accountFrame';
import { acceptNewPassword, NewPasswordFields } from '@/common/NewPasswordFields';
import { Pages, requireSignIn } from '@/routes/pages';
import { UpdatePwd } from './credentialsData';

/** Change of password: the new password typed twice, sent as its hash with the signed-in number. */
export function UpdateMiMaWidget() {
  const nav = useNav();
  const [password, setPassword] = usePasswordField();
  const [confirmation, setConfirmation] = usePasswordField();

  // The request names the user by server id alone; without a sign-in there is nobody to change.
  const ready = () => acceptNewPassword(password, confirmation) && requireSignIn(nav);

  const whileOpen = useWhileOpen();
  const answer = whileOpen((outcome: Outcome) => {
    if (!outcome.ok) {
      showRedToast(TOAST_RED, outcome.message, 'short');
      return;
    }
    // The page stays below the sign-in page: it keeps no password once it has done its work.
    setPassword('');
    setConfirmation('');
    void nav.push(() => <Pages.LoginWidget />);
  });

  const [confirm, busy] = useBusySingleFlight(async () => {
    const user = CommonDataInstance.sharedInstance;
    const mobile = user.strUserId;
    const outcome = await UpdatePwd(user.strUserOrinId, password, mobile);
    // Keep the stored sign-in in step, or the next automatic sign-in would use the old password.
    if (outcome.ok) await user.setUserMobile(mobile, password).catch(() => undefined);
    answer(outcome);
  }, ready);

  return (
    <AccountFrame title="修改密码">
      <NewPasswordFields password={password} confirmation={confirmation} onPassword={setPassword} onConfirmation={setConfirmation} />
      <WideButton text="确认修改" onPressed={() => void confirm()} busy={busy} />
    </AccountFrame>
  );
}

export { UpdateMiMaWidget as updateMiMaWidget };
export default UpdateMiMaWidget;
