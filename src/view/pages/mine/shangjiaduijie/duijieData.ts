import { jsonList, textForm } from '../../../../common/json';
import { QUIET_FAILURE } from '../../../../common/usePageLoad';
import { failureText, type Outcome } from '../../../../http/reply';
import { queryDaiLiList, type queryDaiLiItem } from '../../../../models/queryDaiLiListModel';
import { mineInviteService } from '../../../../services/mineInviteService';
import { LOAD_FAILED, readDouble } from '../review/rangeData';

/** The province agents of one product with their total; an unreadable list fails quietly. */
export async function loadShengDai(goodsId: string): Promise<Outcome<{ rows: queryDaiLiItem[]; total: number }>> {
  let data;
  try {
    data = await mineInviteService.GetGoodsShengDaiLiList(goodsId);
  } catch (e) {
    // A user expects to learn that the list did not come.
    return { ok: false, message: failureText(e, LOAD_FAILED) };
  }
  if (data === undefined) return { ok: false, message: LOAD_FAILED };
  try {
    const list = jsonList(data.list);
    const total = readDouble(textForm(data.total));
    if (total === undefined) return QUIET_FAILURE;
    // the total shows only with rows that could be read
    return { ok: true, total, rows: queryDaiLiList.fromJson(list).list };
  } catch {
    return QUIET_FAILURE;
  }
}
