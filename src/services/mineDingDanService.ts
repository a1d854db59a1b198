import type { JsonObject } from '@/common/json';
import { postForData } from '@/http/reply';

/** The county-agency orders of a user. */
export class mineDingDanService {
  /** The orders of one status ("" all of them): the reply's "data" object, "code" unread; undefined when there is none. */
  static GetMineDingDanList(status: string, userid: string): Promise<JsonObject | undefined> {
    return postForData('/GetMineDingDanList', { userid, status });
  }

  /** The orders of a docked product, every status: the reply's "data" object, "code" unread. */
  static GetDuiJieDingDanList(goodsId: string): Promise<JsonObject | undefined> {
    return postForData('/GetZongDaiSailList', { goodsId });
  }
}
