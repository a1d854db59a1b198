import { isJsonNumber, jsonObject, ReplyFormatError, textField, type JsonObject } from '@/common/json';
import { listModel } from '@/http/reply';

/**
 * The inviter's rating: a JSON number written as a real (with a fraction part or an exponent).
 * Absent (or null) leaves it unset; an integer such as 4, text or anything else fails the reply.
 */
function realField(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonNumber(v) || !/[.eE]/.test(v.value)) throw new ReplyFormatError(`"${key}" is not a real number`);
  return Number(v.value);
}

/** One agency invitation the user received: a place for a product at the level below the inviter's. */
export class ZSInviteItem {
  money?: string;
  /** The level offered: "2" a city place (the inviter is a province agent), anything else a county place. */
  level?: string;
  goodsOriginId?: string;
  avatar?: string;
  mobile?: string;
  nickname?: string;
  goodsname?: string;
  goodsImg?: string;
  createTime?: string;
  id?: string;
  outNo?: string;
  /** The inviter's rating, filled stars out of ten. */
  levelCount?: number;

  static fromJson(json: unknown): ZSInviteItem {
    const o = jsonObject(json);
    const item = new ZSInviteItem();
    // Not kept, but a value of the wrong kind still marks the reply as broken.
    textField(o, 'upLevelUserId');
    item.money = textField(o, 'money');
    item.level = textField(o, 'level');
    item.goodsOriginId = textField(o, 'goodsOriginId');
    item.avatar = textField(o, 'avatar');
    item.mobile = textField(o, 'mobile');
    item.nickname = textField(o, 'nickname');
    item.goodsname = textField(o, 'goodsname');
    item.goodsImg = textField(o, 'goodsImg');
    item.createTime = textField(o, 'createTime');
    item.id = textField(o, 'id');
    item.outNo = textField(o, 'outNo');
    item.levelCount = realField(o, 'levelCount');
    return item;
  }
}

/** The latest invitations in reply order; one bad element fails the list. */
export class ZSInviteListModel extends listModel(ZSInviteItem.fromJson) {}
