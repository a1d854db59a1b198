import type { RouteTable } from '@/nav';
import { TansitPage } from '@/TansitPage';
import { AppPage } from './shell';
import { ROUTE_APP, ROUTE_TRANSIT, ROUTE_VIDEO_INFO } from './names';

export { ROUTE_APP, ROUTE_TRANSIT, ROUTE_VIDEO_INFO, replaceWithAppPage } from './names';
export { lazyPage } from './lazyPage';
export { loadShell } from './shell';

export const routeTable: RouteTable = {
  [ROUTE_TRANSIT]: () => <TansitPage />,
  [ROUTE_APP]: () => <AppPage />,
  // Nothing navigates here; it shows the splash page like the first route.
  [ROUTE_VIDEO_INFO]: () => <TansitPage />,
};
