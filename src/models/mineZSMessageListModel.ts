import { jsonObject, textFields } from '@/common/json';
import { listModel } from '@/http/reply';

/** One recruitment notice, or one like on the user's works; every field is text as the server sent it, unset when absent. */
export class mineZSMessageItem {
  content?: string;
  createTime?: string;
  /** Whom the item comes from (on a like: who liked). */
  userName?: string;
  userImg?: string;
  /** The product's name, or the liked work's title. */
  goodsName?: string;
  /** The product's picture, or the work's cover. */
  goodsImg?: string;

  /** Throws when the element is not an object or any key it reads holds something other than text. */
  static fromJson(json: unknown): mineZSMessageItem {
    const o = jsonObject(json);
    // Checked but not kept: a bad value here still fails the list.
    textFields(o, ['id', 'type']);
    const keys = ['content', 'createTime', 'userName', 'userImg', 'goodsName', 'goodsImg'] as const;
    return Object.assign(new mineZSMessageItem(), textFields(o, keys));
  }
}

/** Recruitment notices or likes of one reply, in reply order. */
export class mineZSMessageList extends listModel(mineZSMessageItem.fromJson) {}
