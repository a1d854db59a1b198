import type { JsonObject } from '@/common/json';
import { CommonDataInstance } from '@/CommonDataInstance';
import { postForData } from '@/http/reply';

/** The voice albums. */
export class LuYinItemListService {
  /**
   * One page of the user's albums, named by the mobile number signed in with; the reply's "data"
   * ("code" is not read), or undefined when it has none.
   */
  static getMineZhuanJiList(page: number): Promise<JsonObject | undefined> {
    return postForData('/GetNewMineLuYin', { userid: CommonDataInstance.sharedInstance.strUserId, page, show: 1, showSet: 1 });
  }
}
