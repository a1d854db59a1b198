import { jsonObject, textField } from '@/common/json';
import { listModel } from '@/http/reply';

/** One withdrawal, in the one shape the server reports every withdrawal in. */
export class TiXianItem {
  time?: string;
  /** The amount applied for, in yuan, as the server writes it. */
  money?: string;
  type?: string;
  /** "1" while waiting to be paid out; any other value once paid. */
  status?: string;
  nickname?: string;
  id?: string;
  /** The balance before this withdrawal, kept as received (any JSON value). */
  allMoney?: unknown;
  /** What was recouped offline, kept as received. */
  xianxia?: unknown;
  /** What was already withdrawn online, kept as received. */
  xianshang?: unknown;

  /** Throws when the element is not an object or one of its text values is another kind of value. */
  static fromJson(json: unknown): TiXianItem {
    const o = jsonObject(json);
    const item = new TiXianItem();
    item.time = textField(o, 'time');
    item.money = textField(o, 'money');
    item.type = textField(o, 'type');
    item.status = textField(o, 'status');
    item.nickname = textField(o, 'nickname');
    // Not kept, but a picture address of the wrong kind still marks the reply as broken.
    textField(o, 'avatar');
    item.id = textField(o, 'id');
    if ('allMoney' in o) item.allMoney = o.allMoney;
    if ('xianxia' in o) item.xianxia = o.xianxia;
    if ('xianshang' in o) item.xianshang = o.xianshang;
    return item;
  }
}

/** Withdrawals in reply order. */
export class TiXianList extends listModel(TiXianItem.fromJson) {}

/** The status as the record cards label it. */
export function tiXianStatusLabel(status: string | undefined): string {
  return status === '1' ? '状态:申请中' : '状态:已提现';
}
