import { failureText, type Outcome } from '@/http/reply';
import { BankCardList } from '@/models/bankCard';
import { mineXiaoDianService } from '@/services/mineXiaoDianService';

export const SAVE_FAILED = '银行卡信息保存失败，请稍后重试';

interface CardTexts {
  name: string;
  bankName: string;
  bankCity: string;
  bankNo: string;
}

/**
 * Whether the server now holds a card of the type exactly as sent (none sent: no); a reply without
 * "data" holds no cards. A save that failed without a verdict may have gone through.
 */
export async function loadCardLanded(type: string, sent: CardTexts | null): Promise<Outcome<{ landed: boolean }>> {
  try {
    const data = await mineXiaoDianService.GetMineBankCardInfo();
    const cards = data ? BankCardList.fromJson(data.list).list : [];
    const landed =
      sent !== null &&
      cards.some(
        (c) =>
          c.type === type &&
          c.name === sent.name &&
          c.bankName === sent.bankName &&
          c.bankCity === sent.bankCity &&
          c.bankNo === sent.bankNo,
      );
    return { ok: true, landed };
  } catch (e) {
    return { ok: false, message: failureText(e, SAVE_FAILED) };
  }
}
