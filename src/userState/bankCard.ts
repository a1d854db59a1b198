import type { CommonDataInstance } from '@/CommonDataInstance';
import { isJsonObject, ReplyFormatError } from '@/common/json';
import { postForReply } from '@/http/reply';
import { moneyGate, moneyVerdict, type MoneyResult } from './moneyGate';

// The user's bank cards.

/** The card saves, one at a time for the user. */
export const bankCardSave = moneyGate();

/**
 * Adds ("Insert") or replaces ("Update") the user's card of a type: done when the server answered
 * with the number 200 and a "data" object, refused (with its "msg") for any other code, busy or
 * stale when nothing was sent; a transport failure, an unreadable reply or a 200 without "data" rejects.
 */
export function addBankInfo(
  d: CommonDataInstance,
  type: string,
  sqlType: string,
  name: string,
  bankName: string,
  bankCity: string,
  bankNo: string,
  pageOpen: () => boolean,
): Promise<MoneyResult> {
  return bankCardSave.send(async () => {
    const reply = await postForReply('/addBankInfo', { type, sqlType, userId: d.strUserOrinId, name, bankName, bankCity, bankNo });
    const verdict = moneyVerdict(reply);
    if (verdict.ok && !isJsonObject(reply.data)) throw new ReplyFormatError('no "data" with code 200');
    return verdict;
  }, pageOpen);
}

/** A card whose save failed after its form had closed, typed by that user, for the next opening of the form. */
interface KeptCard {
  userId: string;
  type: string;
  /** The number the form was opened with ("" when adding). */
  openedWith: string;
  texts: { name: string; bankName: string; bankCity: string; bankNo: string };
}

let kept: KeptCard | null = null;

/** Keeps the card (null: forgets it, once a save has gone through). */
export function keepBankCard(card: KeptCard | null): void {
  kept = card;
}

/** The card kept for a form of this user, type and opening number, until a save goes through. */
export function keptBankCard(userId: string, type: string, openedWith: string): KeptCard['texts'] | null {
  if (!kept || kept.userId !== userId || kept.type !== type || kept.openedWith !== openedWith) return null;
  return kept.texts;
}
