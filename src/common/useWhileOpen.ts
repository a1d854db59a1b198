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

/**
 * For a page that opens another to be answered through the bus: `awaiting(open)` runs `open` (the
 * push) and, while it lasts, hands the first answer given to `answered` to `take`; any other answer
 * is dropped, as is every answer once the page has closed.
 */
export function useAwaitedAnswer<P>(take: (answer: P) => void): {
  awaiting: (open: () => Promise<unknown>) => Promise<void>;
  answered: (answer: P) => void;
} {
  const waiting = useRef(false);
  const answered = useWhileOpen((answer: P) => {
    if (!waiting.current) return;
    waiting.current = false;
    take(answer);
  });
  const awaiting = useCallback(async (open: () => Promise<unknown>) => {
    waiting.current = true;
    try {
      await open();
    } finally {
      waiting.current = false;
    }
  }, []);
  return { awaiting, answered };
}
