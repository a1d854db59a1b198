import { parseReplyObject, textForm } from '../../../common/json';
import { Http } from '../../../http/Http';
import { failureText } from '../login/accountFrame';

/**
 * Posts a change of the account's credentials and reads the verdict: null when the server took it
 * ("code" 200, as a number or as text), else the toast to show. A refusal or an unreadable reply
 * shows the page's own text; a transport failure its own text form.
 */
export async function postCredentialChange(path: string, params: Record<string, unknown>, refusedText: string): Promise<string | null> {
  let text: string;
  try {
    text = await Http.post(path, params);
  } catch (e) {
    return failureText(e, refusedText);
  }
  try {
    return textForm(parseReplyObject(text).code) === '200' ? null : refusedText;
  } catch {
    return refusedText;
  }
}
