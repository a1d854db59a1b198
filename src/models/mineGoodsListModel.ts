import { jsonObject, textFields } from '@/common/json';
import { listModel } from '@/http/reply';

const KEYS = [
  'id',
  'shopName',
  'shopMobile',
  'shopProvience',
  'shopCity',
  'shopArea',
  'shopAddress',
  'shopPeople',
  'shopPeopleNo',
  'ZhiZhao',
  'shopTime',
  'type',
] as const;

/** One record of the detail-image list: its keys are checked, none is kept, as no row shows them. */
export class mineGoodsItem {
  /** Throws when the element is not an object or a value is neither text, null nor absent. */
  static fromJson(json: unknown): mineGoodsItem {
    textFields(jsonObject(json), KEYS);
    return new mineGoodsItem();
  }
}

export class mineGoodsList extends listModel(mineGoodsItem.fromJson) {}
