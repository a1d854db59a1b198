/**
 * Calls back once the frame the page holds now has been drawn (the task after the next animation frame).
 * Returns the function that cancels a call that has not run yet.
 */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  const once = () => {
    if (!cancelled) run();
  };
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(once, 0);
    return () => {
      cancelled = true;
      clearTimeout(id);
    };
  }
  requestAnimationFrame(() => setTimeout(once, 0));
  return () => {
    cancelled = true;
  };
}
