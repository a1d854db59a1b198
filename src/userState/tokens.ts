import type { CommonDataInstance } from '@/CommonDataInstance';
import { isJsonObject, ReplyFormatError, textForm } from '@/common/json';
import { postForReply } from '@/http/reply';

// Upload tokens for the cloud storage.

/** Fetches the upload tokens; any failure keeps the tokens as they were (or partly replaced). */
export async function getQiniuToken(d: CommonDataInstance): Promise<void> {
  try {
    const reply = await postForReply('/getQiNiuVideoToken', {});
    const data = reply.data;
    if (!isJsonObject(data)) return;
    const token = (k: string): string => {
      const v = data[k];
      if (v === undefined || v === null) throw new ReplyFormatError(`no ${k}`);
      return textForm(v);
    };
    try {
      d.strQiNiiuToken = token('token');
      d.strQiNiuCoverToken = token('token1');
      d.strQiNiuHeadToken = token('token2');
      d.strQiNiiuLogoToken = token('token3');
    } finally {
      d.notify();
    }
  } catch {
    // ignored: an upload page that finds its token empty fetches again
  }
}
