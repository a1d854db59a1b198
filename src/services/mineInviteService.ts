import { CommonDataInstance } from '@/CommonDataInstance';
import type { JsonObject } from '@/common/json';
import { postForData, postForReply } from '@/http/reply';

type Data = Promise<JsonObject | undefined>;

const me = () => CommonDataInstance.sharedInstance.strUserOrinId;
// The date-range queries cover every user: they send an empty "userid".
const range = (path: string, begin: string, end: string): Data => postForData(path, { userid: '', begin, end });

/**
 * Withdrawal and agency-sales lists. Each method hands back the reply's "data" object without
 * looking at "code" (undefined when the reply has none); a transport failure, a body that is not
 * a JSON object or a "data" of another kind fails the call.
 */
export class mineInviteService {
  /** Whether withdrawals are open, and the user's withdrawals the server counts against a new one. */
  static GetOpenTiXian(): Data {
    return postForData('/GetOpenTiXian', { userid: me(), begin: '', end: '' });
  }

  /** Wallet withdrawals waiting for review. */
  static GetShenHeTiXianList(begin: string, end: string): Data {
    return range('/GetShenHeTiXianList', begin, end);
  }

  /** Shipping-fund withdrawals waiting for review. */
  static GetGoodsShenHeTiXianList(begin: string, end: string): Data {
    return range('/GetGoodsShenHeTiXianList', begin, end);
  }

  static GetAllTiXianList(begin: string, end: string): Data {
    return range('/GetTiXianList', begin, end);
  }

  static GetGoodsAllTiXianList(begin: string, end: string): Data {
    return range('/GetGoodsTiXianList', begin, end);
  }

  static GetAllQueryGoodsDaiLiList(begin: string, end: string): Data {
    return range('/GetAllQueryGoodsDaiLiList', begin, end);
  }

  static GetAllQueryLanVoDaiLiList(begin: string, end: string): Data {
    return range('/GetAllQueryLanVoDaiLiList', begin, end);
  }

  /** Like GetOpenTiXian, for the shipping funds of one product (lower-case "goodsid"). */
  static GetOpenGoodsTiXian(goodsid: string): Data {
    return postForData('/GetOpenGoodsTiXian', { userid: me(), begin: '', end: '', goodsid });
  }

  /** Like GetOpenTiXian, over the shipping funds of all the user's products. */
  static GetOpenAllGoodsTiXian(): Data {
    return postForData('/GetOpenAllGoodsTiXian', { userid: me(), begin: '', end: '' });
  }

  /** The province agents of one product (capital-I "goodsId"). */
  static GetGoodsShengDaiLiList(goodsId: string): Data {
    return postForData('/GetGoodsShengDaiLiList', { goodsId });
  }

  /** The user's shareholder certificates. */
  static GetJudgeGuDong(): Data {
    return postForData('/GetJudgeGuDong', { userid: me() });
  }

  /** The places a person holds for a product; the person is named by the mobile number typed. */
  static GetQueryDaiLiList(goodsId: string, mobile: string): Data {
    return postForData('/GetQueryDaiLiList', { userid: mobile, goodsid: goodsId });
  }

  /** The latest agency invitations the user received (the server keeps those of the last 48 hours). */
  static GetYaoQingList(userid: string): Data {
    return postForData('/GetYaoQingList', { userid });
  }

  /** Refuses one received invitation; the reply says nothing the app reads, so only an unreadable one fails. */
  static async GetJuJueInvite(id: string): Promise<void> {
    await postForReply('/GetJuJueInvite', { id });
  }
}
