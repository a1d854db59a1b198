import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { afterNextPaint } from '../afterPaint';

// Before the scroll area is laid out (and in a layout-less DOM) it measures 0; take the window instead,
// so the first screenful of rows is drawn at once.
const observeRectOrWindow: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );

// A row that measures 0 has not been laid out yet; keep its estimate rather than pulling every row in.
// Heights are kept unrounded, so rows placed by offsets sit exactly where the normal flow put them.
const measureOrKeep: typeof measureElement = (element, entry, instance) => {
  const size = instance.options.horizontal
    ? measureElement(element, entry, instance)
    : (entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height);
  return size > 0 ? size : instance.options.estimateSize(instance.indexFromElement(element));
};

export interface VirtualRowsProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  estimateRowHeight: number;
  scrollEl: HTMLElement | null;
  /** Columns; with 2 each row goes to the shorter column (a masonry grid). */
  lanes?: number;
  /** Changes whenever rows were edited in place, so the drawn rows are built again. */
  revision?: number;
}

function VirtualRowsView<T>({ rows, renderRow, rowKey, estimateRowHeight, scrollEl, lanes = 1, revision = 0 }: VirtualRowsProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // A single column's first screen is drawn in the normal flow, where the browser places rows of any
  // height without being measured; measuring and placing by offsets start once that frame is shown.
  const [placed, setPlaced] = useState(lanes > 1);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (placed || !hasRows) return;
    let alive = true;
    afterNextPaint(() => alive && setPlaced(true));
    return () => {
      alive = false;
    };
  }, [placed, hasRows]);

  // Content above the rows (a header block, the inline refresh header) pushes them down the scroll area;
  // the body around them changes size whenever that content does.
  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el || !scrollEl || !placed) return;
    const measure = () => {
      const margin = Math.round(el.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop);
      setScrollMargin((m) => (m === margin ? m : margin));
    };
    measure();
    const ro = new ResizeObserver(measure);
    if (el.parentElement) ro.observe(el.parentElement);
    return () => ro.disconnect();
  }, [scrollEl, placed]);

  const getItemKey = useCallback((i: number) => (rowKey && i < rows.length ? rowKey(rows[i], i) : i), [rowKey, rows]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read fresh on every render
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimateRowHeight,
    // the first screen draws only what is on it; rows around it follow with the measuring
    overscan: placed ? 6 : 0,
    lanes,
    scrollMargin,
    getItemKey,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeRectOrWindow,
    measureElement: measureOrKeep,
  });

  const items = virtualizer.getVirtualItems();
  const width = `${100 / lanes}%`;
  const flow = !placed && (items[0]?.index ?? 0) === 0;
  return (
    <div
      ref={listRef}
      className={`refresh-list-rows${lanes > 1 ? ' refresh-list-masonry' : ''}`}
      data-revision={revision}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={flow ? undefined : virtualizer.measureElement}
          className="refresh-list-row"
          style={
            flow
              ? undefined
              : {
                  position: 'absolute',
                  top: 0,
                  left: lanes > 1 ? `${(item.lane * 100) / lanes}%` : 0,
                  width,
                  transform: `translateY(${item.start - scrollMargin}px)`,
                }
          }
        >
          {renderRow(rows[item.index], item.index)}
        </div>
      ))}
    </div>
  );
}

/**
 * Draws only the rows near the screen of the given scroll area. Memoised: the list redrawing for its own
 * reasons (its page hidden or shown, a phase change) does not build the rows again; new rows or a
 * new revision do.
 */
export const VirtualRows = memo(VirtualRowsView) as typeof VirtualRowsView;
