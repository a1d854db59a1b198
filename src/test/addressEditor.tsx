// The address editor on the kit's stack, and what its tests type and tap.
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mineAreaItem } from '@/models/mineAreaListModel';
import { openPage } from './kit';
import type { Standin } from '../../standin/server.mjs';
import { AddAddressPageWidget } from '@/view/pages/mine/address/addAddressPageWidget';

export type Typed = { name?: string; mobile?: string; address?: string };

export async function open(item: mineAreaItem) {
  openPage(() => <AddAddressPageWidget item={item} />);
  // Ionic draws its native inputs a moment after mounting. (Label queries: role queries walk the
  // whole Ionic tree for accessible names and cost a tenth of a second each.)
  for (const name of ['详细地址', '手机号', '收货人']) await screen.findByLabelText(name, { selector: 'input,textarea' });
  return userEvent.setup();
}
export const box = (name: string) => screen.getByLabelText(name, { selector: 'input,textarea' }) as HTMLInputElement;
export const field = (name: string) => box(name).value;

export async function fill(user: ReturnType<typeof userEvent.setup>, v: Typed) {
  if (v.name) await user.type(box('收货人'), v.name);
  if (v.mobile) await user.type(box('手机号'), v.mobile);
  if (v.address) await user.type(box('详细地址'), v.address);
}
export const save = (caption = '✔ 保存地址') => act(() => fireEvent.click(screen.getByText(caption)));

/** The seeded user's first stored address, and the bodies of every add call. */
export const storedFirst = (s: Standin) =>
  Object.assign(new mineAreaItem(), (s.db.addresses as Record<string, mineAreaItem[]>)['13800138000'][0]);
export const addsOf = (s: Standin) => s.requests('/addMineAddress').map((r) => r.body);
