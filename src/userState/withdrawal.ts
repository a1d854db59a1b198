import type { CommonDataInstance } from '@/CommonDataInstance';
import { postForReply } from '@/http/reply';
import { moneyGate, moneyVerdict, type MoneyResult } from './moneyGate';

// Withdrawal requests of the wallet and of the shipping funds, each kind one at a time for the user.

/** The wallet's Alipay withdrawals. */
export const walletWithdrawal = moneyGate();
/** The shipping-fund withdrawals of the docked products. */
export const goodsWithdrawal = moneyGate();

/**
 * Asks for an Alipay withdrawal of `money` (sent exactly as typed) to the payee: done when the server
 * answered with the number 200, refused (with its "msg") for any other code, busy or stale when
 * nothing was sent; a transport failure or an unreadable reply rejects.
 */
export function addZFBTiXian(
  d: CommonDataInstance,
  openId: string,
  money: string,
  name: string,
  pageOpen: () => boolean,
): Promise<MoneyResult> {
  return walletWithdrawal.send(
    async () => moneyVerdict(await postForReply('/addZFBTiXian', { money, userid: d.strUserOrinId, openId, name })),
    pageOpen,
  );
}

/** The shipping-fund twin of addZFBTiXian: also names the product and the last order's date ("" when none). */
export function addZFBGoodsTiXian(
  d: CommonDataInstance,
  openId: string,
  money: string,
  goodsid: string,
  lastTime: string,
  name: string,
  pageOpen: () => boolean,
): Promise<MoneyResult> {
  return goodsWithdrawal.send(
    async () => moneyVerdict(await postForReply('/addZFBGoodsTiXian', { money, userid: d.strUserOrinId, openId, goodsid, lastTime, name })),
    pageOpen,
  );
}
