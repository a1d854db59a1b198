import { lazy, Suspense, type ReactNode } from 'react';

/**
 * Wraps a lazily loaded page so rarely opened pages stay out of the start-up code. A failed load is
 * not kept: the next draw (the error notice's retry) loads the code again.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: (p: P) => ReactNode }>) {
  let failed = false;
  const attempt = () =>
    load().catch((e: unknown) => {
      failed = true;
      throw e;
    });
  let C = lazy(attempt);
  return function LazyPage(props: P) {
    if (failed) {
      failed = false;
      C = lazy(attempt);
    }
    return (
      <Suspense fallback={<div className="page-loading" />}>
        <C {...props} />
      </Suspense>
    );
  };
}
