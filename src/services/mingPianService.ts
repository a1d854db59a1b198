import { textForm } from '@/common/json';
import { postForReply } from '@/http/reply';

/**
 * The user's world ranking, asked with the mobile number the user signed in with. The text form of
 * the reply's "paiming"; undefined when the reply has none. A failed call rejects.
 */
export async function getPaiMing(mobile: string): Promise<string | undefined> {
  const reply = await postForReply('/PaiMing', { userid: mobile });
  const paiming = reply.paiming;
  return paiming === undefined || paiming === null ? undefined : textForm(paiming);
}
