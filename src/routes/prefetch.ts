/** What the prefetch needs of the browser; tests hand in their own. */
export interface IdleScheduler {
  whenIdle(run: () => void): () => void;
}

const browserIdle: IdleScheduler = {
  whenIdle(run) {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 5000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(run, 200);
    return () => clearTimeout(id);
  },
};

/**
 * Fetches page code one loader at a time whenever the browser is idle, so a later tap does not wait
 * for a chunk. A failed fetch is left for the tap to try again. Returns the function that stops it.
 */
export function prefetchWhenIdle(loaders: readonly (() => Promise<unknown>)[], idle: IdleScheduler = browserIdle): () => void {
  const queue = [...loaders];
  let stopped = false;
  let cancel = () => undefined as void;
  const next = () => {
    if (stopped || queue.length === 0) return;
    cancel = idle.whenIdle(() => {
      const load = queue.shift();
      if (!load || stopped) return;
      load().then(next, next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
