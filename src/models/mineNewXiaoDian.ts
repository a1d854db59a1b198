import { jsonList, jsonObject, textFields } from '@/common/json';
import { listModel } from '@/http/reply';

const PLACE_KEYS = ['createTime', 'level', 'money', 'count', 'shouyi', 'tradeId', 'upNickName', 'type', 'perMoney'] as const;
type PlaceKey = (typeof PLACE_KEYS)[number];

/** One agency place the user bought; every field is text as the server sent it, unset when absent. */
export class SubList {
  createTime?: string;
  /** "3" province, "2" city. */
  level?: string;
  money?: string;
  /** Lower-level agents under the place. */
  count?: string;
  shouyi?: string;
  tradeId?: string;
  upNickName?: string;
  /** "2" placement fee bought ahead, "1" offline full payment, else online full payment. */
  type?: string;
  perMoney?: string;

  /** Throws when the element is not an object or a key holds something other than text. */
  static fromJson(json: unknown): SubList {
    return Object.assign(new SubList(), textFields(jsonObject(json), PLACE_KEYS));
  }

  toJson(): Record<PlaceKey, string | null> {
    return Object.fromEntries(PLACE_KEYS.map((k) => [k, this[k] ?? null])) as Record<PlaceKey, string | null>;
  }
}

/** One product with the user's places for it. */
export class XiaoDianInfo {
  id?: string;
  goodsName?: string;
  goodsImg?: string;
  subList: SubList[] = [];

  /** Throws on a field that is not text, or a "subList" that is not a list of places. */
  static fromJson(json: unknown): XiaoDianInfo {
    const o = jsonObject(json);
    const item = Object.assign(new XiaoDianInfo(), textFields(o, ['id', 'goodsName', 'goodsImg'] as const));
    item.subList = jsonList(o.subList).map((e) => SubList.fromJson(e));
    return item;
  }

  toJson(): { id: string | null; goodsName: string | null; goodsImg: string | null; subList: Record<PlaceKey, string | null>[] } {
    return {
      id: this.id ?? null,
      goodsName: this.goodsName ?? null,
      goodsImg: this.goodsImg ?? null,
      subList: this.subList.map((s) => s.toJson()),
    };
  }
}

/** The products of one shop reply, in reply order. */
export class mineNewXiaoDianList extends listModel(XiaoDianInfo.fromJson) {}
