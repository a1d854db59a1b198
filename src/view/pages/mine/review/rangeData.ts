import { CommonDataInstance } from '@/CommonDataInstance';
import { jsonList, textForm, type JsonObject } from '@/common/json';
import { QUIET_FAILURE } from '@/common/usePageLoad';
import { failureText, type Outcome } from '@/http/reply';
import { queryDaiLiList, type queryDaiLiItem } from '@/models/queryDaiLiListModel';
import { TiXianList, type TiXianItem } from '@/models/tixian';
import { mineInviteService } from '@/services/mineInviteService';

export const LOAD_FAILED = '数据加载失败，请稍后重试';
export const CONFIRM_FAILED = '提现确认失败，请稍后重试';

/** A number as the server's text of it reads as a double; undefined when the text is not a number. */
export function readDouble(text: string): number | undefined {
  const t = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return Number(t);
  if (/^[+-]?Infinity$/.test(t)) return t.startsWith('-') ? -Infinity : Infinity;
  if (t === 'NaN') return NaN;
  return undefined;
}

/**
 * One date range's total and rows. The read ends at the step that fails and keeps what earlier steps
 * gave: `rows` is missing when a row does not read. A failed request has a toast, as a user expects
 * to learn the list did not come; a list or total that does not read fails quietly.
 */
export async function loadRange<T>(
  fetch: (begin: string, end: string) => Promise<JsonObject | undefined>,
  build: (list: unknown) => T[],
  begin: string,
  end: string,
): Promise<Outcome<{ total: number; rows?: T[] }>> {
  let data: JsonObject | undefined;
  try {
    data = await fetch(begin, end);
  } catch (e) {
    return { ok: false, message: failureText(e, LOAD_FAILED) };
  }
  if (data === undefined) return { ok: false, message: LOAD_FAILED };
  let list: unknown[];
  try {
    list = jsonList(data.list);
  } catch {
    return QUIET_FAILURE;
  }
  const total = readDouble(textForm(data.total));
  if (total === undefined) return QUIET_FAILURE;
  try {
    return { ok: true, total, rows: build(list) };
  } catch {
    // a row that does not read leaves the rows as they were
    return { ok: true, total };
  }
}

/** One kind of date-range list: its request and the decoder of its rows. */
export interface RangeSource<T> {
  fetch: (begin: string, end: string) => Promise<JsonObject | undefined>;
  build: (list: unknown) => T[];
}

const tiXianRows = (list: unknown) => TiXianList.fromJson(list).list;
const daiLiRows = (list: unknown) => queryDaiLiList.fromJson(list).list;

/** The withdrawals waiting for the reviewer: the users' and the docking merchants' shipping funds. */
export const pendingUserTiXian: RangeSource<TiXianItem> = {
  fetch: (b, e) => mineInviteService.GetShenHeTiXianList(b, e),
  build: tiXianRows,
};
export const pendingGoodsTiXian: RangeSource<TiXianItem> = {
  fetch: (b, e) => mineInviteService.GetGoodsShenHeTiXianList(b, e),
  build: tiXianRows,
};
/** The finance lists: agency purchases of the alliance and of the app's own recruitment, and both kinds of withdrawal. */
export const goodsDaiLi: RangeSource<queryDaiLiItem> = {
  fetch: (b, e) => mineInviteService.GetAllQueryGoodsDaiLiList(b, e),
  build: daiLiRows,
};
export const lanVoDaiLi: RangeSource<queryDaiLiItem> = {
  fetch: (b, e) => mineInviteService.GetAllQueryLanVoDaiLiList(b, e),
  build: daiLiRows,
};
export const allTiXian: RangeSource<TiXianItem> = { fetch: (b, e) => mineInviteService.GetAllTiXianList(b, e), build: tiXianRows };
export const goodsTiXian: RangeSource<TiXianItem> = { fetch: (b, e) => mineInviteService.GetGoodsAllTiXianList(b, e), build: tiXianRows };

/** What a reviewer's pay-out ended in: 0 taken, anything else or a failure refused with its text. */
async function confirmed(send: Promise<number>): Promise<Outcome> {
  try {
    return (await send) === 0 ? { ok: true } : { ok: false, message: CONFIRM_FAILED };
  } catch (e) {
    return { ok: false, message: failureText(e, CONFIRM_FAILED) };
  }
}

export const confirmUserTiXian = (id: string) => confirmed(CommonDataInstance.sharedInstance.addTiXian(id));
export const confirmGoodsTiXian = (id: string) => confirmed(CommonDataInstance.sharedInstance.addGoodsTiXian(id));
