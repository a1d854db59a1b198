import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

export interface MessageTab {
  caption: string;
  /** Builds the tab's page; called only while the tab is in view. */
  build: () => ReactNode;
}

/** How far a finger must travel sideways, as a share of the view's width, to move to the next tab. */
const SWIPE_SHARE = 0.25;
/** A quick flick moves on over a shorter distance. */
const FLICK_PX = 40;
const FLICK_MS = 250;
/** Movement before the swipe decides between sideways and up-down. */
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
 * Tab bar over a swipeable view. Only the selected tab's page is built: leaving a tab discards its
 * page, coming back builds it afresh (so it loads again).
 */
export function MessageTabView({ tabs, onChange, scrollable = false }: { tabs: readonly MessageTab[]; onChange?: (index: number) => void; scrollable?: boolean }) {
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const viewRef = useRef<HTMLDivElement>(null);

  const select = (i: number) => {
    // The tap and the segment's change event both arrive for one choice: act once.
    if (i < 0 || i >= tabs.length || i === shown.current) return;
    shown.current = i;
    setCurrent(i);
    onChange?.(i);
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) {
      drag.current = null;
      setOffset(0);
      return;
    }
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
    // Past the first or last tab the view only gives a little.
    const atEdge = (dx > 0 && current === 0) || (dx < 0 && current === tabs.length - 1);
    d.dx = dx;
    setOffset(atEdge ? dx / 4 : dx);
  };

  const onTouchEnd = (e: TouchEvent) => {
    const d = drag.current;
    drag.current = null;
    setOffset(0);
    if (!d?.sideways) return;
    const width = viewRef.current?.clientWidth || window.innerWidth;
    const quick = e.timeStamp - d.t < FLICK_MS && Math.abs(d.dx) > FLICK_PX;
    if (Math.abs(d.dx) < width * SWIPE_SHARE && !quick) return;
    select(d.dx < 0 ? current + 1 : current - 1);
  };

  return (
    <div className="msg-tabs">
      <IonSegment
        className="msg-tab-bar"
        scrollable={scrollable}
        value={String(current)}
        onIonChange={(e) => {
          const v = Number(e.detail.value);
          if (Number.isInteger(v)) select(v);
        }}
      >
        {tabs.map((tab, i) => (
          <IonSegmentButton key={i} value={String(i)} className="msg-tab" onClick={() => select(i)}>
            <IonLabel>{tab.caption}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div
        ref={viewRef}
        className="msg-tab-view"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          drag.current = null;
          setOffset(0);
        }}
      >
        <div
          key={current}
          className="msg-tab-page"
          role="tabpanel"
          aria-label={tabs[current].caption}
          style={offset ? { transform: `translateX(${offset}px)` } : undefined}
        >
          {tabs[current].build()}
        </div>
      </div>
    </div>
  );
}
