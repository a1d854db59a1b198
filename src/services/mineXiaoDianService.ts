import { CommonDataInstance } from '@/CommonDataInstance';
import type { JsonObject } from '@/common/json';
import { postForData } from '@/http/reply';

/** The shop and wallet endpoints. */
export class mineXiaoDianService {
  /**
   * The wallet figures and the user's own withdrawals: the reply's "data" object ("code" is not
   * read); undefined when the reply has none.
   */
  static GetMineQianBao(userid: string): Promise<JsonObject | undefined> {
    return postForData('/GetMineQianBaoList', { userid });
  }

  /** The signed-in user's bank cards and the two card flags; the server wants "userId" here. */
  static GetMineBankCardInfo(): Promise<JsonObject | undefined> {
    return postForData('/GetMineBankCardInfo', { userId: CommonDataInstance.sharedInstance.strUserOrinId });
  }

  /** Every agency invitation the user received, with its state. */
  static GetOtherInviteDaiLiList(userid: string): Promise<JsonObject | undefined> {
    return postForData('/GetOtherInviteDaiLiList', { userid });
  }

  /** The shop: the user's products with their places and the shop figures; undefined when the reply has no "data". */
  static GetNewMineXiaoDianList(userid: string): Promise<JsonObject | undefined> {
    return postForData('/GetNewMineXiaoDianList', { userid });
  }

  /** The agents who paid under a place; "level" is the level asked for, one below the place's. */
  static GetMineDaiLiList(goodsid: string, level: string, tradeId: string, userid: string): Promise<JsonObject | undefined> {
    return postForData('/GetMineDaiLiList', { userid, goodsid, level, tradeId });
  }

  /** The invitations sent for a place, asked for as GetMineDaiLiList asks. */
  static GetMineInviteDaiLiList(goodsid: string, level: string, tradeId: string, userid: string): Promise<JsonObject | undefined> {
    return postForData('/GetMineInviteDaiLiList', { userid, goodsid, level, tradeId });
  }
}
