import type { CommonDataInstance } from '@/CommonDataInstance';
import { isJsonObject, type JsonObject } from '@/common/json';
import { isCode200, isCode200OrText, isReadableCode, postForReply, replyMessage, type Outcome } from '@/http/reply';
import { textAt } from './values';

// Real-name verification.

/** Reads the real-name record: 0 stored; -1 no account or a refusal; 3 failed or unreadable. */
export async function getShiMing(d: CommonDataInstance): Promise<number> {
  if (d.strUserId === '') return -1;
  try {
    const reply = await postForReply('/getShiMing2', { userid: d.strUserOrinId });
    if (!isCode200(reply.code)) return -1;
    const data = reply.data;
    if (!isJsonObject(data)) return 3;
    try {
      return copyShiMing(d, data);
    } finally {
      d.notify();
    }
  } catch {
    return 3;
  }
}

function copyShiMing(d: CommonDataInstance, data: JsonObject): number {
  const text = textAt;
  const optional = (k: string) => (data[k] === undefined || data[k] === null ? undefined : text(data, k));
  d.strResult = text(data, 'real');
  const name = optional('name');
  if (name !== undefined) d.strName = name;
  const cardno = optional('cardno');
  d.strNo = cardno ?? '';
  d.strZheng = optional('card_zheng') ?? '';
  d.strFan = optional('card_fan') ?? '';
  d.strShenHe = optional('shenhe') ?? '';
  const verdict = { '1': '已实名认证', '2': '实名认证失败', '0': '正在审核中' }[d.strShenHe];
  if (verdict === undefined) return 0;
  d.strResult = verdict;
  // Padded even when the number is missing: the checkout masks on 18 characters.
  d.strNo = d.strNo.padEnd(18, '*');
  return cardno === undefined ? 3 : 0;
}

/**
 * Submits the real-name data. Only a reply with code 200 puts the record under review and keeps the
 * submitted data; a refusal changes nothing and hands back the server's text. A failed request or an
 * unreadable reply rejects, leaving every field as it was.
 */
export async function updateShiMing(d: CommonDataInstance, name: string, no: string, card01: string, card02: string): Promise<Outcome> {
  const reply = await postForReply('/upShiMing', { userid: d.strUserId, name, no, card01, card02 });
  if (!isCode200OrText(reply.code)) {
    // Words beside a missing or unreadable code may say anything; the page then shows its own text.
    return { ok: false, message: isReadableCode(reply.code) ? (replyMessage(reply) ?? '') : '' };
  }
  d.strResult = '正在实名审核中';
  d.strName = name;
  // The checkout masks the number on 18 characters.
  d.strNo = no.padEnd(18, '*');
  d.strZheng = card01;
  d.strFan = card02;
  d.strShenHe = '0';
  d.notify();
  return { ok: true };
}
