import { showRedToast, TOAST_RED } from '../../../common/toast';
import { Http } from '../../../http/Http';
import { failureText } from '../../../http/reply';
import { textLength } from '../../../common/accountFrame';

/**
 * Asks the server to text a code to the number; the reply's content is not looked at. A failed
 * request is said in a toast while the page is still open. True when the request went through.
 */
export async function requestSmsCode(mobile: string, mounted: { readonly current: boolean }): Promise<boolean> {
  try {
    await Http.post('/getSmsCode', { mobileNo: mobile });
    return true;
  } catch (e) {
    if (mounted.current) showRedToast(TOAST_RED, failureText(e, '验证码发送失败，请稍后重试'), 'short');
    return false;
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
