import { useCallback, useEffect, useRef } from 'react';

/**
 * The page's answer to something it waited for (a reply, a picker, a sheet): the returned step runs
 * the latest `answer` given while the page is open, and does nothing once it has closed, so a late
 * reply neither toasts nor opens a page for a page the user has left.
 */
export function useWhileOpen<A extends unknown[]>(answer: (...args: A) => void): (...args: A) => void {
  const open = useRef(false);
  const latest = useRef(answer);
  latest.current = answer;
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback((...args: A) => {
    if (open.current) latest.current(...args);
  }, []);
}
