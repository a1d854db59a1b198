import { CommonDataInstance } from '@/CommonDataInstance';
import { jsonObject, type JsonObject } from '@/common/json';
import { postChange, postForReply, type Outcome } from '@/http/reply';
import type { AddressTexts } from '@/models/mineAreaListModel';

/** What a save ended in; a refusal or failure carries the text to show. */
export type AddressSaveOutcome = Outcome;

// A save counts only when the server says 200; anything else must leave the user's form in place.
const save = (path: string, params: Record<string, string>, fallback: string) => postChange(path, params, fallback, { serverWords: true });

/** The seven values of an address. */
export type AddressValues = AddressTexts & {
  /** "1" for the default address, else "0". */
  isFirst: string;
};

/** The values as posted, in the order the server takes them. */
function addressParams(v: AddressValues): Record<string, string> {
  return { name: v.name, mobile: v.mobile, provience: v.provience, city: v.city, area: v.area, address: v.address, isFirst: v.isFirst };
}

export const ADD_FAILED_TEXT = '地址保存失败，请稍后重试';
export const UPDATE_FAILED_TEXT = '地址修改失败，请稍后重试';

/** The shipping-address endpoints. */
export class mineAddressService {
  /** The user's addresses (named by mobile number): the reply's "data" object; "code" is not read. */
  static async getItemList(mobile: string): Promise<JsonObject> {
    return jsonObject((await postForReply('/GetMineAddressList', { userid: mobile })).data);
  }

  static addMineAddress(v: AddressValues): Promise<AddressSaveOutcome> {
    return save('/addMineAddress', { userId: CommonDataInstance.sharedInstance.strUserOrinId, ...addressParams(v) }, ADD_FAILED_TEXT);
  }

  /** The address is named by its id alone. */
  static updateMineAddress(id: string, v: AddressValues): Promise<AddressSaveOutcome> {
    return save('/updateMineAddress', { Id: id, ...addressParams(v) }, UPDATE_FAILED_TEXT);
  }
}
