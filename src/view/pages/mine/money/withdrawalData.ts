import { isJsonNumber, jsonList, ReplyFormatError, type JsonObject } from '@/common/json';
import { failureText, type Outcome } from '@/http/reply';
import { TiXianList, type TiXianItem } from '@/models/tixian';
import { mineInviteService } from '@/services/mineInviteService';
import { LOAD_FAILED } from './withdrawalChecks';

/** A withdrawal-records reply's "data" read by `read`; no "data", a reply that does not read or a failed request gives the text to show. */
export async function loadWithdrawals<T extends object>(
  request: () => Promise<JsonObject | undefined>,
  read: (data: JsonObject) => T,
): Promise<Outcome<T>> {
  try {
    const data = await request();
    if (!data) throw new ReplyFormatError('no "data"');
    return { ok: true, ...read(data) };
  } catch (e) {
    return { ok: false, message: failureText(e, LOAD_FAILED) };
  }
}

/** "open" must be a JSON integer as written (1, not 1.0 or "1"). */
function openFlag(v: unknown): number {
  if (!isJsonNumber(v) || !/^-?\d+$/.test(v.value)) throw new ReplyFormatError('"open" is not an integer');
  return Number(v.value);
}

/** The records of a reply's "list"; one that does not read fails them all. */
const recordsOf = (data: JsonObject): TiXianItem[] => TiXianList.fromJson(jsonList(data.list)).list;

/** Whether wallet withdrawals are open and the withdrawals the server counts against a new one. */
export function loadWalletWithdrawals(): Promise<Outcome<{ open: number; records: TiXianItem[] }>> {
  return loadWithdrawals(
    () => mineInviteService.GetOpenTiXian(),
    (data) => ({ open: openFlag(data.open), records: recordsOf(data) }),
  );
}

/** A product's shipping-fund withdrawals of the day; "open" must be an integer but stops nothing. */
export function loadGoodsWithdrawals(goodsId: string): Promise<Outcome<{ records: TiXianItem[] }>> {
  return loadWithdrawals(
    () => mineInviteService.GetOpenGoodsTiXian(goodsId),
    (data) => {
      openFlag(data.open);
      return { records: recordsOf(data) };
    },
  );
}

/** The merchant's own shipping-fund withdrawals, all products. */
export function loadAllGoodsWithdrawals(): Promise<Outcome<{ rows: TiXianItem[] }>> {
  return loadWithdrawals(
    () => mineInviteService.GetOpenAllGoodsTiXian(),
    (data) => ({ rows: recordsOf(data) }),
  );
}
