import { useState, type CSSProperties, type ReactNode } from 'react';

export interface KeepAliveTab {
  key: string;
  /** Name of the panel for assistive technology. */
  label: string;
  render: () => ReactNode;
}

// A hidden panel keeps its layout (and so every scroll position inside it, Ionic's content included),
// which display:none would throw away; it is only not drawn and takes no input.
const HIDDEN: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden', pointerEvents: 'none' };

/**
 * Tab pages that are created on their first visit (or all at once with `eager`, also when it turns
 * on later) and then kept, with their state and scroll position, while other tabs are shown.
 */
export function KeepAliveTabs({
  tabs,
  current,
  eager = false,
  panelClassName = 'ion-page',
}: {
  tabs: readonly KeepAliveTab[];
  current: number;
  eager?: boolean;
  panelClassName?: string;
}) {
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set(eager ? tabs.map((t) => t.key) : [tabs[current]?.key]));
  const [pages] = useState(() => new Map<string, ReactNode>());
  const shownKey = tabs[current]?.key;
  if (eager && visited.size < tabs.length) setVisited(new Set(tabs.map((t) => t.key)));
  else if (shownKey !== undefined && !visited.has(shownKey)) setVisited(new Set([...visited, shownKey]));

  return (
    <>
      {tabs.map((tab, i) => {
        if (!visited.has(tab.key) && i !== current) return null;
        // Built once: later renders of the tab view do not build the page again.
        if (!pages.has(tab.key)) pages.set(tab.key, tab.render());
        const shown = i === current;
        return (
          <div
            key={tab.key}
            className={panelClassName}
            role="tabpanel"
            aria-label={tab.label}
            aria-hidden={!shown}
            inert={!shown}
            style={shown ? undefined : HIDDEN}
          >
            {pages.get(tab.key)}
          </div>
        );
      })}
    </>
  );
}
