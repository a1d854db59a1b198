import { jsonObject, textField } from '@/common/json';
import { listModel } from '@/http/reply';

/** One agent the server recommends as the upper level for a product. */
export class goodsTuiJianItem {
  /** The agent's user id, handed on as the chosen agent's "id". */
  userid?: string;
  /** When the agent paid for the place. */
  payTime?: string;
  avatar?: string;
  nickname?: string;
  /** How many agents this agent has under it. */
  count?: string;
  tradeId?: string;
  mobile?: string;

  /** Throws when the element is not an object or a value is neither text, null nor absent. */
  static fromJson(json: unknown): goodsTuiJianItem {
    const o = jsonObject(json);
    const item = new goodsTuiJianItem();
    item.userid = textField(o, 'userid');
    item.payTime = textField(o, 'payTime');
    item.avatar = textField(o, 'avatar');
    item.nickname = textField(o, 'nickname');
    item.count = textField(o, 'count');
    item.tradeId = textField(o, 'tradeId');
    item.mobile = textField(o, 'mobile');
    return item;
  }
}

/** Recommended agents in reply order; one bad element fails the list. */
export class goodsTuiJianList extends listModel(goodsTuiJianItem.fromJson) {}
