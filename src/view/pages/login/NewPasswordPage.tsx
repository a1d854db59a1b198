import type { ReactNode } from 'react';
import { usePasswordField } from '@/common/passwordFields';
import { CommonDataInstance } from '@/CommonDataInstance';
import { useBusySingleFlight } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useWhileOpen } from '@/common/useWhileOpen';
import { useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import { AccountFrame, WideButton } from '@/common/accountFrame';
import { acceptNewPassword, NewPasswordFields } from '@/common/NewPasswordFields';
import { sendNewPassword, type NewPasswordRequest } from './accountData';

export interface NewPasswordPageProps {
  title: string;
  buttonText: string;
  /** The request for the typed password. */
  request: (password: string) => NewPasswordRequest & {
    /** The account as typed, stored with the password once the server took it. */
    mobile: string;
  };
  /** Fields below the two password fields. */
  children?: ReactNode;
}

/** The last step of registration and of password reset: the new password twice, then the request. */
export function NewPasswordPage({ title, buttonText, request, children }: NewPasswordPageProps) {
  const nav = useNav();
  const [password, setPassword] = usePasswordField();
  const [confirmation, setConfirmation] = usePasswordField();
  // Taken: the account is stored with the password of the tap and the sign-in page opens.
  const whileOpen = useWhileOpen();
  const answer = whileOpen((outcome: Awaited<ReturnType<typeof sendNewPassword>>, mobile: string, sent: string) => {
    if (!outcome.ok) {
      showRedToast(TOAST_RED, outcome.message, outcome.duration ?? 'short');
      return;
    }
    void CommonDataInstance.sharedInstance.setUserMobile(mobile, sent);
    void nav.push(() => <Pages.LoginWidget />);
    // The page stays below the sign-in page: it keeps no password once it has done its work.
    setPassword('');
    setConfirmation('');
  });
  const [confirm, busy] = useBusySingleFlight(
    async () => {
      const { mobile, ...sending } = request(password);
      answer(await sendNewPassword(sending), mobile, password);
    },
    () => acceptNewPassword(password, confirmation),
  );
  return (
    <AccountFrame title={title}>
      <NewPasswordFields password={password} confirmation={confirmation} onPassword={setPassword} onConfirmation={setConfirmation} />
      {children}
      <WideButton text={buttonText} onPressed={() => void confirm()} busy={busy} />
    </AccountFrame>
  );
}
