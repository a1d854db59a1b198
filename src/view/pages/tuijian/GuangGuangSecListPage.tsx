import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { afterNextPaint } from '../../../common/afterPaint';
import { ReplyFormatError } from '../../../common/json';
import { useMountedRef } from '../../../common/useMounted';
import { zhongcaoList, type zhongcaoListItem } from '../../../models/zhongcaoListModel';
import { VideoTuiJianService } from '../../../services/VideoTuiJianService';
import { cellHeight, placeInColumns } from './masonry';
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
  const mounted = useMountedRef();
  const [posts, setPosts] = useState<readonly zhongcaoListItem[]>([]);
  const held = useRef(posts);
  held.current = posts;
  const started = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const [span, setSpan] = useState<Span>(() => spanOf(null));

  const _getSingers = useCallback(async () => {
    try {
      const data = await VideoTuiJianService.getZhongCao(1, type);
      if (!data) throw new ReplyFormatError('the reply has no "data"');
      const list = zhongcaoList.fromJson(data.list).list;
      if (mounted.current) setPosts(list);
    } catch {
      // Shown as nothing: the grid stays as it was.
    }
  }, [type, mounted]);

  useEffect(() => {
    afterNextPaint(() => {
      if (started.current || !mounted.current || held.current.length > 0) return;
      started.current = true;
      void _getSingers();
    });
  }, [_getSingers, mounted]);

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
            <div key={i} className="tj-cell" data-column={cell.column} style={{ top: cell.top, left: cell.column === 0 ? 0 : '50%', height: cell.height }}>
              <ZhongcaoCard item={posts[i]} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
