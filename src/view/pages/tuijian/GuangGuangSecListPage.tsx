import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { usePageLoad } from '@/common/usePageLoad';
import type { zhongcaoListItem } from '@/models/zhongcaoListModel';
import { cellHeight, placeInColumns } from './masonry';
import { loadZhongCao } from './tuijianData';
import { ZhongcaoCard } from './zhongcaoCard';
import './tuijian.css';

/** How far beyond the screen, above and below, cards are already drawn (and their pictures asked for). */
const NEAR_PX = 120;

interface Span {
  from: number;
  to: number;
}

function spanOf(el: HTMLElement | null): Span {
  // Before layout (and in a layout-less DOM) the element measures 0: take the window's height.
  const height = el?.clientHeight || window.innerHeight;
  const top = el?.scrollTop ?? 0;
  return { from: top - NEAR_PX, to: top + height + NEAR_PX };
}

/**
 * One category's grid: page 1 of its posts in two columns, loaded once after its first frame. A
 * failed load is dropped and leaves the grid as it was; there is no retry until the tab is built again.
 */
export function GuangGuangSecListPage({ type }: { type: string }) {
  const [posts, setPosts] = useState<readonly zhongcaoListItem[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const [span, setSpan] = useState<Span>(() => spanOf(null));

  usePageLoad(
    () => loadZhongCao(type),
    (r) => setPosts(r.posts),
    { afterPaint: true },
  );

  const layout = useMemo(() => placeInColumns(posts.map((p) => cellHeight(p.title))), [posts]);

  const follow = useCallback(() => {
    const next = spanOf(scroller.current);
    setSpan((s) => (s.from === next.from && s.to === next.to ? s : next));
  }, []);
  useLayoutEffect(() => {
    follow();
    const el = scroller.current;
    if (!el) return;
    const ro = new ResizeObserver(follow);
    ro.observe(el);
    return () => ro.disconnect();
  }, [follow]);

  return (
    <div ref={scroller} className="tj-grid-page" onScroll={follow}>
      <div className="tj-grid" style={{ height: layout.height }}>
        {layout.cells.map((cell, i) =>
          cell.top < span.to && cell.top + cell.height > span.from ? (
            <div
              key={i}
              className="tj-cell"
              data-column={cell.column}
              style={{ top: cell.top, left: cell.column === 0 ? 0 : '50%', height: cell.height }}
            >
              <ZhongcaoCard item={posts[i]} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
