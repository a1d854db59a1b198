import { useEffect, useLayoutEffect, useState } from 'react';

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
 * of the page's turns: `initState` before the first frame, `didFirstFrame` after it, `dispose` on close.
 */
export function usePageState<S extends PageStateLife>(create: (repaint: () => void) => S): S {
  const [, setFrame] = useState(0);
  const [s] = useState(() => create(() => setFrame((n) => n + 1)));
  useLayoutEffect(() => {
    s.initState?.();
    return () => s.dispose?.();
  }, [s]);
  useEffect(() => {
    const stop = s.didFirstFrame?.();
    return stop ?? undefined;
  }, [s]);
  return s;
}
