import { CommonDataInstance } from '@/CommonDataInstance';
import type { Outcome } from '@/http/reply';
import { mineAreaList, type mineAreaItem } from '@/models/mineAreaListModel';
import { mineAddressService, type AddressValues } from '@/services/mineAddressService';

/** The signed-in user's addresses: all of them in one reply, so there is never a second page. */
export async function loadAddresses(): Promise<mineAreaItem[]> {
  const data = await mineAddressService.getItemList(CommonDataInstance.sharedInstance.strUserId);
  return mineAreaList.fromJson(data.list).list;
}

/** Adds the address, or changes the one with this id (`id` undefined adds). */
export function saveAddress(id: string | undefined, values: AddressValues): Promise<Outcome> {
  return id === undefined ? mineAddressService.addMineAddress(values) : mineAddressService.updateMineAddress(id, values);
}
