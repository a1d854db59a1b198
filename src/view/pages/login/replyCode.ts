import { jsonInt, parseReplyObject } from '../../../common/json';
import { Http } from '../../../http/Http';

export interface CodeReply {
  code: number;
  /** The server's own words, when it gave some. */
  msg?: string;
}

/**
 * Posts and reads the reply's integer "code". Rejects with the HttpException of a transport
 * failure, or a format error when the reply is not an object with an integer "code".
 */
export async function postForCode(path: string, params: Record<string, unknown>): Promise<CodeReply> {
  const reply = parseReplyObject(await Http.post(path, params));
  const code = jsonInt(reply.code);
  return typeof reply.msg === 'string' && reply.msg.trim() !== '' ? { code, msg: reply.msg } : { code };
}
