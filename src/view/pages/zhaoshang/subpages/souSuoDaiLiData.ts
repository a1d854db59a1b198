import type { JsonObject } from '@/common/json';
import { QUIET_FAILURE } from '@/common/usePageLoad';
import { failureText, type Outcome } from '@/http/reply';
import { goodsTuiJianList, type goodsTuiJianItem } from '@/models/goodsTuiJianListModel';
import { queryDaiLiList, type queryDaiLiItem } from '@/models/queryDaiLiListModel';
import { mineInviteService } from '@/services/mineInviteService';
import { VideoTuiJianService } from '@/services/VideoTuiJianService';
import { agentRating } from './agentRating';

const SEARCH_FAILED = '查询失败，请稍后重试';

export interface Person {
  nickname: string;
  mobile: string;
  avatar: string;
  levelCount: string;
  rating: number;
}

export const NOBODY: Person = { nickname: '', mobile: '', avatar: '', levelCount: '', rating: 0 };

function personText(data: JsonObject, key: string): string {
  const v = data[key];
  if (typeof v !== 'string') throw new Error(`"${key}" is not text`);
  return v;
}

/** The person's values in reply order; the first unreadable one ends the reading, keeping what came before. */
function readPerson(data: JsonObject, before: Person): Person {
  const next = { ...before };
  try {
    next.nickname = personText(data, 'nickname');
    next.mobile = personText(data, 'mobile');
    next.avatar = personText(data, 'avatar');
    const count = data.levelCount === undefined || data.levelCount === null ? '0' : personText(data, 'levelCount');
    next.levelCount = count === '' ? '0' : count;
    next.rating = agentRating(next.levelCount);
  } catch {
    // the rest keep their earlier values
  }
  return next;
}

/** The agents recommended for a product and level; a failure leaves both cards saying there is nobody. */
export async function loadRecommended(
  goodsId: string,
  level: string,
): Promise<Outcome<{ first: goodsTuiJianItem[]; ranking: goodsTuiJianItem[] }>> {
  try {
    const data = await VideoTuiJianService.GetGoodsTuiJianList(goodsId, level);
    const first = goodsTuiJianList.fromJson(data?.list1).list;
    const ranking = goodsTuiJianList.fromJson(data?.list2).list;
    return { ok: true, first, ranking };
  } catch {
    // the search still works
    return QUIET_FAILURE;
  }
}

/** The places a mobile number holds of the product, and the person's values to show over what was shown. */
export async function searchAgents(
  goodsId: string,
  mobile: string,
): Promise<Outcome<{ rows: queryDaiLiItem[]; person: (before: Person) => Person }>> {
  let data: JsonObject | undefined;
  try {
    data = await mineInviteService.GetQueryDaiLiList(goodsId, mobile);
  } catch (e) {
    return { ok: false, message: failureText(e, SEARCH_FAILED) };
  }
  let rows: queryDaiLiItem[];
  try {
    rows = queryDaiLiList.fromJson(data?.list).list;
  } catch {
    return { ok: false, message: SEARCH_FAILED };
  }
  const reply = data as JsonObject;
  return { ok: true, rows, person: (before) => readPerson(reply, before) };
}
