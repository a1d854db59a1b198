import { useEffect, useRef } from 'react';

/**
 * Runs `run` once per opening, after the first commit in which `when` holds; React's StrictMode
 * re-running effects does not run it again. The latest `run` given is the one that runs.
 */
export function useOnce(run: () => void, when = true): void {
  const done = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (!when || done.current) return;
    done.current = true;
    latest.current();
  }, [when]);
}
