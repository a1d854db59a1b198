import type { ReactNode } from 'react';
import { lazyPage } from '../../../routes';

/** A lazily loaded page from a module that exports it by name. */
function lazyNamed<P extends object>(load: () => Promise<(props: P) => ReactNode>) {
  return lazyPage<P>(async () => ({ default: await load() }));
}

// Pages of other areas that the settings and credential pages open. They load lazily, so
// the settings code does not pull the sign-in or address code into the bundle that opens it.
export const LoginWidgetPage = lazyNamed<object>(async () => (await import('../login/LoginWidget')).LoginWidget);
export const AddressListPage = lazyNamed<{ mode: number }>(
  async () => (await import('./address/MineAddressPageWidget')).MineAddressPageWidget,
);
