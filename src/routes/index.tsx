import type { RouteTable } from '../nav';
import { pageStack } from '../nav';
import { TansitPage } from '../TansitPage';
import { lazyPage } from './lazyPage';

export { lazyPage } from './lazyPage';

// The shell comes with the toolkit and the tab pages; the splash page starts fetching it.
const AppPage = lazyPage<object>(() => import('../shell'));
export const loadShell = AppPage.preload;

export const ROUTE_TRANSIT = '/transit_page';
export const ROUTE_VIDEO_INFO = '/video_info';
export const ROUTE_APP = '/app_page';

export const routeTable: RouteTable = {
  [ROUTE_TRANSIT]: () => <TansitPage />,
  [ROUTE_APP]: () => <AppPage />,
  // Nothing navigates here; it shows the splash page like the first route.
  [ROUTE_VIDEO_INFO]: () => <TansitPage />,
};

export const AppRouter = { getPages: routeTable };

/** The one way to the shell: nothing when the shell is on top, else the top entry becomes a new shell. */
export function replaceWithAppPage(): void {
  if (pageStack.top()?.route === ROUTE_APP) return;
  void pageStack.replaceNamed(ROUTE_APP);
}
