import { lazy, Suspense, useState, type ReactNode } from 'react';
import { ShownAfterLoad } from '@/nav/ShownAfterLoad';

type PageModule<P> = { default: (p: P) => ReactNode };

/** The loaders of every lazily loaded page, in the order their modules declared them. */
const loaders: (() => Promise<unknown>)[] = [];

/** What the idle prefetch fetches once the shell is up. */
export function lazyPageLoaders(): readonly (() => Promise<unknown>)[] {
  return loaders;
}

/** Sets up the UI toolkit; every lazily loaded page waits for it, so pages may use its components. */
export const loadToolkit = once(() => import('@/toolkit'));

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load();
    // A failed fetch (offline) may be tried again on the next tap.
    pending.catch(() => (pending = undefined));
    return pending;
  };
}

/**
 * Wraps a lazily loaded page so rarely opened pages stay out of the start-up code. Once its code
 * has been fetched (by the prefetch or an earlier visit) the page is drawn in the same frame as the tap.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>) {
  let loaded: PageModule<P>['default'] | undefined;
  const fetchPage = once(() =>
    Promise.all([loadToolkit(), load()]).then(([, m]) => {
      loaded = m.default;
      return m;
    }),
  );
  loaders.push(fetchPage);
  // React keeps a lazy component's failure for good: after a failed load the next draw (the error
  // notice's retry) starts from a new one.
  let failed = false;
  const attempt = () =>
    fetchPage().catch((e: unknown) => {
      failed = true;
      throw e;
    });
  let C = lazy(attempt);
  function LazyPage(props: P) {
    // Chosen once per page, so a later render never swaps the tree under the page's own state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    if (failed) {
      failed = false;
      C = lazy(attempt);
    }
    return (
      <Suspense fallback={<div className="page-loading" />}>
        <C {...props} />
        <ShownAfterLoad />
      </Suspense>
    );
  }
  /** Fetches the page's code ahead of its first use. */
  LazyPage.preload = fetchPage;
  /**
   * Runs `show` once the page's code is in: at once when it is, else after the fetch (also a failed
   * one, whose notice then shows). A page opened before its code arrives draws its placeholder first,
   * and React then holds the page itself back for a fixed time after that placeholder.
   */
  LazyPage.whenLoaded = (show: () => void) => {
    if (loaded) show();
    else void fetchPage().then(show, show);
  };
  return LazyPage;
}
