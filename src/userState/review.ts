import type { CommonDataInstance } from '@/CommonDataInstance';
import { isCode200, postForReply } from '@/http/reply';

// The reviewer's confirmations of pending withdrawals: the server pays the record out.

/**
 * Confirms a wallet withdrawal. 0 when the server answered with the number 200, -1 for any other
 * code; a transport failure or an unreadable reply rejects.
 */
export async function addTiXian(_d: CommonDataInstance, id: string): Promise<number> {
  const reply = await postForReply('/Transfers', { goodsid: id });
  return isCode200(reply.code) ? 0 : -1;
}

/** Confirms a shipping-fund withdrawal, answered as addTiXian. */
export async function addGoodsTiXian(_d: CommonDataInstance, id: string): Promise<number> {
  const reply = await postForReply('/GoodsTransfers', { goodsid: id });
  return isCode200(reply.code) ? 0 : -1;
}
