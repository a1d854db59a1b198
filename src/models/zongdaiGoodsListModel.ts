import { jsonObject, textFields } from '@/common/json';
import { listModel } from '@/http/reply';

const KEYS = ['Id', 'goodsName', 'goodsImg', 'price', 'create_time', 'Changjia'] as const;

/** A product docked to the merchant; the prices stay the server's text. */
export class zongdaiGoodsItem {
  Id?: string;
  goodsName?: string;
  goodsImg?: string;
  /** Retail price. */
  price?: string;
  create_time?: string;
  /** Factory price (the same key means a shipping-fund flag on an order). */
  Changjia?: string;

  /** Throws when the element is not an object or a value is neither text, null nor absent. */
  static fromJson(json: unknown): zongdaiGoodsItem {
    return Object.assign(new zongdaiGoodsItem(), textFields(jsonObject(json), KEYS));
  }
}

export class zongdaiGoodsList extends listModel(zongdaiGoodsItem.fromJson) {}
