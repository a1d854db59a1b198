import { CommonDataInstance } from '@/CommonDataInstance';
import { ReplyFormatError, type JsonObject } from '@/common/json';
import { postForData } from '@/http/reply';

export class QianDaoService {
  /**
   * The user's check-in history: the reply's "data" object ("total", "list"). Names the user by the
   * server id as received at sign-in, not the dashed form of the other check-in calls.
   */
  static async getDetailQianDao(): Promise<JsonObject> {
    const data = await postForData('/getQiandaoDetail', { pid: CommonDataInstance.sharedInstance.strUserOrinId });
    if (data === undefined) throw new ReplyFormatError('no "data"');
    return data;
  }
}
