import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '../platform';
import { EntryErrorBoundary } from './EntryErrorBoundary';
import { pageStack, type PageStack, type StackEntry } from './stack';

interface EntryContextValue {
  entry: StackEntry;
  stack: PageStack;
  /** The entry is drawn and not covered by a page above it. */
  visible: boolean;
  isTop: boolean;
}

const EntryContext = createContext<EntryContextValue | null>(null);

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

  let lastPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });

  return (
    <>
      {entries.map((entry, i) => {
        const visible = i >= lastPage;
        const isTop = i === entries.length - 1;
        return (
          <EntryContext.Provider key={entry.key} value={{ entry, stack, visible, isTop }}>
            <EntryFrame entry={entry} index={i} visible={visible} isTop={isTop} stack={stack} />
          </EntryContext.Provider>
        );
      })}
    </>
  );
}

function EntryFrame({ entry, index, visible, isTop, stack }: { entry: StackEntry; index: number; visible: boolean; isTop: boolean; stack: PageStack }) {
  const z = 10 + index * 10;
  const content = <EntryErrorBoundary><EntryBody entry={entry} /></EntryErrorBoundary>;
  if (entry.kind === 'page') {
    return (
      <div
        className={`ion-page nav-page${visible ? '' : ' nav-hidden'}`}
        data-route={entry.route}
        aria-hidden={!isTop && visible ? undefined : !visible}
        style={{ zIndex: z, display: visible ? undefined : 'none' }}
      >
        {content}
      </div>
    );
  }
  return (
    <div
      className={`nav-overlay nav-${entry.kind}${visible ? '' : ' nav-hidden'}`}
      style={{ zIndex: z, display: visible ? undefined : 'none' }}
      onClick={(ev) => {
        if (ev.target === ev.currentTarget && entry.dismissible && isTop) stack.remove(entry.key);
      }}
    >
      {content}
    </div>
  );
}

// Renders once per entry; the entry's own state lives below this.
function EntryBody({ entry }: { entry: StackEntry }): ReactNode {
  return entry.render();
}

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
    isTop: ctx?.isTop ?? true,
    visible: ctx?.visible ?? true,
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
  return useContext(EntryContext)?.visible ?? true;
}
