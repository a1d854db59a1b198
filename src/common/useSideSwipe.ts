import { useRef, useState, type TouchEvent } from 'react';

/** How far a finger must travel sideways, as a share of the view's width, to move to the next page. */
const SWIPE_SHARE = 0.25;
/** A quick flick moves on over a shorter distance. */
const FLICK_PX = 40;
const FLICK_MS = 250;
/** Movement before the gesture decides between sideways and up-down. */
const DECIDE_PX = 10;

interface Drag {
  x: number;
  y: number;
  t: number;
  /** undefined until decided */
  sideways?: boolean;
  dx: number;
}

/**
 * The sideways swipe of a paged view: while a finger drags sideways the view follows it (`offset`);
 * on release far or quick enough, `onPage` gets the neighbouring page. Up-down drags are left to scrolling.
 */
export function useSideSwipe(current: number, count: number, onPage: (index: number) => void, width: () => number) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);

  const reset = () => {
    drag.current = null;
    setOffset(0);
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) return reset();
    const t = e.touches[0];
    drag.current = { x: t.clientX, y: t.clientY, t: e.timeStamp, dx: 0 };
  };

  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    if (!d || e.touches.length !== 1) return;
    const t = e.touches[0];
    const dx = t.clientX - d.x;
    const dy = t.clientY - d.y;
    if (d.sideways === undefined) {
      if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return;
      d.sideways = Math.abs(dx) > Math.abs(dy);
    }
    if (!d.sideways) return;
    // Past the first or last page the view only gives a little.
    const atEdge = (dx > 0 && current === 0) || (dx < 0 && current === count - 1);
    d.dx = dx;
    setOffset(atEdge ? dx / 4 : dx);
  };

  const onTouchEnd = (e: TouchEvent) => {
    const d = drag.current;
    reset();
    if (!d?.sideways) return;
    const quick = e.timeStamp - d.t < FLICK_MS && Math.abs(d.dx) > FLICK_PX;
    if (Math.abs(d.dx) < width() * SWIPE_SHARE && !quick) return;
    const next = d.dx < 0 ? current + 1 : current - 1;
    if (next >= 0 && next < count) onPage(next);
  };

  return { offset, handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: reset } };
}
