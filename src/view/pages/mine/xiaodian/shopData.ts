import { CommonDataInstance } from '@/CommonDataInstance';
import { textForm, type JsonObject } from '@/common/json';
import { QUIET_FAILURE } from '@/common/usePageLoad';
import { failureText, type Outcome } from '@/http/reply';
import { mineNewXiaoDianList, type XiaoDianInfo } from '@/models/mineNewXiaoDian';
import { mineXiaoDianService } from '@/services/mineXiaoDianService';

export const SHOP_LOAD_FAILED = '数据加载失败，请稍后重试';

export interface ShopState {
  products: XiaoDianInfo[];
  /** Valid lower-level orders, as the server wrote them. */
  orders: string;
  /** Valid income from recruiting, as the server wrote it. */
  income: string;
  /** 0 to 10 in tenths; no lower bound is put on it here. */
  rating: number;
}

export const INITIAL_SHOP: ShopState = { products: [], orders: '0', income: '0', rating: 0 };

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The star value's text form as a rating: tenths, at most 10; null when it is not a decimal integer. */
export function ratingOf(nStar: unknown): number | null {
  const t = nStar === undefined || nStar === null ? '0' : textForm(nStar);
  const digits = t === '' ? '0' : t;
  if (!DECIMAL_INTEGER.test(digits)) return null;
  return Math.min(10, Number(digits) / 10);
}

/** A figure in its text form; an absent one keeps what is shown. */
const figure = (v: unknown, shown: string) => (v === undefined || v === null ? shown : textForm(v));

/** The whole new state a reply gives, or null when any part of it fails to read. */
export function shopUpdate(data: JsonObject, shown: ShopState): ShopState | null {
  let products: XiaoDianInfo[];
  try {
    products = mineNewXiaoDianList.fromJson(data.list).list;
  } catch {
    return null;
  }
  const rating = ratingOf(data.nStar);
  if (rating === null) return null;
  return { products, rating, income: figure(data.nAllMoney, shown.income), orders: figure(data.nDingDan, shown.orders) };
}

/**
 * The shop's one request, read whole against what is shown when the reply comes: a request that
 * brings no "data" object fails with the toast to show, a reply that does not read fails quietly.
 */
export async function loadShop(shown: () => ShopState): Promise<Outcome<{ shop: ShopState }>> {
  let data;
  try {
    data = await mineXiaoDianService.GetNewMineXiaoDianList(CommonDataInstance.sharedInstance.strUserOrinId);
  } catch (e) {
    return { ok: false, message: failureText(e, SHOP_LOAD_FAILED) };
  }
  if (!data) return { ok: false, message: SHOP_LOAD_FAILED };
  const shop = shopUpdate(data, shown());
  return shop ? { ok: true, shop } : QUIET_FAILURE;
}
