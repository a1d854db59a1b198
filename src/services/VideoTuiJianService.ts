import { isJsonObject, parseReplyObject, ReplyFormatError, type JsonObject } from '../common/json';
import { Http } from '../http/Http';

/**
 * The recommendation endpoints. Each method completes with the reply's "data" object ("code" is not
 * read), or with undefined when the reply has no "data"; callers treat that as a failed load.
 * Neither request names the user.
 */
export class VideoTuiJianService {
  /** Page 1 of the recommended short videos. */
  static async getSingers(): Promise<JsonObject | undefined> {
    return dataOf(await Http.post('/getTuiJianVideoList', { limit: 10, page: 1, show: 1, showSet: 1 }));
  }

  /** One page of recommendation posts of a category ("0101" to "0104"). */
  static async getZhongCao(page: number, type: string): Promise<JsonObject | undefined> {
    return dataOf(await Http.post('/GetZhongCaoListData', { limit: 10, page, show: 1, showSet: 1, type }));
  }
}

function dataOf(text: string): JsonObject | undefined {
  const data = parseReplyObject(text).data;
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) throw new ReplyFormatError('"data" is not an object');
  return data;
}
