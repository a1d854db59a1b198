import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { useSideSwipe } from './useSideSwipe';
import './messageTabView.css';

export interface MessageTab {
  caption: string;
  /** Builds the tab's page; called only while the tab is in view. */
  build: () => ReactNode;
}

/**
 * Tab bar over a swipeable view. Only the selected tab's page is built: leaving a tab discards its
 * page, coming back builds it afresh (so it loads again).
 */
export function MessageTabView({
  tabs,
  onChange,
  scrollable = false,
}: {
  tabs: readonly MessageTab[];
  onChange?: (index: number) => void;
  scrollable?: boolean;
}) {
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  const viewRef = useRef<HTMLDivElement>(null);

  const select = (i: number) => {
    // The tap and the segment's change event both arrive for one choice: act once.
    if (i < 0 || i >= tabs.length || i === shown.current) return;
    shown.current = i;
    setCurrent(i);
    onChange?.(i);
  };

  const { offset, handlers } = useSideSwipe(current, tabs.length, select, () => viewRef.current?.clientWidth || window.innerWidth);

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
      <div ref={viewRef} className="msg-tab-view" {...handlers}>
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
