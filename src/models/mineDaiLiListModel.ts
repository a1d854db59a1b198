import { jsonList, jsonObject, textField } from '../common/json';

/** The running row number of the reply being read; every reply starts it again at 1. */
let nCount = 1;

/** One lower-level agent or one invitation; every field is text as received. */
export class mineDaiLiItem {
  /** "" while not paid. */
  payTime?: string;
  /** "" when no invitation was sent. */
  inviteTime?: string;
  /** "2" city agent, any other value county agent. */
  level?: string;
  /** "-1" refused. */
  status?: string;
  money?: string;
  avatar?: string;
  mobile?: string;
  nickname?: string;
  type?: string;
  over_time?: string;
  /** The row's number within its reply, "1" for the first. */
  rowNumber?: string;

  static fromJson(json: unknown): mineDaiLiItem {
    const o = jsonObject(json);
    const item = new mineDaiLiItem();
    // Read for its kind only: the id is not kept.
    textField(o, 'id');
    item.payTime = textField(o, 'payTime');
    item.inviteTime = textField(o, 'inviteTime');
    item.level = textField(o, 'level');
    item.status = textField(o, 'status');
    item.money = textField(o, 'money');
    item.avatar = textField(o, 'avatar');
    item.mobile = textField(o, 'mobile');
    item.nickname = textField(o, 'nickname');
    item.type = textField(o, 'type');
    item.over_time = textField(o, 'over_time');
    item.rowNumber = String(nCount);
    nCount += 1;
    return item;
  }
}

export class mineDaiLiList {
  list: mineDaiLiItem[] = [];

  static fromJson(json: unknown): mineDaiLiList {
    nCount = 1;
    const l = new mineDaiLiList();
    l.list = jsonList(json).map((e) => mineDaiLiItem.fromJson(e));
    return l;
  }
}

export type InviteState = { text: '已付款' | '已拒绝' | '已邀请'; paid: boolean };

/** The invitation state of a row: paid wins over any status, then refused, else invited. */
export function inviteState(item: Pick<mineDaiLiItem, 'payTime' | 'status'>): InviteState {
  if ((item.payTime ?? '') !== '') return { text: '已付款', paid: true };
  if (item.status === '-1') return { text: '已拒绝', paid: false };
  return { text: '已邀请', paid: false };
}
