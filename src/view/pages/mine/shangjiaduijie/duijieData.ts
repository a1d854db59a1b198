import { jsonList, ReplyFormatError, textForm } from '@/common/json';
import { CommonDataInstance } from '@/CommonDataInstance';
import { QUIET_FAILURE } from '@/common/usePageLoad';
import { failureText, type Outcome } from '@/http/reply';
import { mineDingDanList, type mineDingDanItem } from '@/models/mineDingDanListModel';
import { mineGoodsList, type mineGoodsItem } from '@/models/mineGoodsListModel';
import { queryDaiLiList, type queryDaiLiItem } from '@/models/queryDaiLiListModel';
import { mineDingDanService } from '@/services/mineDingDanService';
import { mineInviteService } from '@/services/mineInviteService';
import { mineShopService } from '@/services/mineShopService';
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

// The two list loads throw when the reply does not read, as the shared list takes them.

/** The orders of one docked product, in reply order. */
export async function loadDuiJieOrders(goodsId: string): Promise<mineDingDanItem[]> {
  const data = await mineDingDanService.GetDuiJieDingDanList(goodsId);
  if (!data) throw new ReplyFormatError('the reply has no "data"');
  return mineDingDanList.fromJson(data.list).list;
}

/** The user's shop records, one detail picture row each. */
export async function loadDetailRows(): Promise<mineGoodsItem[]> {
  const data = await mineShopService.getItemList(CommonDataInstance.sharedInstance.strUserId);
  if (!data) throw new ReplyFormatError('the reply has no "data"');
  return mineGoodsList.fromJson(data.list).list;
}
