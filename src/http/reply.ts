import { isJsonObject, jsonInt, jsonList, jsonNumber, parseReplyObject, ReplyFormatError, type JsonObject } from '@/common/json';
import { Http } from './Http';
import { HttpException } from './HttpException';

/**
 * What a call that can be refused ended in; a refusal or failure carries the text to show, and may
 * say why where the caller acts on more than the text.
 */
export type Outcome<T extends object = object, R extends string = never> = ({ ok: true } & T) | { ok: false; message: string; reason?: R };

/** Posts and decodes the reply, which must be a JSON object. */
export async function postForReply(path: string, params: Record<string, unknown>): Promise<JsonObject> {
  return parseReplyObject(await Http.post(path, params));
}

/**
 * Posts and hands back the reply's "data" object without looking at "code"; undefined when the
 * reply has none. A "data" of another kind fails the call.
 */
export async function postForData(path: string, params: Record<string, unknown>): Promise<JsonObject | undefined> {
  const data = (await postForReply(path, params)).data;
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) throw new ReplyFormatError('"data" is not an object');
  return data;
}

export interface CodeReply {
  code: number;
  /** The server's own words, when it gave some. */
  msg?: string;
}

/** Posts and reads the reply's integer "code" (and "msg" when it has words). */
export async function postForCode(path: string, params: Record<string, unknown>): Promise<CodeReply> {
  const reply = await postForReply(path, params);
  const code = jsonInt(reply.code);
  const msg = replyMessage(reply);
  return msg === undefined ? { code } : { code, msg };
}

/** The reply's "msg" when it is text with words in it. */
export function replyMessage(reply: JsonObject): string | undefined {
  const msg = reply.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined;
}

/** "code" is the JSON number 200 (200.0 counts). */
export function isCode200(code: unknown): boolean {
  return jsonNumber(code) === 200;
}

/** "code" is the number 200 or the text "200", for the calls whose server answers either way. */
export function isCode200OrText(code: unknown): boolean {
  return isCode200(code) || code === '200';
}

/** "code" is an integer, as a number or as digits in text. */
export function isReadableCode(code: unknown): boolean {
  const n = jsonNumber(code);
  return (n !== undefined && Number.isInteger(n)) || (typeof code === 'string' && /^-?\d+$/.test(code));
}

/** The text to show for a failed call: a transport failure's own text form, else the fallback. */
export function failureText(e: unknown, fallback: string): string {
  return e instanceof HttpException ? e.toString() : fallback;
}

/**
 * Posts a change and reads the verdict: ok on code 200 (number or text); a refusal shows the
 * server's words when asked to and it gave some, else the fallback, as does an unreadable reply;
 * a transport failure shows its own text form. Never throws.
 */
export async function postChange(
  path: string,
  params: Record<string, unknown>,
  fallback: string,
  opts: { serverWords?: boolean } = {},
): Promise<Outcome> {
  let text: string;
  try {
    text = await Http.post(path, params);
  } catch (e) {
    return { ok: false, message: failureText(e, fallback) };
  }
  try {
    const reply = parseReplyObject(text);
    if (isCode200OrText(reply.code)) return { ok: true };
    // Without a readable code the server's words may say anything (even "added"), so they are not shown.
    const words = opts.serverWords && isReadableCode(reply.code) ? replyMessage(reply) : undefined;
    return { ok: false, message: words ?? fallback };
  } catch {
    return { ok: false, message: fallback };
  }
}

/** The items of a reply's list, in reply order; one bad element fails the whole list. */
export function listFromJson<T>(json: unknown, item: (e: unknown) => T): T[] {
  return jsonList(json).map((e) => item(e));
}

/** The base of a list model class: `class xList extends listModel(xItem.fromJson) {}`. */
export function listModel<T>(item: (e: unknown) => T) {
  return class ListModel {
    list: T[] = [];

    static fromJson<L extends ListModel>(this: new () => L, json: unknown): L {
      const l = new this();
      l.list = listFromJson(json, item);
      return l;
    }
  };
}
