import type { CommonDataInstance } from '../CommonDataInstance';
import { isCode200, postForReply } from '../http/reply';

// Withdrawal requests of the wallet.

/**
 * Asks for an Alipay withdrawal of `money` (sent exactly as typed) to the payee. 0 when the server
 * answered with the number 200, -1 for any other code; a transport failure or an unreadable reply rejects.
 */
export async function addZFBTiXian(d: CommonDataInstance, openId: string, money: string, name: string): Promise<number> {
  const reply = await postForReply('/addZFBTiXian', { money, userid: d.strUserOrinId, openId, name });
  return isCode200(reply.code) ? 0 : -1;
}

/** The shipping-fund twin of addZFBTiXian: also names the product and the last order's date ("" when none). */
export async function addZFBGoodsTiXian(d: CommonDataInstance, openId: string, money: string, goodsid: string, lastTime: string, name: string): Promise<number> {
  const reply = await postForReply('/addZFBGoodsTiXian', { money, userid: d.strUserOrinId, openId, goodsid, lastTime, name });
  return isCode200(reply.code) ? 0 : -1;
}
