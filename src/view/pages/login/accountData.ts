import { failureText, isCode200, postForCode, type Outcome } from '@/http/reply';

export type ToastDuration = 'short' | 'long';

export interface NewPasswordRequest {
  path: string;
  params: Record<string, unknown>;
  /** Toasts for the codes the server refuses with, and how long each stays. */
  refusals: Record<number, readonly [string, ToastDuration]>;
  fallback: string;
}

/**
 * Sends a registration or reset with a new password. A refusal carries the code's toast, else the
 * server's words, else the fallback; a failed request its own text form.
 */
export async function sendNewPassword(r: NewPasswordRequest): Promise<Outcome & { duration?: ToastDuration }> {
  try {
    const reply = await postForCode(r.path, r.params);
    if (isCode200(reply.code)) return { ok: true };
    const [message, duration] = r.refusals[reply.code] ?? [reply.msg ?? r.fallback, 'short'];
    return { ok: false, message, duration };
  } catch (e) {
    return { ok: false, message: failureText(e, r.fallback), duration: 'short' };
  }
}
