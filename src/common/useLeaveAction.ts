import { useRef } from 'react';
import { useBackHandler, useNav } from '@/nav';

type LeaveOptions = {
  /** False where the system back just closes the page, without telling (the default pop). */
  systemBack?: boolean;
};

/**
 * For a page that must tell others it is being left: the returned action runs `before` and closes
 * the page, once however often it is tapped; the system back runs it too unless told otherwise.
 */
export function useLeaveAction(before: () => void, options?: LeaveOptions): () => void {
  return useLeaveActions(before, options).byBack;
}

/**
 * As useLeaveAction, for the pages whose arrow closes first and tells after (the system back still
 * tells first): `byArrow` for the header, the system back taken here. `leaveBy(run)` is another way
 * out that shares the once: after any of them, none runs again.
 */
export function useLeaveActions(
  tell: () => void,
  { systemBack = true }: LeaveOptions = {},
): { byArrow: () => void; byBack: () => void; leaveBy: (run: () => void) => () => void } {
  const nav = useNav();
  const left = useRef(false);
  const leaveBy = (run: () => void) => () => {
    if (left.current) return;
    left.current = true;
    run();
  };
  const byBack = leaveBy(() => {
    tell();
    nav.close();
  });
  const byArrow = leaveBy(() => {
    nav.close();
    tell();
  });
  useBackHandler(() => {
    if (!systemBack) return false;
    byBack();
    return true;
  });
  return { byArrow, byBack, leaveBy };
}
