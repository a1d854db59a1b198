import { CommonDataInstance } from '@/CommonDataInstance';
import { ReplyFormatError } from '@/common/json';
import { failureText, type Outcome } from '@/http/reply';
import { mineDaiLiList, type mineDaiLiItem } from '@/models/mineDaiLiListModel';
import { ZhaoShangV2GoodsList, type ZhaoShangV2ListItem } from '@/models/ZhaoShangV2GoodsListModel';
import { ZSInviteListModel, type ZSInviteItem } from '@/models/ZSInviteListModel';
import { mineInviteService } from '@/services/mineInviteService';
import { mineXiaoDianService } from '@/services/mineXiaoDianService';
import { ZhaoShangService } from '@/services/ZhaoShangService';

/** One page of a grid's products; a failure carries its text form, which the grid shows. */
export async function loadGoodsPage(page: number, type: string): Promise<Outcome<{ rows: ZhaoShangV2ListItem[] }>> {
  try {
    const data = await ZhaoShangService.getV2ZhaoShangGoodsList(page, type);
    if (!data) throw new ReplyFormatError('the reply has no "data"');
    return { ok: true, rows: ZhaoShangV2GoodsList.fromJson(data.list).list };
  } catch (e) {
    return { ok: false, message: String(e) };
  }
}

/** The latest agency invitations the user received; throws on any failure, as the shared list expects. */
export async function loadInvitations(): Promise<ZSInviteItem[]> {
  const data = await mineInviteService.GetYaoQingList(CommonDataInstance.sharedInstance.strUserOrinId);
  if (!data) throw new ReplyFormatError('the reply has no "data"');
  return ZSInviteListModel.fromJson(data.list).list;
}

/** How many invitations wait: a count that fails is none. */
export async function countInvitations(): Promise<Outcome<{ count: number }>> {
  try {
    return { ok: true, count: (await loadInvitations()).length };
  } catch {
    return { ok: true, count: 0 };
  }
}

/** Refuses one invitation; only a call the server did not get, or could not answer readably, fails. */
export async function refuseInvitation(id: string): Promise<Outcome> {
  try {
    await mineInviteService.GetJuJueInvite(id);
    return { ok: true };
  } catch (e) {
    return { ok: false, message: failureText(e, '拒绝邀请失败，请稍后重试') };
  }
}

/** Every agency invitation the user received, with its state; throws on any failure. */
export async function loadInvitationHistory(): Promise<mineDaiLiItem[]> {
  const data = await mineXiaoDianService.GetOtherInviteDaiLiList(CommonDataInstance.sharedInstance.strUserOrinId);
  if (!data) throw new ReplyFormatError('the reply has no "data"');
  return mineDaiLiList.fromJson(data.list).list;
}
