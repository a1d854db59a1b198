import { pageStack } from '@/nav';

// Route names and the way to the shell, apart from the route table so that pages can import
// them without importing every page the table builds.
export const ROUTE_TRANSIT = '/transit_page';
export const ROUTE_VIDEO_INFO = '/video_info';
export const ROUTE_APP = '/app_page';

/** The one way to the shell: nothing when the shell is on top, else the top entry becomes a new shell. */
export function replaceWithAppPage(): void {
  if (pageStack.top()?.route === ROUTE_APP) return;
  void pageStack.replaceNamed(ROUTE_APP);
}
