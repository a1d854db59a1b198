import { IonContent, IonInfiniteScroll, IonRefresher, type InfiniteScrollCustomEvent, type RefresherCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentProps, type Key, type ReactNode } from 'react';
import { usePageVisible } from '@/nav';
import { afterNextPaint } from '../afterPaint';
import { RefreshHeaderView, RefreshFooterView, REFRESH_TRIGGER_DISTANCE } from './indicators';
import type { RefreshController } from './controller';
import { initialListState, ListPhases, type Effect, type ListState } from './phases';
import { VirtualRows } from './VirtualRows';
import '../shared.css';

/** The header's way in when a refresh is started from code (a placeholder button). */
export const REFRESH_CALL_MS = 300;

export interface RefreshListProps<T> {
  controller: RefreshController;
  /** The refresh action; its end ends the refresh (a rejection shows "Refresh failed"). */
  onRefresh: () => Promise<unknown> | void;
  /** The load-more action; give it only while rows are shown. It ends when the page calls controller.finishLoad. */
  onLoad?: (() => Promise<unknown> | void) | null;
  /** Refresh once when first shown, with firstRefreshView in place of the content until that refresh ends. */
  firstRefresh?: boolean;
  firstRefreshView?: ReactNode;
  /** When present, stands in place of the content (header and footer stay). */
  stateView?: ReactNode;
  /** Rows, drawn virtualised through renderRow. */
  rows?: readonly T[];
  renderRow?: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  /** A first guess of a row's height; real heights are measured. */
  estimateRowHeight?: number;
  /** 2 draws the rows as a two-column masonry grid, virtualised the same way. */
  columns?: 1 | 2;
  /** Bumped when rows were edited in place (useRefreshListPage's redraw), so drawn rows show the edit. */
  revision?: number;
  /** Content scrolled above the rows. */
  before?: ReactNode;
  /** Free content instead of rows, drawn as it is. */
  children?: ReactNode;
  className?: string;
  contentProps?: Omit<ComponentProps<typeof IonContent>, 'children' | 'ref'>;
}

interface Live {
  props: Pick<RefreshListProps<unknown>, 'onRefresh' | 'onLoad'>;
  visible: boolean;
  /** The pull-down gesture the refresher holds open. */
  held: (() => void) | null;
  /** The gesture of the event being stepped. */
  incoming: (() => void) | null;
}

// Effects of the phase steps; they read the latest props through `l`.
function runEffect(
  fx: Effect,
  phases: ListPhases,
  l: Live,
  content: HTMLIonContentElement | null,
  infinite: HTMLIonInfiniteScrollElement | null,
) {
  switch (fx) {
    case 'run': {
      let running: Promise<unknown>;
      try {
        running = Promise.resolve(l.props.onRefresh());
      } catch (e) {
        running = Promise.reject(e);
      }
      void running.then(
        () => phases.send({ type: 'refreshEnd', failed: false }),
        () => phases.send({ type: 'refreshEnd', failed: true }),
      );
      break;
    }
    case 'completeHeld': {
      const held = l.held;
      l.held = null;
      held?.();
      break;
    }
    case 'completeNew': {
      const incoming = l.incoming;
      l.incoming = null;
      incoming?.();
      break;
    }
    case 'scrollTop':
      void content?.scrollToTop(REFRESH_CALL_MS);
      break;
    case 'load':
      void Promise.resolve()
        .then(() => l.props.onLoad?.())
        .catch(() => undefined)
        .finally(() => phases.send({ type: 'loadSettled' }));
      break;
    case 'completeInfinite':
      void infinite?.complete();
      break;
  }
}

/** The pull-to-refresh list every list page uses: app header and footer, placeholders over the content, virtualised rows. */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const {
    controller,
    onLoad,
    firstRefresh = false,
    firstRefreshView,
    stateView,
    rows,
    renderRow,
    rowKey,
    estimateRowHeight = 80,
    before,
    children,
  } = props;
  const contentRef = useRef<HTMLIonContentElement>(null);
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  const infiniteRef = useRef<HTMLIonInfiniteScrollElement>(null);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const visible = usePageVisible();
  const live = useRef<Live>({ props, visible, held: null, incoming: null });
  useLayoutEffect(() => {
    live.current.props = props;
    live.current.visible = visible;
  });

  const [view, setView] = useState<ListState>(() => initialListState(firstRefresh));
  const [phases] = useState(
    () => new ListPhases(firstRefresh, setView, (fx, p) => runEffect(fx, p, live.current, contentRef.current, infiniteRef.current)),
  );

  // Attach to the controller while mounted; the phases stop with the list.
  useEffect(() => {
    const detach = controller.attach({
      callRefresh: () => {
        if (phases.state.running || !live.current.visible) return;
        phases.send({ type: 'refresh', source: 'call' });
      },
      finishLoad: (noMore) => phases.send({ type: 'loadEnd', noMore }),
      resetLoadState: () => phases.send({ type: 'resetLoad' }),
    });
    return detach;
  }, [controller, phases]);
  useEffect(() => {
    phases.revive();
    return () => phases.dispose();
  }, [phases]);

  useEffect(() => {
    let alive = true;
    void contentRef.current?.getScrollElement().then((el) => {
      if (alive) setScrollEl(el);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The first refresh runs once, as soon as the list is there.
  const firstStarted = useRef(false);
  useEffect(() => {
    if (!firstRefresh || firstStarted.current) return;
    firstStarted.current = true;
    phases.send({ type: 'refresh', source: 'first' });
  }, [firstRefresh, phases]);

  const onPull = useCallback(async () => {
    if (phases.state.running || phases.state.closing || !refresherRef.current) return;
    const progress = await refresherRef.current.getProgress();
    phases.send({ type: 'pull', progress });
  }, [phases]);

  const onRefresherRefresh = useCallback(
    (e: RefresherCustomEvent) => {
      const l = live.current;
      const complete = () => void e.detail.complete();
      l.incoming = complete;
      phases.send({ type: 'refresh', source: 'pull' });
      // Unless the step ended it at once, the refresher stays open until the refresh has been shown done.
      if (l.incoming === complete) {
        l.incoming = null;
        l.held = complete;
      }
    },
    [phases],
  );

  const onPullEnd = useCallback(() => phases.send({ type: 'pullEnd' }), [phases]);
  const onInfinite = useCallback(
    (_e: InfiniteScrollCustomEvent) => phases.send({ type: 'loadAsk', canLoad: !!live.current.props.onLoad }),
    [phases],
  );

  // A list shorter than the screen is already at its end: let the infinite scroll look again once things settle.
  // Not over a placeholder, so that a failing load-more is not retried by itself again and again.
  const rowCount = rows?.length ?? 0;
  const footerShown = !!onLoad && !view.first;
  // The footer and its toolkit parts come a frame after the first rows, which the user waits for.
  const [footerLate, setFooterLate] = useState(false);
  useEffect(() => {
    if (!footerShown || footerLate) return;
    let alive = true;
    afterNextPaint(() => alive && setFooterLate(true));
    return () => {
      alive = false;
    };
  }, [footerShown, footerLate]);
  const footerDrawn = footerShown && footerLate;
  const autoLook = footerDrawn && !stateView;
  useEffect(() => {
    if (!autoLook || view.footer !== 'idle' || !scrollEl) return;
    const id = requestAnimationFrame(() => scrollEl.dispatchEvent(new Event('scroll')));
    return () => cancelAnimationFrame(id);
  }, [autoLook, view.footer, scrollEl, rowCount]);

  let body: ReactNode;
  if (view.first) body = <div className="refresh-list-fill">{firstRefreshView}</div>;
  else if (stateView) body = <div className="refresh-list-fill">{stateView}</div>;
  else {
    body = (
      <>
        {before}
        {rows && renderRow ? (
          <VirtualRows
            rows={rows}
            renderRow={renderRow}
            rowKey={rowKey}
            estimateRowHeight={estimateRowHeight}
            scrollEl={scrollEl}
            lanes={props.columns ?? 1}
            revision={props.revision}
          />
        ) : null}
        {children}
      </>
    );
  }

  return (
    <IonContent
      ref={contentRef}
      forceOverscroll
      className={`refresh-list${props.className ? ` ${props.className}` : ''}`}
      {...props.contentProps}
    >
      <IonRefresher
        ref={refresherRef}
        slot="fixed"
        pullMin={REFRESH_TRIGGER_DISTANCE}
        disabled={view.first || view.inline}
        onIonPull={onPull}
        onIonRefresh={onRefresherRefresh}
        onIonPullEnd={onPullEnd}
      >
        <RefreshHeaderView phase={view.header} />
      </IonRefresher>
      <div className="refresh-list-body">
        {view.inline ? (
          <div className="refresh-inline-header">
            <RefreshHeaderView phase={view.header} />
          </div>
        ) : null}
        {body}
      </div>
      {footerDrawn ? (
        <IonInfiniteScroll
          ref={infiniteRef}
          threshold={`${REFRESH_TRIGGER_DISTANCE}px`}
          disabled={view.footer === 'noMore'}
          onIonInfinite={onInfinite}
        >
          <RefreshFooterView phase={view.footer} />
        </IonInfiniteScroll>
      ) : null}
    </IonContent>
  );
}

/** The list as a call, for pages that read better that way. */
export function buildRefreshList<T>(props: RefreshListProps<T>): ReactNode {
  return <RefreshList {...props} />;
}
