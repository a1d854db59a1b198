import { jsonList, jsonObject, textFields } from '@/common/json';

/** The running row number of the reply being read; every reply starts it again at 1. */
let nCount = 1;

const KEYS = ['payTime', 'inviteTime', 'level', 'status', 'money', 'avatar', 'mobile', 'nickname', 'type', 'over_time'] as const;

/** One lower-level agent or one invitation; every field is text as the server sent it, unset when absent. */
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
  /** "2" placement fee bought ahead, "1" offline full payment, else online full payment. */
  type?: string;
  /** A placement-fee agent: when paid back; "" while not yet. */
  over_time?: string;
  /** The row's place in its reply, from "1". */
  rowNumber = '';

  /** Throws when the element is not an object or a key holds something other than text. */
  static fromJson(json: unknown): mineDaiLiItem {
    const o = jsonObject(json);
    // Checked but not kept.
    textFields(o, ['id']);
    const item = Object.assign(new mineDaiLiItem(), textFields(o, KEYS));
    item.rowNumber = String(nCount);
    nCount += 1;
    return item;
  }
}

/** The rows of one reply, in reply order, numbered from 1. */
export class mineDaiLiList {
  list: mineDaiLiItem[] = [];

  static fromJson(json: unknown): mineDaiLiList {
    const l = new mineDaiLiList();
    const elements = jsonList(json);
    nCount = 1;
    l.list = elements.map((e) => mineDaiLiItem.fromJson(e));
    return l;
  }
}

/** The invitation state of a row: paid once it has a payment time, else refused or invited. */
export function invitationState(item: Pick<mineDaiLiItem, 'payTime' | 'status'>): '已付款' | '已拒绝' | '已邀请' {
  if (item.payTime !== '' && item.payTime !== undefined) return '已付款';
  return item.status === '-1' ? '已拒绝' : '已邀请';
}

/** The paid list's two-state form. */
export function paidState(item: Pick<mineDaiLiItem, 'payTime'>): '已付款' | '已邀请' {
  return item.payTime !== '' && item.payTime !== undefined ? '已付款' : '已邀请';
}

/** "级别:市级代理" for a city agent, else county. */
export function levelText(level: string | undefined): string {
  return level === '2' ? '级别:市级代理' : '级别:县级代理';
}

export type InviteState = { text: '已付款' | '已拒绝' | '已邀请'; paid: boolean };

/** The invitation state with whether it is the paid one (drawn green). */
export function inviteState(item: Pick<mineDaiLiItem, 'payTime' | 'status'>): InviteState {
  const text = invitationState(item);
  return { text, paid: text === '已付款' };
}
