import { jsonObject, textFields } from '@/common/json';
import { listModel } from '@/http/reply';

/** One voice album; the four kept fields are text as the server sent them, unset when absent. */
export class LuYinItem {
  itemTitle?: string;
  count?: string;
  itemLastTime?: string;
  url?: string;

  /** Throws when the element is not an object or any key it reads holds something other than text. */
  static fromJson(json: unknown): LuYinItem {
    const o = jsonObject(json);
    // Checked but not kept.
    textFields(o, ['itemId', 'itemUserName', 'itemUserImgUrl', 'itemFilerl', 'theme', 'miaoshu', 'type']);
    return Object.assign(new LuYinItem(), textFields(o, ['itemTitle', 'count', 'itemLastTime', 'url'] as const));
  }
}

/** The albums of one reply, in reply order. */
export class LuYinItemList extends listModel(LuYinItem.fromJson) {}
