import type { AddressPayload } from '@/ImModule/util/EventBus';
import type { DingDanReceiver, mineDingDanItem } from '@/models/mineDingDanListModel';

// A record whose receiver changed after the fact (a change of address that the server refused)
// is redrawn wherever it is shown: by the list that holds it and by any detail open on it.
const watchers = new Set<(item: mineDingDanItem) => void>();

export function watchOrderRecords(watch: (item: mineDingDanItem) => void): () => void {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}

export function orderRecordChanged(item: mineDingDanItem): void {
  watchers.forEach((w) => w(item));
}

// Orders whose change of address has not been answered yet; kept with the record, so a detail
// opened again on the same order waits too.
const pending = new WeakSet<mineDingDanItem>();

export const addressChange = {
  isPending: (item: mineDingDanItem): boolean => pending.has(item),
  start: (item: mineDingDanItem): void => void pending.add(item),
  end: (item: mineDingDanItem): void => void pending.delete(item),
};

/** The receiver texts of an order from a chosen address. */
export function receiverFromAddress(p: AddressPayload): DingDanReceiver {
  return { recvName: p.name, recvMobile: p.mobile, recvProv: p.provience, recvCity: p.city, recvArea: p.area, recvAddress: p.address };
}
