import type { CommonDataInstance } from '@/CommonDataInstance';
import { isJsonObject, ReplyFormatError } from '@/common/json';
import { isCode200, postForReply } from '@/http/reply';

/**
 * Changes an order's shipping address: 0 when "code" is the number 200, -1 for any other code (the
 * text "200" too). A transport failure, an unreadable reply or a "data" that is not an object rejects.
 */
export async function updateDingDanAddress(
  _d: CommonDataInstance,
  Id: string,
  name: string,
  mobile: string,
  prov: string,
  city: string,
  area: string,
  address: string,
): Promise<number> {
  const reply = await postForReply('/updateDingDanAddress', { Id, name, mobile, prov, city, area, address });
  if (!isCode200(reply.code)) return -1;
  const data = reply.data;
  if (data !== undefined && data !== null && !isJsonObject(data)) throw new ReplyFormatError('"data" is not an object');
  return 0;
}
