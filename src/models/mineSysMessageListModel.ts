import { jsonObject, textFields } from '@/common/json';
import { listModel } from '@/http/reply';

/** One system notice; both fields are text as the server sent them, unset when absent. */
export class mineSysMessageItem {
  content?: string;
  createTime?: string;

  /** Throws when the element is not an object or any key it reads holds something other than text. */
  static fromJson(json: unknown): mineSysMessageItem {
    const o = jsonObject(json);
    // Checked but not kept.
    textFields(o, ['id']);
    return Object.assign(new mineSysMessageItem(), textFields(o, ['content', 'createTime'] as const));
  }
}

/** The system notices of one reply, in reply order. */
export class mineSysMessageList extends listModel(mineSysMessageItem.fromJson) {}
