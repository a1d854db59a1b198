import { jsonObject, textField } from '@/common/json';
import { listModel } from '@/http/reply';

/** One agency place: an agent's purchase of a product at one level. */
export class queryDaiLiItem {
  /** "3" province agent, "2" city agent, any other value county agent. */
  level?: string;
  levelText?: string;
  /** Display text of the level below (the key keeps its capital L). */
  LowLevelText?: string;
  id?: string;
  avatar?: string;
  mobile?: string;
  nickname?: string;
  goodsname?: string;
  goodsImg?: string;
  goodsPrice?: string;
  createTime?: string;
  tradeId?: string;
  nameUpLevel?: string;
  /** Purchase mode: "2" placement-fee pre-purchase, "1" early offline full payment, else online full payment. */
  type?: string;

  /** Throws when the element is not an object or any of its eighteen values is neither text, null nor absent. */
  static fromJson(json: unknown): queryDaiLiItem {
    const o = jsonObject(json);
    const item = new queryDaiLiItem();
    item.id = textField(o, 'id');
    item.level = textField(o, 'level');
    item.levelText = textField(o, 'levelText');
    item.LowLevelText = textField(o, 'LowLevelText');
    item.avatar = textField(o, 'avatar');
    item.mobile = textField(o, 'mobile');
    item.nickname = textField(o, 'nickname');
    item.goodsname = textField(o, 'goodsname');
    item.goodsImg = textField(o, 'goodsImg');
    item.goodsPrice = textField(o, 'goodsPrice');
    // Not kept, but a value of the wrong kind still marks the reply as broken.
    textField(o, 'goodsGuiGe1');
    textField(o, 'goodsGuiGe2');
    item.createTime = textField(o, 'createTime');
    item.tradeId = textField(o, 'tradeId');
    textField(o, 'avatarUpLevel');
    textField(o, 'mobileUpLevel');
    item.nameUpLevel = textField(o, 'nameUpLevel');
    item.type = textField(o, 'type');
    return item;
  }
}

/** Agency places in reply order; one bad element fails the list. */
export class queryDaiLiList extends listModel(queryDaiLiItem.fromJson) {}
