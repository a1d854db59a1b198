/*
 * Asks the shop service for the list under the signed-in user's id and turns the raw reply into
 * typed items for the caller.
 */
import { CommonDataInstance } from '@/CommonDataInstance';
import { ReplyFormatError } from '@/common/json';
import { zongdaiGoodsList, type zongdaiGoodsItem } from '@/models/zongdaiGoodsListModel';
import { mineShopService } from '@/services/mineShopService';

/** The docking merchant's products; throws when the reply does not read. */
export async function loadDockedGoods(): Promise<zongdaiGoodsItem[]> {
  const data = await mineShopService.getZongDaiList(CommonDataInstance.sharedInstance.strUserOrinId);
  // Checked first, because data.list is read from it next.
  if (!data) throw new ReplyFormatError('the reply has no "data"');
  return zongdaiGoodsList.fromJson(data.list).list;
}
