import { jsonObject, textField } from '../common/json';
import { listModel } from '../http/reply';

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

  /** Throws when the element is not an object or any key it reads holds something other than text. */
  static fromJson(json: unknown): zhongcaoListItem {
    const o = jsonObject(json);
    const item = new zhongcaoListItem();
    // Checked but not kept: a bad value here still fails the page of posts.
    for (const key of ['userId', 'id', 'goodsPrice']) textField(o, key);
    item.title = textField(o, 'title');
    item.mainImg = textField(o, 'mainImg');
    item.createTime = textField(o, 'create_time');
    item.nickanme = textField(o, 'nickanme');
    item.avatar = textField(o, 'avatar');
    item.goodsName = textField(o, 'goodsName');
    item.goodsImg = textField(o, 'goodsImg');
    item.type = textField(o, 'type');
    item.goodsId = textField(o, 'goodsId');
    return item;
  }
}

/** One page of recommendation posts, in reply order. */
export class zhongcaoList extends listModel(zhongcaoListItem.fromJson) {}
