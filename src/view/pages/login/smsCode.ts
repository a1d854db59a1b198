import { showRedToast, TOAST_RED } from '@/common/toast';
import { Http } from '@/http/Http';
import { failureText, type Outcome } from '@/http/reply';
import { textLength } from '@/common/accountFrame';

/**
 * Asks the server to text a code to the number; the reply's content is not looked at. A failed
 * request carries the text to show.
 */
export async function requestSmsCode(mobile: string): Promise<Outcome> {
  try {
    await Http.post('/getSmsCode', { mobileNo: mobile });
    return { ok: true };
  } catch (e) {
    return { ok: false, message: failureText(e, '验证码发送失败，请稍后重试') };
  }
}

/** Whether a whole four-character code was typed; when not, asks for it in a toast. */
export function acceptTypedCode(code: string): boolean {
  if (textLength(code) !== 4) {
    showRedToast(TOAST_RED, '请先输入您收到的验证码！', 'short');
    return false;
  }
  return true;
}
