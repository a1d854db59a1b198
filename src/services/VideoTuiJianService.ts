import type { JsonObject } from '@/common/json';
import { postForData } from '@/http/reply';

/**
 * The recommendation endpoints. Each method completes with the reply's "data" object ("code" is not
 * read), or with undefined when the reply has no "data"; callers treat that as a failed load.
 * None of the requests names the user.
 */
export class VideoTuiJianService {
  /** Page 1 of the recommended short videos. */
  static getSingers(): Promise<JsonObject | undefined> {
    return postForData('/getTuiJianVideoList', { limit: 10, page: 1, show: 1, showSet: 1 });
  }

  /** One page of recommendation posts of a category ("0101" to "0104"). */
  static getZhongCao(page: number, type: string): Promise<JsonObject | undefined> {
    return postForData('/GetZhongCaoListData', { limit: 10, page, show: 1, showSet: 1, type });
  }

  /** The recommended upper-level agents of a product at a level ("list1" earliest joined, "list2" ranking). */
  static GetGoodsTuiJianList(goodsId: string, level: string): Promise<JsonObject | undefined> {
    return postForData('/GetGoodsTuiJianList', { goodsid: goodsId, level });
  }
}
