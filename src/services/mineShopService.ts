import type { JsonObject } from '@/common/json';
import { postForData } from '@/http/reply';

/** The docking merchant's products. */
export class mineShopService {
  /** The products docked to a user, named by the server id. */
  static getZongDaiList(userId: string): Promise<JsonObject | undefined> {
    return postForData('/GetZongDaiList', { userId });
  }

  /** The merchant's detail-image list, named by the mobile number. */
  static getItemList(userid: string): Promise<JsonObject | undefined> {
    return postForData('/GetMineShopList', { userid });
  }
}
