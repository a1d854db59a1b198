import { jsonObject, textFields } from '@/common/json';
import { listModel } from '@/http/reply';

// Every key an order carries, in reply order; each must be text, null or absent.
const READ_KEYS = [
  'id',
  'no',
  'goodsId',
  'shopId',
  'status',
  'shopName',
  'goodsName',
  'goodsImg',
  'guige1',
  'guige2',
  'money',
  'count',
  'wuliu',
  'wuliuHao',
  'recvName',
  'recvMobile',
  'recvProv',
  'recvCity',
  'recvArea',
  'recvAddress',
  'lanvo',
  'upNickName',
  'createTime',
  'userName',
  'avatar',
  'Changjia',
] as const;

const KEPT_KEYS = [
  'id',
  'status',
  'shopName',
  'goodsName',
  'goodsImg',
  'guige1',
  'money',
  'count',
  'recvName',
  'recvMobile',
  'recvProv',
  'recvCity',
  'recvArea',
  'recvAddress',
  'lanvo',
  'upNickName',
  'createTime',
  'userName',
  'Changjia',
] as const;

/**
 * One order of a county agency place. The object is shared: the list row and the detail page hold
 * the same one, so a change of address written into it shows on both.
 */
export class mineDingDanItem {
  id?: string;
  status?: string;
  shopName?: string;
  goodsName?: string;
  goodsImg?: string;
  guige1?: string;
  /** Amount paid, text as received. */
  money?: string;
  count?: string;
  recvName?: string;
  recvMobile?: string;
  recvProv?: string;
  recvCity?: string;
  recvArea?: string;
  recvAddress?: string;
  /** "1": the brand's own county-agent product, shipped without an address. */
  lanvo?: string;
  upNickName?: string;
  createTime?: string;
  /** The buyer's account (the docked-product orders show it). */
  userName?: string;
  /** "0" while the docking merchant has not withdrawn the order's shipping funds. */
  Changjia?: string;

  /** Throws when the element is not an object or any key it reads holds something other than text. */
  static fromJson(json: unknown): mineDingDanItem {
    const all = textFields(jsonObject(json), READ_KEYS);
    const item = new mineDingDanItem();
    for (const k of KEPT_KEYS) item[k] = all[k];
    return item;
  }
}

/** The orders of one reply, in reply order. */
export class mineDingDanList extends listModel(mineDingDanItem.fromJson) {}

/** The label of each order status; any other status has none. */
const STATUS_LABELS: Readonly<Record<string, string>> = { '1': '未付款', '2': '买家已付款', '3': '卖家已发货', '4': '交易完成' };

export function dingDanStatusLabel(status: string | undefined): string {
  return (status !== undefined && Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : undefined) ?? '';
}

/** The six receiver texts of an order, as the change of address writes them. */
export interface DingDanReceiver {
  recvName?: string;
  recvMobile?: string;
  recvProv?: string;
  recvCity?: string;
  recvArea?: string;
  recvAddress?: string;
}

export function receiverOf(item: mineDingDanItem): DingDanReceiver {
  const { recvName, recvMobile, recvProv, recvCity, recvArea, recvAddress } = item;
  return { recvName, recvMobile, recvProv, recvCity, recvArea, recvAddress };
}

export function setReceiver(item: mineDingDanItem, r: DingDanReceiver): void {
  item.recvName = r.recvName;
  item.recvMobile = r.recvMobile;
  item.recvProv = r.recvProv;
  item.recvCity = r.recvCity;
  item.recvArea = r.recvArea;
  item.recvAddress = r.recvAddress;
}
