import { useCallback, useEffect, useRef } from 'react';
import type { Outcome } from '@/http/reply';
import { afterNextPaint } from './afterPaint';
import { dismissLoadingOverlay, showLoadingOverlay } from './loadingState';
import { showRedToast, TOAST_RED } from './toast';
import { useOnce } from './useOnce';

export interface PageLoadOptions {
  /** The "数据请求中..." overlay while the load runs; a page closed first takes it down with it. */
  overlay?: boolean;
  /** The first load waits until this is true (still once per opening). */
  when?: boolean;
  /** A failure's message as the red toast (an empty message fails quietly). */
  toast?: boolean;
  /** The first load starts once the page has been drawn, not before its first frame. */
  afterPaint?: boolean;
}

/** A failed load that shows nothing: the page stays as it was. */
export const QUIET_FAILURE: { ok: false; message: string } = { ok: false, message: '' };

/**
 * A page's data load: once per opening (React's StrictMode re-running effects included), `loaded`
 * with the result while the page is open; a reply that comes after the page closed, or after a newer
 * load began, is dropped. `reload` runs the load again.
 */
export function usePageLoad<T extends object>(
  load: () => Promise<Outcome<T>>,
  loaded: (result: { ok: true } & T) => void,
  { overlay = false, when = true, toast = false, afterPaint = false }: PageLoadOptions = {},
): { reload: () => Promise<void> } {
  const latest = useRef({ load, loaded, overlay, toast });
  latest.current = { load, loaded, overlay, toast };
  const open = useRef(false);
  // The run whose reply counts; whether it still runs, and whether it holds the overlay.
  const run = useRef(0);
  const running = useRef(false);
  const overlayUp = useRef(false);

  const raiseOverlay = useCallback(() => {
    if (overlayUp.current || !latest.current.overlay) return;
    overlayUp.current = true;
    showLoadingOverlay();
  }, []);
  const dropOverlay = useCallback(() => {
    if (!overlayUp.current) return;
    overlayUp.current = false;
    dismissLoadingOverlay();
  }, []);

  const reload = useCallback(async () => {
    const mine = ++run.current;
    running.current = true;
    raiseOverlay();
    let result: Outcome<T>;
    try {
      result = await latest.current.load();
    } finally {
      if (run.current === mine) {
        running.current = false;
        dropOverlay();
      }
    }
    if (!open.current || run.current !== mine) return;
    if (result.ok) latest.current.loaded(result);
    else if (latest.current.toast && result.message !== '') showRedToast(TOAST_RED, result.message);
  }, [raiseOverlay, dropOverlay]);

  useEffect(() => {
    open.current = true;
    // StrictMode's trial closing took the overlay down while the load still runs.
    if (running.current) raiseOverlay();
    return () => {
      open.current = false;
      dropOverlay();
    };
  }, [raiseOverlay, dropOverlay]);

  useOnce(() => {
    if (!afterPaint) {
      void reload();
      return;
    }
    afterNextPaint(() => {
      if (open.current) void reload();
    });
  }, when);

  return { reload };
}
