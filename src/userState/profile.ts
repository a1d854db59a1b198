import type { CommonDataInstance } from '@/CommonDataInstance';
import { jsonNumber, textForm } from '@/common/json';
import { isCode200OrText, postForReply } from '@/http/reply';

// Profile changes and the WeChat account.

/**
 * Sends one profile change ("type" names the field, "info" carries the value). True only when the
 * server answered with code 200; a refusal, a failure or an unreadable reply gives false. Never throws.
 */
export async function updatePersonInfo(d: CommonDataInstance, info: string, type: string): Promise<boolean> {
  try {
    const reply = await postForReply('/updateHead', { userid: d.strUserId, info, type });
    return isCode200OrText(reply.code);
  } catch {
    return false;
  }
}

/** Looks up a WeChat user by authorisation code: 0 kept, -1 refused (201). Failures reject. */
export async function getWechatUserInfo(d: CommonDataInstance, wechatCode: string): Promise<number> {
  const reply = await postForReply('/getWechatUserInfo', { wechatCode, userId: d.strUserOrinId });
  if (jsonNumber(reply.code) === 201) return -1;
  // An error reply carries no openid: storing its text form ("null") would make it the payee of withdrawals.
  if (typeof reply.openid !== 'string' || reply.openid === '') return -1;
  d.strOpenId = reply.openid;
  d.strWechatName = reply.nickname === null || reply.nickname === undefined ? '' : textForm(reply.nickname);
  d.notify();
  return 0;
}
