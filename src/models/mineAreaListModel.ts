import { jsonObject, textFields } from '@/common/json';
import { listModel } from '@/http/reply';

/** One saved shipping address; every field is text as the server sent it, unset when absent. */
export class mineAreaItem {
  id?: string;
  name?: string;
  mobile?: string;
  provience?: string;
  city?: string;
  area?: string;
  address?: string;
  /** "1" marks the default address; any other value means not default. */
  isFirst?: string;

  /** An item the user starts from when adding an address: empty texts, no id. */
  static blank(): mineAreaItem {
    return Object.assign(new mineAreaItem(), { name: '', mobile: '', provience: '', city: '', area: '', address: '', isFirst: '' });
  }

  /** Throws when the element is not an object or any of its eight values is present but not text. */
  static fromJson(json: unknown): mineAreaItem {
    const keys = ['id', 'name', 'mobile', 'provience', 'city', 'area', 'address', 'isFirst'] as const;
    return Object.assign(new mineAreaItem(), textFields(jsonObject(json), keys));
  }
}

/** The six texts of an address as the pages show and send them. */
export type AddressTexts = { name: string; mobile: string; provience: string; city: string; area: string; address: string };

/** The item's six texts, empty where unset. */
export function addressTexts(item: Partial<mineAreaItem>): AddressTexts {
  return {
    name: item.name ?? '',
    mobile: item.mobile ?? '',
    provience: item.provience ?? '',
    city: item.city ?? '',
    area: item.area ?? '',
    address: item.address ?? '',
  };
}

/** The user's addresses, in reply order. */
export class mineAreaList extends listModel(mineAreaItem.fromJson) {}
