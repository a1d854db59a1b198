import { useEffect, useLayoutEffect, useRef, useState } from 'react';

type Open = () => void | (() => void);

/**
 * The trial close that React's StrictMode runs on a new component, right after its first commit,
 * followed at once by a reopen. StrictMode calls a state initializer twice on that first render, and
 * only there, so two calls mean the first cleanup is the trial.
 */
function useTrialClose(): { take: () => boolean } {
  const initializerCalls = useRef(0);
  useState(() => {
    initializerCalls.current += 1;
  });
  const [trial] = useState(() => ({
    take: () => {
      if (initializerCalls.current < 2) return false;
      initializerCalls.current = 1;
      return true;
    },
  }));
  return trial;
}

function useOpeningIn(effect: typeof useEffect, open: Open, key: unknown): void {
  const latest = useRef(open);
  latest.current = open;
  const trial = useTrialClose();
  const close = useRef<(() => void) | void>(undefined);
  // The reopen after the trial close: the opening still stands.
  const standing = useRef(false);
  effect(() => {
    if (standing.current) standing.current = false;
    else close.current = latest.current();
    return () => {
      if (trial.take()) {
        standing.current = true;
        return;
      }
      const done = close.current;
      close.current = undefined;
      done?.();
    };
  }, [key, trial]);
}

/**
 * Runs `open` once the component is on screen, and the step it answers when the component goes;
 * again, closing first, when `key` changes. Each opening runs once: StrictMode's trial close and
 * reopen of a new component is not passed on.
 */
export function useOpening(open: Open, key?: unknown): void {
  useOpeningIn(useEffect, open, key);
}

/** useOpening, run before the component's first frame is painted. */
export function useOpeningBeforePaint(open: Open, key?: unknown): void {
  useOpeningIn(useLayoutEffect, open, key);
}
