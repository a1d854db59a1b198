import { useRef } from 'react';
import { useBackHandler, useNav } from '../nav';

/**
 * For a page that must tell others it is being left: the returned action runs `before` and closes
 * the page, once however often it is tapped; the system back runs it too.
 */
export function useLeaveAction(before: () => void): () => void {
  const nav = useNav();
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    before();
    nav.close();
  };
  useBackHandler(() => {
    leave();
    return true;
  });
  return leave;
}
