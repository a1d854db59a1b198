import { CommonDataInstance } from '@/CommonDataInstance';
import { ReplyFormatError } from '@/common/json';
import { mineDaiLiList, type mineDaiLiItem } from '@/models/mineDaiLiListModel';
import { mineXiaoDianService } from '@/services/mineXiaoDianService';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

type Request = (goodsid: string, level: string, tradeId: string, userid: string) => Promise<Record<string, unknown> | undefined>;

/**
 * One load of a place's list: the chosen place is read anew each time and the level one below the
 * place's is asked for; a place level that is not an integer fails the load.
 */
async function loadAgents(request: Request): Promise<mineDaiLiItem[]> {
  const d = CommonDataInstance.sharedInstance;
  const level = d.strXDLevel ?? '';
  if (!DECIMAL_INTEGER.test(level)) throw new ReplyFormatError(`Invalid radix-10 number: "${level}"`);
  const asked = String(Number(level) - 1);
  const data = await request(d.strXDGoodsId ?? '', asked, d.strXDTradeId ?? '', d.strUserOrinId);
  return mineDaiLiList.fromJson(data?.list).list;
}

export const loadPaidAgents = () => loadAgents((...a) => mineXiaoDianService.GetMineDaiLiList(...a));
export const loadInvitations = () => loadAgents((...a) => mineXiaoDianService.GetMineInviteDaiLiList(...a));
