import type { CommonDataInstance } from '@/CommonDataInstance';
import { textForm } from '@/common/json';
import { postForReply } from '@/http/reply';

// The short-video record.

export type VideoRecordArgs = [
  file_id: string,
  title: string,
  type: string,
  frontcover: string,
  play_url: string,
  city: string,
  area: string,
  yinsi: string,
  version: string,
];

/** The integer that a reply value's text form spells, if it spells one. */
function codeOf(v: unknown): number | null {
  if (v === undefined) return null;
  const text = textForm(v);
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** How the record post ended: 2, 0 or -1 as `upLoadVideoFile` answers, and for -1 what went wrong. */
export type VideoRecordResult = { result: 2 } | { result: 0 } | { result: -1; failure: unknown };

/**
 * Posts the video record to "/upload_ugc" with the mobile number signed in with. 2 when the reply's
 * "code" reads as 200 (number or text); 0 for an empty reply object or another integer code; -1 for
 * anything else, with the failure.
 */
export async function postVideoRecord(
  d: CommonDataInstance,
  ...[file_id, title, type, frontcover, play_url, city, area, yinsi, version]: VideoRecordArgs
): Promise<VideoRecordResult> {
  try {
    const reply = await postForReply('/upload_ugc', {
      file_id,
      title,
      type,
      frontcover,
      play_url,
      userid: d.strUserId,
      city,
      area,
      yinsi,
      version,
    });
    if (Object.keys(reply).length === 0) return { result: 0 };
    const code = codeOf(reply.code);
    if (code === null) return { result: -1, failure: new Error('no readable code') };
    return { result: code === 200 ? 2 : 0 };
  } catch (e) {
    return { result: -1, failure: e };
  }
}

/** The record post's number alone: 2 published, 0 refused, -1 failed. */
export async function upLoadVideoFile(d: CommonDataInstance, ...a: VideoRecordArgs): Promise<number> {
  return (await postVideoRecord(d, ...a)).result;
}
