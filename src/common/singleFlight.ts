import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { dismissLoadingOverlay, showLoadingOverlay } from './loadingState';
import { useMountedRef } from './useMounted';

/**
 * Wraps an action so a tap while it runs does nothing: one request per deliberate tap. `check`
 * runs first, synchronously (the form checks and their toasts); false ends the tap there, so
 * quick taps on a form that does not pass each get their toast. The returned function is stable
 * and always runs the latest action and check given.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  check?: (...args: A) => boolean,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  const latest = useRef({ action, check });
  latest.current = { action, check };
  return useCallback(async (...args: A) => {
    if (running.current) return;
    const { action: run, check: passes } = latest.current;
    if (passes && !passes(...args)) return;
    running.current = true;
    try {
      await run(...args);
    } finally {
      running.current = false;
    }
  }, []);
}

/**
 * useSingleFlight with a flag for the button's busy look: up from the moment the action starts
 * (after the check passed) until it has ended; a page closed meanwhile is left alone.
 */
export function useBusySingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  check?: (...args: A) => boolean,
): [(...args: A) => Promise<void>, boolean] {
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const run = useSingleFlight(async (...args: A) => {
    setBusy(true);
    try {
      await action(...args);
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, check);
  return [run, busy];
}

/** Shows the "数据请求中..." overlay while fn runs and always dismisses it, whatever fn did. */
export async function withLoadingOverlay<T>(fn: () => Promise<T>): Promise<T> {
  showLoadingOverlay();
  try {
    return await fn();
  } finally {
    dismissLoadingOverlay();
  }
}

/**
 * The same one-at-a-time rule outside components (user-state calls): while a run lasts, or a hold it
 * took is not yet released, run() answers `busy` without running the action. Pages that show the
 * action as under way subscribe (useGateBusy), so a page opened while it runs sees it too.
 */
export function singleFlightGate() {
  let holds = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const l of [...listeners]) l();
  };
  const hold = (): (() => void) => {
    holds += 1;
    if (holds === 1) changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      if (holds === 0) changed();
    };
  };
  return {
    get busy(): boolean {
      return holds > 0;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async run<R>(action: (hold: () => () => void) => Promise<R>, busy: R): Promise<R> {
      if (holds > 0) return busy;
      const release = hold();
      try {
        return await action(hold);
      } finally {
        release();
      }
    },
  };
}

export type SingleFlightGate = ReturnType<typeof singleFlightGate>;

/** True while the gate's action (or a hold it took) runs; redraws the caller when that changes. */
export function useGateBusy(gate: Pick<SingleFlightGate, 'busy' | 'subscribe'>): boolean {
  return useSyncExternalStore(
    (l) => gate.subscribe(l),
    () => gate.busy,
    () => gate.busy,
  );
}
