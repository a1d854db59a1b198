import type { JsonObject } from '@/common/json';
import { postForData } from '@/http/reply';

type Data = Promise<JsonObject | undefined>;

/**
 * The marketplace lists. Each hands back the reply's "data" object without looking at "code";
 * "limit", "page" and "showSet" go as JSON numbers.
 */
export class ZhaoShangService {
  /** One page of ten products of a list type ("tuijian" or a category code). */
  static getV2ZhaoShangGoodsList(page: number, type: string): Data {
    return postForData('/GetV2ZhaoShangListData', { limit: 10, page, type, showSet: 1 });
  }

  /** The marketplace's listings of one goods id (a goods may be listed more than once). */
  static GetV2ZhaoShangListDataByGoodsId(goodsId: string): Data {
    return postForData('/GetV2ZhaoShangListDataByGoodsId', { limit: 10, page: 1, goodsId, showSet: 1 });
  }
}
