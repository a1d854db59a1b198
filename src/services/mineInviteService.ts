import type { JsonObject } from '../common/json';
import { postForData } from '../http/reply';

/**
 * Agency-place queries. Each method completes with the reply's "data" object ("code" is not read),
 * or with undefined when the reply has none; callers treat that as a failed query.
 */
export class mineInviteService {
  /** The places a person holds for a product; the person is named by the mobile number typed. */
  static GetQueryDaiLiList(goodsId: string, mobile: string): Promise<JsonObject | undefined> {
    return postForData('/GetQueryDaiLiList', { userid: mobile, goodsid: goodsId });
  }
}
