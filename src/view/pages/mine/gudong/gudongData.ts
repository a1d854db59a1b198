import { isJsonObject, isText } from '@/common/json';
import { failureText, type Outcome } from '@/http/reply';
import { mineInviteService } from '@/services/mineInviteService';

export const GUDONG_LOAD_FAILED = '数据加载失败，请稍后重试';

/** The query's certificate times, in reply order; a record that does not read ends the list there. */
function timesOf(list: unknown[]): string[] {
  const times: string[] = [];
  for (const record of list) {
    if (!isJsonObject(record) || !isText(record.time)) break;
    times.push(record.time);
  }
  return times;
}

/** The user's shareholder certificate times; a reply without a list fails (without a word the box would read as holding no share). */
export async function loadGuDongTimes(): Promise<Outcome<{ times: string[] }>> {
  let list: unknown[];
  try {
    const data = await mineInviteService.GetJudgeGuDong();
    const l = data?.list;
    if (!Array.isArray(l)) throw new Error('no list');
    list = l;
  } catch (e) {
    return { ok: false, message: failureText(e, GUDONG_LOAD_FAILED) };
  }
  return { ok: true, times: timesOf(list) };
}
