import type { CommonDataInstance } from '../CommonDataInstance';
import { textForm } from '../common/json';
import { postForReply } from '../http/reply';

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

/**
 * Posts the video record to "/upload_ugc" with the mobile number signed in with. 2 when the reply's
 * "code" reads as 200 (number or text); 0 for an empty reply object or another integer code; -1 for
 * anything else, the failure kept in `lastUpLoadVideoFailure`.
 */
export async function upLoadVideoFile(d: CommonDataInstance, ...[file_id, title, type, frontcover, play_url, city, area, yinsi, version]: VideoRecordArgs): Promise<number> {
  d.lastUpLoadVideoFailure = null;
  try {
    const reply = await postForReply('/upload_ugc', { file_id, title, type, frontcover, play_url, userid: d.strUserId, city, area, yinsi, version });
    if (Object.keys(reply).length === 0) return 0;
    const code = codeOf(reply.code);
    if (code === null) {
      d.lastUpLoadVideoFailure = new Error('no readable code');
      return -1;
    }
    return code === 200 ? 2 : 0;
  } catch (e) {
    d.lastUpLoadVideoFailure = e;
    return -1;
  }
}
