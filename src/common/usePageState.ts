import { useRef, useState } from 'react';
import { useOpening, useOpeningBeforePaint } from './useOpening';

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
 * `dispose` on close.
 */
export function usePageState<S extends PageStateLife>(create: (repaint: () => void) => S): S {
  const [, setFrame] = useState(0);
  // A ref is filled once even where StrictMode renders twice; a state initializer would run twice.
  const made = useRef<S | null>(null);
  made.current ??= create(() => setFrame((n) => n + 1));
  const s = made.current;
  useOpeningBeforePaint(() => {
    s.initState?.();
    return () => s.dispose?.();
  });
  useOpening(() => s.didFirstFrame?.());
  return s;
}
