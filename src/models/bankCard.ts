import { jsonObject, textFields } from '@/common/json';
import { listModel } from '@/http/reply';

/** "type" of a personal bank card; any other value is a company's corporate account. */
export const PRIVATE_CARD = 'Private';
export const PUBLIC_CARD = 'Public';

/** One of the user's bank cards; every field is text as the server sent it, unset when absent. */
export class BankCardItem {
  type?: string;
  name?: string;
  bankName?: string;
  bankCity?: string;
  bankNo?: string;

  /** Throws when the element is not an object or a value is present but not text. */
  static fromJson(json: unknown): BankCardItem {
    const keys = ['type', 'name', 'bankName', 'bankCity', 'bankNo'] as const;
    return Object.assign(new BankCardItem(), textFields(jsonObject(json), keys));
  }
}

/** The user's bank cards, in reply order. */
export class BankCardList extends listModel(BankCardItem.fromJson) {}

/** The card number as the wallet shows it: a fixed mask, then the last two characters. */
export function maskedBankNo(bankNo: string | undefined): string {
  return `**** **** **** ****${(bankNo ?? '').slice(-2)}`;
}

/** The kind of card as the wallet names it. */
export function bankCardKind(type: string | undefined): string {
  return type === PRIVATE_CARD ? '个人银行卡' : '对公银行卡';
}
