import { lazy, Suspense, type ReactNode } from 'react';

/** Wraps a lazily loaded page so rarely opened pages stay out of the start-up code. */
export function lazyPage<P extends object>(load: () => Promise<{ default: (p: P) => ReactNode }>) {
  const C = lazy(load);
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<div className="page-loading" />}>
        <C {...props} />
      </Suspense>
    );
  };
}
