import { useState } from 'react';

interface ListHandle {
  callRefresh(): void;
  finishLoad(noMore: boolean): void;
  resetLoadState(): void;
}

/** The page's handle on its list. Made once per page (useRefreshController) and given to the list. */
export class RefreshController {
  private list: ListHandle | null = null;

  /** @internal the list attaches itself while it is mounted */
  attach(handle: ListHandle): () => void {
    this.list = handle;
    return () => {
      if (this.list === handle) this.list = null;
    };
  }

  /** Scrolls the header into view and runs the refresh action, as a pull-down would. Nothing while one runs or the list is hidden. */
  callRefresh(): void {
    this.list?.callRefresh();
  }

  /** Ends the running load-more; the footer stops spinning. */
  finishLoad(noMore = false): void {
    this.list?.finishLoad(noMore);
  }

  /** Clears a "no more" state left by an earlier load-more. */
  resetLoadState(): void {
    this.list?.resetLoadState();
  }
}

export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}
