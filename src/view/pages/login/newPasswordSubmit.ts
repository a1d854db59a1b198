import { CommonDataInstance } from '../../../CommonDataInstance';
import { showRedToast, TOAST_RED } from '../../../common/toast';
import { failureText, isCode200, postForCode } from '../../../http/reply';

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
export async function submitNewPassword(s: NewPasswordSubmit): Promise<void> {
  try {
    const reply = await postForCode(s.path, s.params);
    if (!s.mounted.current) return;
    if (isCode200(reply.code)) {
      void CommonDataInstance.sharedInstance.setUserMobile(s.mobile, s.password);
      s.openSignIn();
      return;
    }
    const [text, duration] = s.refusals[reply.code] ?? [reply.msg ?? s.fallback, 'short'];
    showRedToast(TOAST_RED, text, duration);
  } catch (e) {
    if (s.mounted.current) showRedToast(TOAST_RED, failureText(e, s.fallback), 'short');
  }
}
