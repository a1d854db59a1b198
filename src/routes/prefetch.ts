/** What the prefetch needs of the browser; tests hand in their own. */
export interface IdleScheduler {
  whenIdle(run: () => void): () => void;
}

/** After a tap or key press, page code is not fetched for this long: the page it opens draws first. */
export const INPUT_QUIET_MS = 1500;

let lastInput = Number.NEGATIVE_INFINITY;
if (typeof window !== 'undefined') {
  for (const type of ['pointerdown', 'touchstart', 'keydown']) {
    window.addEventListener(type, () => (lastInput = Date.now()), { capture: true, passive: true });
  }
}

function idleCallback(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

const browserIdle: IdleScheduler = {
  whenIdle(run) {
    let cancel = () => undefined as void;
    const attempt = () => {
      const wait = lastInput + INPUT_QUIET_MS - Date.now();
      if (wait > 0) {
        const id = setTimeout(attempt, wait);
        cancel = () => clearTimeout(id);
        return;
      }
      // an idle moment can come while the page a tap opened waits for its reply
      cancel = idleCallback(() => (Date.now() - lastInput < INPUT_QUIET_MS ? attempt() : run()));
    };
    attempt();
    return () => cancel();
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
