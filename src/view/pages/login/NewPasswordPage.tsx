import type { ReactNode } from 'react';
import { usePasswordField } from '../../../common/passwordFields';
import { CommonDataInstance } from '../../../CommonDataInstance';
import { useBusySingleFlight } from '../../../common/singleFlight';
import { showRedToast, TOAST_RED } from '../../../common/toast';
import { useMountedRef } from '../../../common/useMounted';
import { failureText, isCode200, postForCode } from '../../../http/reply';
import { useNav } from '../../../nav';
import { Pages } from '../../../routes/pages';
import { AccountFrame, WideButton } from '../../../common/accountFrame';
import { acceptNewPassword, NewPasswordFields } from '../../../common/NewPasswordFields';

export interface NewPasswordSubmit {
  path: string;
  params: Record<string, unknown>;
  /** The account as typed, stored with the password once the server took it. */
  mobile: string;
  password: string;
  /** Toasts for the codes the server refuses with, and how long each stays. */
  refusals: Record<number, readonly [string, 'short' | 'long']>;
  fallback: string;
  mounted: { readonly current: boolean };
  openSignIn: () => void;
}

/**
 * Sends a registration or reset with a new password. Taken: the account is stored and the sign-in
 * page opens; refused: the code's toast, else the server's words, else the fallback.
 */
async function submitNewPassword(s: NewPasswordSubmit): Promise<boolean> {
  try {
    const reply = await postForCode(s.path, s.params);
    if (!s.mounted.current) return false;
    if (isCode200(reply.code)) {
      void CommonDataInstance.sharedInstance.setUserMobile(s.mobile, s.password);
      s.openSignIn();
      return true;
    }
    const [text, duration] = s.refusals[reply.code] ?? [reply.msg ?? s.fallback, 'short'];
    showRedToast(TOAST_RED, text, duration);
  } catch (e) {
    if (s.mounted.current) showRedToast(TOAST_RED, failureText(e, s.fallback), 'short');
  }
  return false;
}

export interface NewPasswordPageProps {
  title: string;
  buttonText: string;
  /** The request for the typed password. */
  request: (password: string) => Pick<NewPasswordSubmit, 'path' | 'params' | 'mobile' | 'refusals' | 'fallback'>;
  /** Fields below the two password fields. */
  children?: ReactNode;
}

/** The last step of registration and of password reset: the new password twice, then the request. */
export function NewPasswordPage({ title, buttonText, request, children }: NewPasswordPageProps) {
  const nav = useNav();
  const mounted = useMountedRef();
  const [password, setPassword] = usePasswordField();
  const [confirmation, setConfirmation] = usePasswordField();
  const [confirm, busy] = useBusySingleFlight(
    async () => {
      const taken = await submitNewPassword({ ...request(password), password, mounted, openSignIn: () => void nav.push(() => <Pages.LoginWidget />) });
      // The page stays below the sign-in page: it keeps no password once it has done its work.
      if (taken) {
        setPassword('');
        setConfirmation('');
      }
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
