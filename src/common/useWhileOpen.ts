import { useEffect, useRef, useState } from 'react';
import { EventBus, type EventCallback, type EventName } from '@/ImModule/util/EventBus';
import { useMountedRef } from './useMounted';

/**
 * For steps that outlive their page (a reply that comes late, a bus callback): the returned wrapper
 * runs its step only while the page is open, and does nothing once it has closed.
 */
export function useWhileOpen(): <A extends unknown[]>(step: (...args: A) => void) => (...args: A) => void {
  const mounted = useMountedRef();
  const [whileOpen] = useState(() => <A extends unknown[]>(step: (...args: A) => void) => (...args: A) => {
    if (mounted.current) step(...args);
  });
  return whileOpen;
}

/**
 * Registers the page's callback for a bus event when the page opens. The bus keeps it after the
 * page has closed; from then on it does nothing. The latest callback given is the one that runs.
 */
export function useBusListener<K extends EventName>(name: K, callback: EventCallback<K>): void {
  const whileOpen = useWhileOpen();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    EventBus.instance.addListener(
      name,
      whileOpen((payload: Parameters<EventCallback<K>>[0]) => latest.current(payload)),
    );
  }, [name, whileOpen]);
}

/**
 * For a page that opens another to be answered through the bus: `awaiting(open)` runs `open` (the
 * push) and, while it lasts, hands the first answer given to `answered` to the latest `take`; any
 * other answer is dropped, as is every answer once the page has closed.
 */
export function useAwaitedAnswer<P>(take: (answer: P) => void): {
  awaiting: (open: () => Promise<unknown>) => Promise<void>;
  answered: (answer: P) => void;
} {
  const waiting = useRef(false);
  const latest = useRef(take);
  latest.current = take;
  const whileOpen = useWhileOpen();
  const [steps] = useState(() => ({
    answered: whileOpen((answer: P) => {
      if (!waiting.current) return;
      waiting.current = false;
      latest.current(answer);
    }),
    awaiting: async (open: () => Promise<unknown>) => {
      waiting.current = true;
      try {
        await open();
      } finally {
        waiting.current = false;
      }
    },
  }));
  return steps;
}
