import { ReplyFormatError } from '@/common/json';
import { QUIET_FAILURE } from '@/common/usePageLoad';
import type { Outcome } from '@/http/reply';
import { ZhaoShangV2GoodsList, type ZhaoShangV2ListItem } from '@/models/ZhaoShangV2GoodsListModel';
import { zhongcaoList, type zhongcaoListItem } from '@/models/zhongcaoListModel';
import { VideoTuiJianService } from '@/services/VideoTuiJianService';
import { ZhaoShangService } from '@/services/ZhaoShangService';

/** Page 1 of one category's posts; a failure is shown as nothing. */
export async function loadZhongCao(type: string): Promise<Outcome<{ posts: zhongcaoListItem[] }>> {
  try {
    const data = await VideoTuiJianService.getZhongCao(1, type);
    if (!data) throw new ReplyFormatError('the reply has no "data"');
    return { ok: true, posts: zhongcaoList.fromJson(data.list).list };
  } catch {
    return QUIET_FAILURE;
  }
}

/** The marketplace's first product for a goods id; a lookup that fails or finds none fails quietly. */
export async function loadGoodsOfPost(goodsId: string): Promise<Outcome<{ product: ZhaoShangV2ListItem }>> {
  try {
    const data = await ZhaoShangService.GetV2ZhaoShangListDataByGoodsId(goodsId);
    if (!data) throw new ReplyFormatError('the reply has no "data"');
    const product = ZhaoShangV2GoodsList.fromJson(data.list).list[0];
    return product ? { ok: true, product } : QUIET_FAILURE;
  } catch {
    // The page shows the post as before; the product card then says nothing was found.
    return QUIET_FAILURE;
  }
}
