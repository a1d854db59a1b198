import { jsonObject, textFields } from '@/common/json';
import { listModel } from '@/http/reply';

/** One recommendation post; every field is text as the server sent it, unset when absent. */
export class zhongcaoListItem {
  title?: string;
  mainImg?: string;
  /** Creation time as text: the card shows it whole, the detail page its date (first 10 characters). */
  createTime?: string;
  /** The author's nickname (the server spells the key so). */
  nickanme?: string;
  avatar?: string;
  goodsName?: string;
  goodsImg?: string;
  /** The post's topic, shown as "#type#". */
  type?: string;
  goodsId?: string;
  /** The recommended product's price as the post gives it; the detail page's price line shows it. */
  goodsPrice?: string;

  /** Throws when the element is not an object or any key it reads holds something other than text. */
  static fromJson(json: unknown): zhongcaoListItem {
    const o = jsonObject(json);
    // Checked but not kept: a bad value here still fails the page of posts.
    textFields(o, ['userId', 'id']);
    const keys = [
      'title',
      'mainImg',
      'create_time',
      'nickanme',
      'avatar',
      'goodsName',
      'goodsImg',
      'type',
      'goodsId',
      'goodsPrice',
    ] as const;
    const { create_time: createTime, ...texts } = textFields(o, keys);
    return Object.assign(new zhongcaoListItem(), texts, { createTime });
  }
}

/** One page of recommendation posts, in reply order. */
export class zhongcaoList extends listModel(zhongcaoListItem.fromJson) {}
