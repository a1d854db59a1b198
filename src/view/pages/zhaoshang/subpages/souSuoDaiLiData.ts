import { QUIET_FAILURE } from '../../../../common/usePageLoad';
import type { Outcome } from '../../../../http/reply';
import { goodsTuiJianList, type goodsTuiJianItem } from '../../../../models/goodsTuiJianListModel';
import { VideoTuiJianService } from '../../../../services/VideoTuiJianService';

/** The agents recommended for a product and level; a failure leaves both cards saying there is nobody. */
export async function loadRecommended(goodsId: string, level: string): Promise<Outcome<{ first: goodsTuiJianItem[]; ranking: goodsTuiJianItem[] }>> {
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
