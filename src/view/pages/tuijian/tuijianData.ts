import { ReplyFormatError } from '../../../common/json';
import { QUIET_FAILURE } from '../../../common/usePageLoad';
import type { Outcome } from '../../../http/reply';
import { zhongcaoList, type zhongcaoListItem } from '../../../models/zhongcaoListModel';
import { VideoTuiJianService } from '../../../services/VideoTuiJianService';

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
