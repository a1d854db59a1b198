import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteTable } from '../nav';
import { pageStack } from '../nav';
import { TansitPage } from '../TansitPage';
import { AppMainPage } from '../AppMainPage';

export const ROUTE_TRANSIT = '/transit_page';
export const ROUTE_VIDEO_INFO = '/video_info';
export const ROUTE_APP = '/app_page';

export const routeTable: RouteTable = {
  [ROUTE_TRANSIT]: () => <TansitPage />,
  [ROUTE_VIDEO_INFO]: () => <TansitPage />,
  [ROUTE_APP]: () => <AppMainPage />,
};

/** The one way to the shell: nothing when the shell is on top, else the top entry becomes a new shell. */
export function replaceWithAppPage(): void {
  if (pageStack.top()?.route === ROUTE_APP) return;
  void pageStack.replaceNamed(ROUTE_APP);
}

/** Wraps a lazily loaded page so rarely opened pages stay out of the start-up code. */
export function lazyPage<P extends object>(load: () => Promise<{ default: (p: P) => ReactNode }>) {
  const C = lazy(load);
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<div className="page-loading" />}>
        <C {...props} />
      </Suspense>
    );
  };
}
