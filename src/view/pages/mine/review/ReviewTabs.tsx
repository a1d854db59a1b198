import { useRef, useState, type TouchEvent } from 'react';
import { KeepAliveTabs, type KeepAliveTab } from '@/common/refreshList';
import { PageHeader } from '@/common/PageHeader';
import { useLeaveActions } from '@/common/useLeaveAction';
import { EventBus } from '@/ImModule/util/EventBus';

/** Share of the width a sideways swipe must travel to move to the next tab. */
const SWIPE_SHARE = 0.25;

/**
 * The reviewers' pages: the title row, a tab bar (the selected tab red and bold, no underline) and
 * the tab pages, each made on its first show and kept while the page is open. The arrow pops and
 * then tells "OnRecvInviteList"; the system back tells it first; one page closes either way.
 */
export function ReviewTabs({ tabs }: { tabs: readonly KeepAliveTab[] }) {
  const [current, setCurrent] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  // One page closes however the page is left, and the event goes once.
  const { byArrow: leaveByArrow } = useLeaveActions(() => EventBus.instance.commit('OnRecvInviteList', {}));

  const onTouchStart = (e: TouchEvent) => {
    start.current = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent<HTMLDivElement>) => {
    const s = start.current;
    start.current = null;
    const t = e.changedTouches[0];
    if (!s || !t) return;
    const dx = t.clientX - s.x;
    const dy = t.clientY - s.y;
    if (Math.abs(dx) <= Math.abs(dy) || Math.abs(dx) < e.currentTarget.clientWidth * SWIPE_SHARE) return;
    const next = dx < 0 ? current + 1 : current - 1;
    if (next >= 0 && next < tabs.length) setCurrent(next);
  };

  return (
    <>
      <PageHeader title="代理数据列表" onBack={leaveByArrow} />
      <div className="rv-page">
        <div className="rv-tab-bar" role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={`rv-tab${i === current ? ' rv-tab-on' : ''}`}
              onClick={() => setCurrent(i)}
            >
              {tab.label}
            </button>
          ))}
        </div>
        <div className="rv-tab-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          <KeepAliveTabs tabs={tabs} current={current} panelClassName="rv-tab-panel" />
        </div>
      </div>
    </>
  );
}
