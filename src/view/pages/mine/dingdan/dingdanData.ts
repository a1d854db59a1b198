import { CommonDataInstance } from '@/CommonDataInstance';
import { ReplyFormatError } from '@/common/json';
import { mineDingDanList, type mineDingDanItem } from '@/models/mineDingDanListModel';
import { mineDingDanService } from '@/services/mineDingDanService';

/** The signed-in user's orders of one status ("" all); throws when the reply does not read. */
export async function loadOrders(status: string): Promise<mineDingDanItem[]> {
  const data = await mineDingDanService.GetMineDingDanList(status, CommonDataInstance.sharedInstance.strUserOrinId);
  if (!data) throw new ReplyFormatError('the reply has no "data"');
  return mineDingDanList.fromJson(data.list).list;
}
