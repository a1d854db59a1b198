/*
 * Draws a row of tab buttons above a kept-alive set of product lists and moves between them by a
 * tap or a sideways swipe. Both routes only change the current index, which marks the selected
 * button and tells KeepAliveTabs which panel to show. A swipe is judged once, on release, against
 * a start point kept in a ref, so a drag in progress causes no render here.
 */
import { useRef, useState, type TouchEvent } from 'react';
import { KeepAliveTabs, type KeepAliveTab } from '@/common/refreshList';
import { ZhaoShangSubListPage } from './ZhaoShangSubListPage';
import { ZhaoShangTuiJianSubListPage } from './ZhaoShangTuiJianSubListPage';
import './zhaoshang.css';

const TABS: readonly KeepAliveTab[] = [
  { key: 'tuijian', label: '推荐', render: () => <ZhaoShangTuiJianSubListPage /> },
  { key: '0101', label: '百货', render: () => <ZhaoShangSubListPage type="0101" /> },
  { key: '0102', label: '食品', render: () => <ZhaoShangSubListPage type="0102" /> },
  { key: '0104', label: '农产品', render: () => <ZhaoShangSubListPage type="0104" /> },
];

/** How far a finger must travel sideways, as a share of the width, to move to the next tab. */
const SWIPE_SHARE = 0.25;

/** The four product tabs; each is built on its first visit and kept with its rows and scroll position. */
export function ZhaoShangListPage() {
  const [current, setCurrent] = useState(0);
  const drag = useRef<{ x: number; y: number } | null>(null);
  const view = useRef<HTMLDivElement>(null);

  const onTouchStart = (e: TouchEvent) => {
    // A second finger clears the start point, so a pinch is never taken for a swipe.
    drag.current = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const d = drag.current;
    drag.current = null;
    const t = e.changedTouches[0];
    if (!d || !t) return;
    const dx = t.clientX - d.x;
    const dy = t.clientY - d.y;
    const width = view.current?.clientWidth || window.innerWidth;
    // With a view 400 wide, dx -120 and dy 30 pass and lead to the next tab; dx -90 falls short of
    // the required 100, and dx -120 with dy 150 counts as a scroll.
    if (Math.abs(dx) <= Math.abs(dy) || Math.abs(dx) < width * SWIPE_SHARE) return;
    // Clamped at both ends: a swipe past the first or last tab leaves the index as it is.
    setCurrent((c) => Math.min(TABS.length - 1, Math.max(0, c + (dx < 0 ? 1 : -1))));
  };

  return (
    <div className="zs-list-page">
      <div className="zs-tab-bar" role="tablist">
        {TABS.map((tab, i) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={`zs-tab${i === current ? ' zs-tab-selected' : ''}`}
            onClick={() => setCurrent(i)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div ref={view} className="zs-tab-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <KeepAliveTabs tabs={TABS} current={current} panelClassName="zs-tab-panel" />
      </div>
    </div>
  );
}

export default ZhaoShangListPage;
