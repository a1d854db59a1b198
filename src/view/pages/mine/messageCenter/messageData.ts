import { CommonDataInstance } from '@/CommonDataInstance';
import { mineSysMessageList, type mineSysMessageItem } from '@/models/mineSysMessageListModel';
import { mineZSMessageList, type mineZSMessageItem } from '@/models/mineZSMessageListModel';
import { mineMessageService } from '@/services/mineMessageService';

// Each list comes whole in one reply; a reply that does not read throws.

/** The likes other users gave to the user's works. */
export async function loadLikes(): Promise<mineZSMessageItem[]> {
  const data = await mineMessageService.getZuoPinDataList(CommonDataInstance.sharedInstance.strUserOrinId);
  return mineZSMessageList.fromJson(data?.list).list;
}

/** The recruitment notices ("招商通知"). */
export async function loadZhaoShangNotices(): Promise<mineZSMessageItem[]> {
  const data = await mineMessageService.getZSDataList(CommonDataInstance.sharedInstance.strUserOrinId);
  return mineZSMessageList.fromJson(data?.list).list;
}

/** The system notices ("系统通知"). */
export async function loadSystemNotices(): Promise<mineSysMessageItem[]> {
  const data = await mineMessageService.getSystemDataList(CommonDataInstance.sharedInstance.strUserOrinId);
  return mineSysMessageList.fromJson(data?.list).list;
}
