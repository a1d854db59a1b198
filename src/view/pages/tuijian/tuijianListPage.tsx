import { createRef, useRef, useState, type ReactNode } from 'react';
import { GuangGuangSecListPage } from './GuangGuangSecListPage';
import { tabItemMap } from './tuijianTabs';
import { useSideSwipe } from '@/common/useSideSwipe';
import './tuijian.css';

let tabsContent: readonly ReactNode[] | undefined;

/** The four grids, one per category and in chip order; made once and shared by every tab page. */
function _tabsContent(): readonly ReactNode[] {
  return (tabsContent ??= [...tabItemMap.values()].map((code) => <GuangGuangSecListPage type={code} />));
}

/** One locating key per chip, to scroll the chosen chip into view. */
const _key = [...tabItemMap.keys()].map(() => createRef<HTMLButtonElement>());

/**
 * The category chips over a swipeable view of the four grids. Each grid is built the first time its
 * category is shown and then kept with its posts and scroll position.
 */
export function TuijianListPage() {
  const chips = [...tabItemMap.keys()];
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const view = useRef<HTMLDivElement>(null);
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));

  const tapChip = (i: number) => {
    if (i === selected) return;
    setSelected(i);
    _key[i].current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  };
  const swipe = useSideSwipe(selected, chips.length, setSelected, () => view.current?.clientWidth || window.innerWidth);

  return (
    <div className="tj-list-page">
      <div className="tj-chips" role="tablist">
        {chips.map((chip, i) => (
          <button
            key={chip}
            ref={_key[i]}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`tj-chip${i === selected ? ' tj-chip-selected' : ''}`}
            onClick={() => tapChip(i)}
          >
            {chip}
          </button>
        ))}
      </div>
      <div ref={view} className="tj-view" {...swipe.handlers}>
        <div
          className={`tj-strip${swipe.offset ? ' tj-strip-dragging' : ''}`}
          data-testid="tj-strip"
          style={{ transform: `translateX(calc(${-100 * selected}% + ${swipe.offset}px))` }}
        >
          {_tabsContent().map((grid, i) => (
            <div
              key={chips[i]}
              className="tj-panel"
              role="tabpanel"
              aria-label={chips[i]}
              aria-hidden={i !== selected}
              inert={i !== selected}
            >
              {built.has(i) ? grid : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export { TuijianListPage as tuijianListPage };
export default TuijianListPage;
