import { useState } from 'react';
import { useSingleFlight } from './singleFlight';
import { useMountedRef } from './useMounted';

/**
 * useSingleFlight with a flag for the control's busy look: up from the moment the action starts
 * (after the check passed) until it has ended.
 */
export function useBusyFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown>, check?: (...args: A) => boolean): [(...args: A) => Promise<void>, boolean] {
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
