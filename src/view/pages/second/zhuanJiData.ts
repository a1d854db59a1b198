import { LuYinItemList, type LuYinItem } from '@/models/LuYinItemModel';
import { LuYinItemListService } from '@/services/LuYinItemListService';

/** One page of albums; every reply counts as the whole list, so nothing more is ever asked for. Throws on any failure. */
export async function loadAlbums(page: number): Promise<LuYinItem[]> {
  const data = await LuYinItemListService.getMineZhuanJiList(page);
  return LuYinItemList.fromJson(data?.list).list;
}
