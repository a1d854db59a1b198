import type { CommonDataInstance } from '../CommonDataInstance';
import { isJsonObject, ReplyFormatError } from '../common/json';
import { isCode200, postForReply } from '../http/reply';

// The user's bank cards.

/**
 * Adds ("Insert") or replaces ("Update") the user's card of a type. 0 when the server answered with
 * the number 200 and a "data" object, -1 for any other code; a transport failure, an unreadable
 * reply or a 200 without "data" rejects.
 */
export async function addBankInfo(
  d: CommonDataInstance,
  type: string,
  sqlType: string,
  name: string,
  bankName: string,
  bankCity: string,
  bankNo: string,
): Promise<number> {
  const reply = await postForReply('/addBankInfo', { type, sqlType, userId: d.strUserOrinId, name, bankName, bankCity, bankNo });
  if (!isCode200(reply.code)) return -1;
  if (!isJsonObject(reply.data)) throw new ReplyFormatError('no "data" with code 200');
  return 0;
}
