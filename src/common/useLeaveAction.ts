import { useRef } from 'react';
import { useBackHandler, useNav } from '../nav';

/**
 * For a page that must tell others it is being left: the returned action runs `before` and closes
 * the page, once however often it is tapped; the system back runs it too.
 */
export function useLeaveAction(before: () => void): () => void {
  return useLeaveActions(before).byBack;
}

/**
 * As useLeaveAction, for the pages whose arrow closes first and tells after (the system back still
 * tells first): `byArrow` for the header, the system back taken here.
 */
export function useLeaveActions(tell: () => void): { byArrow: () => void; byBack: () => void } {
  const nav = useNav();
  const left = useRef(false);
  const once = (run: () => void) => () => {
    if (left.current) return;
    left.current = true;
    run();
  };
  const byBack = once(() => {
    tell();
    nav.close();
  });
  const byArrow = once(() => {
    nav.close();
    tell();
  });
  useBackHandler(() => {
    byBack();
    return true;
  });
  return { byArrow, byBack };
}
