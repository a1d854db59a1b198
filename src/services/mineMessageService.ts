import type { JsonObject } from '@/common/json';
import { postForData } from '@/http/reply';

/**
 * The message endpoints. Each posts the user's server id alone and completes with the reply's
 * "data" object ("code" is not read), or undefined when the reply has none. Every call asks for the
 * whole list: no page number, no cache.
 */
export class mineMessageService {
  /** Recruitment notices. */
  static getZSDataList(userid: string): Promise<JsonObject | undefined> {
    return postForData('/GetMineZsRecvList', { userid });
  }

  /** System notices. */
  static getSystemDataList(userid: string): Promise<JsonObject | undefined> {
    return postForData('/GetSysMessageList', { userid });
  }

  /** Likes other users gave to the user's works. */
  static getZuoPinDataList(userid: string): Promise<JsonObject | undefined> {
    return postForData('/GetMineZuoPinRecvList', { userid });
  }
}
