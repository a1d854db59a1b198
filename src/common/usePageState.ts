import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** The turns of a page's state object; each is optional. */
export interface PageStateLife {
  /** Before the page's first frame. */
  initState?(): void;
  /** After the first frame; a step it answers runs when the page closes. */
  didFirstFrame?(): void | (() => void);
  /** The page has closed. */
  dispose?(): void;
}

/**
 * A page's state object, made once per opening with the `repaint` that redraws the page, and told
 * of the page's turns once each: `initState` before the first frame, `didFirstFrame` after it,
 * `dispose` on close. React's StrictMode closing and reopening a new page at once is not a turn.
 */
export function usePageState<S extends PageStateLife>(create: (repaint: () => void) => S): S {
  const [, setFrame] = useState(0);
  // Not a state initializer: StrictMode runs those twice, and a state may take a device handle as it is made.
  const made = useRef<S | null>(null);
  made.current ??= create(() => setFrame((n) => n + 1));
  const s = made.current;
  const life = useRef({ drawn: 0, inited: false, trialDue: false, inTrial: false, stop: undefined as void | (() => void) });
  // StrictMode draws a new page twice before its first frame, and then closes and reopens it once
  // (same hooks, same task): that close is told to no one.
  if (!life.current.inited) life.current.drawn += 1;

  useLayoutEffect(() => {
    const l = life.current;
    if (!l.inited) {
      l.inited = true;
      l.trialDue = l.drawn > 1;
      s.initState?.();
    } else l.inTrial = false;
    return () => {
      if (l.trialDue) {
        l.trialDue = false;
        l.inTrial = true;
      } else s.dispose?.();
    };
  }, [s]);

  useEffect(() => {
    const l = life.current;
    if (l.stop === undefined && !l.inTrial) l.stop = s.didFirstFrame?.() ?? (() => undefined);
    return () => {
      if (!l.inTrial) l.stop?.();
    };
  }, [s]);
  return s;
}
