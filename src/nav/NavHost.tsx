import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { platform } from '@/platform';
import { EntryErrorBoundary } from './EntryErrorBoundary';
import { pageStack, type EntryOptions, type PageStack, type StackEntry } from './stack';
import { armTapGuard } from './tapGuard';
import './nav.css';

interface EntryContextValue {
  entry: StackEntry;
  stack: PageStack;
}

interface EntryState {
  /** The entry is drawn and not covered by a page above it. */
  visible: boolean;
  isTop: boolean;
}

// Two contexts: the entry itself never changes, so pages that only navigate do not redraw when a page
// is pushed over them; only readers of the visibility do.
const EntryContext = createContext<EntryContextValue | null>(null);
const EntryStateContext = createContext<EntryState>({ visible: true, isTop: true });

/** Draws the stack: every entry stays mounted; only the entries above the topmost page show. */
export function NavHost({ stack = pageStack, listenToSystemBack = true }: { stack?: PageStack; listenToSystemBack?: boolean }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);

  useEffect(() => {
    if (!listenToSystemBack) return;
    // At the root the device's back leaves the app, as the system does when an app does not listen.
    const offDevice = platform.app.onBackButton(() => {
      if (!stack.back()) platform.app.leave();
    });
    // The browser's back: keep one guard entry in history so every back press reaches the stack.
    history.pushState({ navGuard: true }, '');
    const onPop = () => {
      history.pushState({ navGuard: true }, '');
      stack.back();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      offDevice();
      window.removeEventListener('popstate', onPop);
    };
  }, [stack, listenToSystemBack]);

  // Whatever comes on top (a page, a dialog, a sheet, or the entry a close uncovers) is newly shown
  // and ignores taps for a moment, so a double tap never acts on it: one rule for every layer.
  const topKey = entries.at(-1)?.key;
  useLayoutEffect(() => {
    if (topKey !== undefined) armTapGuard();
  }, [topKey]);

  let lastPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });

  return (
    <>
      {entries.map((entry, i) => (
        <EntryFrame key={entry.key} entry={entry} index={i} visible={i >= lastPage} isTop={i === entries.length - 1} stack={stack} />
      ))}
    </>
  );
}

interface FrameProps {
  entry: StackEntry;
  index: number;
  visible: boolean;
  isTop: boolean;
  stack: PageStack;
}

// A covered entry stays laid out but is neither painted nor reachable: with display:none the browser drops
// its scroll positions, and a list page came back scrolled to the top after its detail page closed.
const HIDDEN: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden', pointerEvents: 'none' };

// Memoised on its props, so a push or pop re-renders only the frames whose visibility or top flag changed;
// their body is memoised too, so only the hooks that read those flags run again.
const EntryFrame = memo(function EntryFrame({ entry, index, visible, isTop, stack }: FrameProps) {
  const value = useMemo(() => ({ entry, stack }), [entry, stack]);
  const state = useMemo(() => ({ visible, isTop }), [visible, isTop]);
  const z = 10 + index * 10;
  const content = (
    <EntryContext.Provider value={value}>
      <EntryStateContext.Provider value={state}>
        <EntryErrorBoundary>
          <EntryBody entry={entry} />
        </EntryErrorBoundary>
      </EntryStateContext.Provider>
    </EntryContext.Provider>
  );
  if (entry.kind === 'page') {
    return (
      <div
        className={`ion-page nav-page${visible ? '' : ' nav-hidden'}`}
        data-route={entry.route}
        aria-hidden={!isTop && visible ? undefined : !visible}
        inert={!visible}
        style={visible ? { zIndex: z } : { zIndex: z, ...HIDDEN }}
      >
        {content}
      </div>
    );
  }
  return (
    <div
      className={`nav-overlay nav-${entry.kind}${visible ? '' : ' nav-hidden'}`}
      inert={!visible}
      style={visible ? { zIndex: z } : { zIndex: z, ...HIDDEN }}
      onClick={(ev) => {
        if (ev.target === ev.currentTarget && entry.dismissible && isTop) stack.remove(entry.key);
      }}
    >
      {content}
    </div>
  );
});

// Renders once per entry; the entry's own state lives below this.
const EntryBody = memo(function EntryBody({ entry }: { entry: StackEntry }): ReactNode {
  return entry.render();
});

function useEntry(): EntryContextValue {
  const ctx = useContext(EntryContext);
  if (!ctx) throw new Error('not inside a stack entry');
  return ctx;
}

/** The stack operations, as seen from the entry that calls them. */
export function useNav() {
  const ctx = useContext(EntryContext);
  const stack = ctx?.stack ?? pageStack;
  return {
    stack,
    push: stack.push.bind(stack),
    pushNamed: stack.pushNamed.bind(stack),
    replace: stack.replace.bind(stack),
    pop: stack.pop.bind(stack),
    popCount: stack.popCount.bind(stack),
    /** Closes this entry, wherever it is in the stack. */
    close: (result?: unknown) => (ctx ? stack.remove(ctx.entry.key, result) : stack.pop(result)),
    /** Closes this entry and the `beneath` entries under it; nothing when this entry has already gone. */
    closeWithBeneath: (beneath: number) => (ctx ? stack.removeWithBeneath(ctx.entry.key, beneath) : stack.popCount(beneath + 1)),
    /** Closes this entry and the `beneath` entries under it, then puts the new entry in their place. */
    closeAndPush: <T = unknown,>(beneath: number, render: () => ReactNode, opts?: EntryOptions) =>
      ctx ? stack.closeAndPush<T>(ctx.entry.key, beneath, render, opts) : stack.push<T>(render, opts),
  };
}

/** Lets the page take the system back action; return true to keep the page. */
export function useBackHandler(handler: () => boolean): void {
  const { entry, stack } = useEntry();
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  const key = entry.key;
  useLayoutEffect(() => stack.setBackHandler(key, () => ref.current()), [stack, key]);
}

/** True while the page is the visible one (not covered by another page). */
export function usePageVisible(): boolean {
  return useContext(EntryStateContext).visible;
}
