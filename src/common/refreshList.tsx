import {
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonRefresher,
  IonSpinner,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { arrowDown, arrowUp, checkmark, closeCircleOutline } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type Key,
  type ReactNode,
} from 'react';
import { usePageVisible } from '../nav';
import { PageFeedBack } from './feedback/PageFeedBack';
import './shared.css';

// ---------------------------------------------------------------------------
// Fixed look of every list of the app

export const REFRESH_HEADER_TEXTS = {
  pulling: '继续下拉',
  ready: '准备刷新',
  refreshing: '刷新中....',
  done: '刷新完成',
  failed: 'Refresh failed',
  noMore: '',
  info: '下拉刷新',
} as const;

export const REFRESH_FOOTER_TEXTS = {
  idle: 'Push to load',
  ready: 'Release to load',
  loading: '加载中....',
  loaded: 'Load completed',
  noMore: '',
  info: '上拉加载',
} as const;

export const REFRESH_HEADER_HEIGHT = 60;
export const REFRESH_TRIGGER_DISTANCE = 70;
/** How long "刷新完成" / "Load completed" stay up. */
export const REFRESH_COMPLETE_MS = 1000;
/** The header's way in when a refresh is started from code (a placeholder button). */
export const REFRESH_CALL_MS = 300;

export type HeaderPhase = 'idle' | 'pulling' | 'ready' | 'refreshing' | 'done' | 'failed';
export type FooterPhase = 'idle' | 'loading' | 'loaded' | 'noMore';

// ---------------------------------------------------------------------------
// Controller: what a page may ask of its list

interface ListHandle {
  callRefresh(): void;
  finishLoad(noMore: boolean): void;
  resetLoadState(): void;
}

/** The page's handle on its list. Made once per page (useRefreshController) and given to the list. */
export class RefreshController {
  private list: ListHandle | null = null;

  /** @internal the list attaches itself while it is mounted */
  attach(handle: ListHandle): () => void {
    this.list = handle;
    return () => {
      if (this.list === handle) this.list = null;
    };
  }

  /** Scrolls the header into view and runs the refresh action, as a pull-down would. Nothing while one runs or the list is hidden. */
  callRefresh(): void {
    this.list?.callRefresh();
  }

  /** Ends the running load-more; the footer stops spinning. */
  finishLoad(noMore = false): void {
    this.list?.finishLoad(noMore);
  }

  /** Clears a "no more" state left by an earlier load-more. */
  resetLoadState(): void {
    this.list?.resetLoadState();
  }
}

export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}

// ---------------------------------------------------------------------------
// Header and footer views

function RefreshHeaderView({ phase }: { phase: HeaderPhase }) {
  const t = REFRESH_HEADER_TEXTS;
  const text = phase === 'ready' ? t.ready : phase === 'refreshing' ? t.refreshing : phase === 'done' ? t.done : phase === 'failed' ? t.failed : t.pulling;
  let icon: ReactNode;
  if (phase === 'refreshing') icon = <IonSpinner name="crescent" className="refresh-indicator-spinner" />;
  else if (phase === 'done') icon = <IonIcon icon={checkmark} className="refresh-indicator-icon" />;
  else if (phase === 'failed') icon = <IonIcon icon={closeCircleOutline} className="refresh-indicator-icon" />;
  else icon = <IonIcon icon={phase === 'ready' ? arrowUp : arrowDown} className="refresh-indicator-icon" />;
  return (
    <div className="refresh-indicator refresh-header" data-phase={phase} style={{ height: REFRESH_HEADER_HEIGHT }}>
      {icon}
      <div className="refresh-indicator-lines">
        <div className="refresh-indicator-main">{text}</div>
        <div className="refresh-indicator-info">{t.info}</div>
      </div>
    </div>
  );
}

function RefreshFooterView({ phase }: { phase: FooterPhase }) {
  const t = REFRESH_FOOTER_TEXTS;
  if (phase === 'noMore') {
    return <div className="refresh-indicator refresh-footer" data-phase={phase} style={{ height: REFRESH_HEADER_HEIGHT }} />;
  }
  const text = phase === 'loading' ? t.loading : phase === 'loaded' ? t.loaded : t.idle;
  return (
    <div className="refresh-indicator refresh-footer" data-phase={phase} style={{ height: REFRESH_HEADER_HEIGHT }}>
      {phase === 'loading' ? (
        <IonSpinner name="crescent" className="refresh-indicator-spinner" />
      ) : (
        <IonIcon icon={phase === 'loaded' ? checkmark : arrowUp} className="refresh-indicator-icon" />
      )}
      <div className="refresh-indicator-lines">
        <div className="refresh-indicator-main">{text}</div>
        <div className="refresh-indicator-info">{t.info}</div>
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------
// Rows: only those near the screen are drawn

// Before the scroll area is laid out (and in a layout-less DOM) it measures 0; take the window instead,
// so the first screenful of rows is drawn at once.
const observeRectOrWindow: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }));

// A row that measures 0 has not been laid out yet; keep its estimate rather than pulling every row in.
const measureOrKeep: typeof measureElement = (element, entry, instance) => {
  const size = measureElement(element, entry, instance);
  return size > 0 ? size : instance.options.estimateSize(instance.indexFromElement(element));
};

interface VirtualRowsProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  estimateRowHeight: number;
  scrollEl: HTMLElement | null;
}

function VirtualRows<T>({ rows, renderRow, rowKey, estimateRowHeight, scrollEl }: VirtualRowsProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // Content above the rows (a header block, the inline refresh header) pushes them down the scroll area;
  // the body around them changes size whenever that content does.
  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el || !scrollEl) return;
    const measure = () => {
      const margin = Math.round(el.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop);
      setScrollMargin((m) => (m === margin ? m : margin));
    };
    measure();
    const ro = new ResizeObserver(measure);
    if (el.parentElement) ro.observe(el.parentElement);
    return () => ro.disconnect();
  }, [scrollEl]);

  const getItemKey = useCallback((i: number) => (rowKey && i < rows.length ? rowKey(rows[i], i) : i), [rowKey, rows]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read fresh on every render
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimateRowHeight,
    overscan: 6,
    scrollMargin,
    getItemKey,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeRectOrWindow,
    measureElement: measureOrKeep,
  });

  const items = virtualizer.getVirtualItems();
  return (
    <div ref={listRef} className="refresh-list-rows" style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className="refresh-list-row"
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          {renderRow(rows[item.index], item.index)}
        </div>
      ))}
    </div>
  );
}

// ---------------------------------------------------------------------------
// The list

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
  /** Content scrolled above the rows. */
  before?: ReactNode;
  /** Free content instead of rows (grids and the like), drawn as it is. */
  children?: ReactNode;
  className?: string;
  contentProps?: Omit<ComponentProps<typeof IonContent>, 'children' | 'ref'>;
}

/** The pull-to-refresh list every list page uses: app header and footer, placeholders over the content, virtualised rows. */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const { controller, onLoad, firstRefresh = false, firstRefreshView, stateView, rows, renderRow, rowKey, estimateRowHeight = 80, before, children } = props;
  const contentRef = useRef<HTMLIonContentElement>(null);
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  const infiniteRef = useRef<HTMLIonInfiniteScrollElement>(null);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const [header, setHeader] = useState<HeaderPhase>('idle');
  const [inlineHeader, setInlineHeader] = useState(false);
  const [footer, setFooterState] = useState<FooterPhase>('idle');
  const [firstRunning, setFirstRunning] = useState(firstRefresh);

  const visible = usePageVisible();
  const live = useRef({
    props,
    visible,
    mounted: false,
    /** the refresh action is running */
    refreshing: false,
    /** the "刷新完成" display of the last refresh, until it closes */
    closing: null as { source: 'pull' | 'call'; complete?: () => void; id: number } | null,
    loading: false,
    footer: 'idle' as FooterPhase,
    timers: new Set<number>(),
  });
  useLayoutEffect(() => {
    live.current.props = props;
    live.current.visible = visible;
  });

  const setFooter = useCallback((f: FooterPhase) => {
    live.current.footer = f;
    setFooterState(f);
  }, []);

  const later = useCallback((ms: number, fn: () => void) => {
    const l = live.current;
    const id = window.setTimeout(() => {
      l.timers.delete(id);
      if (l.mounted) fn();
    }, ms);
    l.timers.add(id);
  }, []);

  const runRefresh = useCallback(async (asked: 'first' | 'pull' | 'call', askedComplete?: () => void) => {
    const l = live.current;
    if (l.refreshing) {
      askedComplete?.();
      return;
    }
    let source = asked;
    let complete = askedComplete;
    // "刷新完成" still showing: start at once, in the header that is already open.
    const prev = l.closing;
    if (prev) {
      window.clearTimeout(prev.id);
      l.timers.delete(prev.id);
      l.closing = null;
      if (source === 'call' && prev.source === 'pull') {
        source = 'pull';
        complete = prev.complete;
      } else if (source !== 'call' || prev.source !== 'call') {
        prev.complete?.();
        if (prev.source === 'call') setInlineHeader(false);
      }
    }
    l.refreshing = true;
    if (source !== 'first') setHeader('refreshing');
    if (source === 'call') setInlineHeader(true);
    let failed = false;
    try {
      await l.props.onRefresh();
    } catch {
      failed = true;
    }
    l.refreshing = false;
    if (!l.mounted) return;
    if (source === 'first') {
      setFirstRunning(false);
      return;
    }
    setHeader(failed ? 'failed' : 'done');
    const closing = {
      source,
      complete,
      id: window.setTimeout(() => {
        l.timers.delete(closing.id);
        if (l.closing !== closing) return;
        l.closing = null;
        complete?.();
        if (source === 'call') {
          setInlineHeader(false);
          setHeader('idle');
        }
      }, REFRESH_COMPLETE_MS),
    };
    l.timers.add(closing.id);
    l.closing = closing;
  }, []);

  const finishLoad = useCallback(
    (noMore: boolean) => {
      const l = live.current;
      l.loading = false;
      void infiniteRef.current?.complete();
      if (noMore) {
        setFooter('noMore');
        return;
      }
      setFooter('loaded');
      later(REFRESH_COMPLETE_MS, () => {
        if (live.current.footer === 'loaded') setFooter('idle');
      });
    },
    [later, setFooter],
  );

  // Attach to the controller and wire up the scroll area once.
  useEffect(() => {
    const l = live.current;
    l.mounted = true;
    const detach = controller.attach({
      callRefresh: () => {
        if (l.refreshing || !l.visible) return;
        void contentRef.current?.scrollToTop(REFRESH_CALL_MS);
        void runRefresh('call');
      },
      finishLoad,
      resetLoadState: () => {
        if (!l.loading) setFooter('idle');
      },
    });
    return () => {
      detach();
      l.mounted = false;
      l.timers.forEach((id) => window.clearTimeout(id));
      l.timers.clear();
    };
  }, [controller, finishLoad, runRefresh, setFooter]);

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
    void runRefresh('first');
  }, [firstRefresh, runRefresh]);

  const onPull = useCallback(async () => {
    const l = live.current;
    if (l.refreshing || l.closing || !refresherRef.current) return;
    const progress = await refresherRef.current.getProgress();
    if (!l.refreshing && !l.closing) setHeader(progress >= 1 ? 'ready' : 'pulling');
  }, []);

  const onRefresherRefresh = useCallback(
    (e: RefresherCustomEvent) => {
      const complete = () => void e.detail.complete();
      void runRefresh('pull', complete);
    },
    [runRefresh],
  );

  const onPullEnd = useCallback(() => {
    if (!live.current.refreshing && !live.current.closing) setHeader('idle');
  }, []);

  const onInfinite = useCallback(
    (e: InfiniteScrollCustomEvent) => {
      const l = live.current;
      const load = l.props.onLoad;
      // Only from rest: not during a refresh, another load or while "Load completed" is still up.
      if (!load || l.refreshing || l.loading || l.footer !== 'idle') {
        void e.target.complete();
        return;
      }
      l.loading = true;
      setFooter('loading');
      void Promise.resolve()
        .then(load)
        .catch(() => undefined)
        .finally(() => {
          // The page ends a load through the controller; a page that forgot must not leave the footer spinning.
          if (l.mounted && l.loading) finishLoad(false);
        });
    },
    [finishLoad, setFooter],
  );

  // A list shorter than the screen is already at its end: let the infinite scroll look again once things settle.
  // Not over a placeholder, so that a failing load-more is not retried by itself again and again.
  const rowCount = rows?.length ?? 0;
  const footerShown = !!onLoad && !firstRunning;
  const autoLook = footerShown && !stateView;
  useEffect(() => {
    if (!autoLook || footer !== 'idle' || !scrollEl) return;
    const id = requestAnimationFrame(() => scrollEl.dispatchEvent(new Event('scroll')));
    return () => cancelAnimationFrame(id);
  }, [autoLook, footer, scrollEl, rowCount]);

  let body: ReactNode;
  if (firstRunning) body = <div className="refresh-list-fill">{firstRefreshView}</div>;
  else if (stateView) body = <div className="refresh-list-fill">{stateView}</div>;
  else {
    body = (
      <>
        {before}
        {rows && renderRow ? <VirtualRows rows={rows} renderRow={renderRow} rowKey={rowKey} estimateRowHeight={estimateRowHeight} scrollEl={scrollEl} /> : null}
        {children}
      </>
    );
  }

  return (
    <IonContent ref={contentRef} forceOverscroll className={`refresh-list${props.className ? ` ${props.className}` : ''}`} {...props.contentProps}>
      <IonRefresher
        ref={refresherRef}
        slot="fixed"
        pullMin={REFRESH_TRIGGER_DISTANCE}
        disabled={firstRunning || inlineHeader}
        onIonPull={onPull}
        onIonRefresh={onRefresherRefresh}
        onIonPullEnd={onPullEnd}
      >
        <RefreshHeaderView phase={header} />
      </IonRefresher>
      <div className="refresh-list-body">
        {inlineHeader ? (
          <div className="refresh-inline-header">
            <RefreshHeaderView phase={header} />
          </div>
        ) : null}
        {body}
      </div>
      {footerShown ? (
        <IonInfiniteScroll ref={infiniteRef} threshold={`${REFRESH_TRIGGER_DISTANCE}px`} disabled={footer === 'noMore'} onIonInfinite={onInfinite}>
          <RefreshFooterView phase={footer} />
        </IonInfiniteScroll>
      ) : null}
    </IonContent>
  );
}

/** The list as a call, for pages that read better that way. */
export function buildRefreshList<T>(props: RefreshListProps<T>): ReactNode {
  return <RefreshList {...props} />;
}

// ---------------------------------------------------------------------------
// The wiring every list page shares

export interface ListPageResult<T> {
  rows: readonly T[];
  /** More rows to fetch with the next page number; absent means none. */
  more?: boolean;
}

export interface RefreshListPageOptions<T> {
  /** Loads one page (numbers start at 1). An array means "these rows, nothing more". Throw on any failure. */
  load: (page: number) => Promise<readonly T[] | ListPageResult<T>>;
  /**
   * How the first load starts: 'refresh' (default) the list refreshes itself under the loading view;
   * 'self' the page loads at once with no loading view; 'none' the page starts it itself.
   */
  firstLoad?: 'refresh' | 'self' | 'none';
}

interface ListPageState<T> {
  rows: readonly T[];
  page: number;
  more: boolean;
  busy: boolean;
  hasError: boolean;
  errorText: string;
}

/**
 * A list page's state and actions: rows, page number, more-available, busy, error and its text.
 * The page supplies its load call and its row view; spread `listProps` into <RefreshList>.
 */
export function useRefreshListPage<T>({ load, firstLoad = 'refresh' }: RefreshListPageOptions<T>) {
  const controller = useRefreshController();
  const [state, setState] = useState<ListPageState<T>>({ rows: [], page: 1, more: true, busy: true, hasError: false, errorText: '' });
  const ref = useRef({ state, load, mounted: true, generation: 0 });
  useLayoutEffect(() => {
    ref.current.load = load;
  });

  const update = useCallback((fn: (s: ListPageState<T>) => ListPageState<T>) => {
    const r = ref.current;
    if (!r.mounted) return;
    r.state = fn(r.state);
    setState(r.state);
  }, []);

  useEffect(() => {
    const r = ref.current;
    r.mounted = true;
    return () => {
      r.mounted = false;
    };
  }, []);

  /** One load: replace (refresh) or append (load more). Never throws. */
  const loadRows = useCallback(
    async (replace = true) => {
      const r = ref.current;
      const generation = replace ? ++r.generation : r.generation;
      try {
        const res = await r.load(r.state.page);
        const rows = Array.isArray(res) ? (res as readonly T[]) : (res as ListPageResult<T>).rows;
        const more = Array.isArray(res) ? false : !!(res as ListPageResult<T>).more;
        // A refresh that started meanwhile owns the rows now.
        if (generation !== r.generation) return;
        update((s) => ({ ...s, rows: replace ? rows : [...s.rows, ...rows], page: s.page + 1, more, busy: false }));
      } catch (e) {
        if (generation !== r.generation) return;
        update((s) => ({ ...s, hasError: true, errorText: String(e), busy: false }));
      }
    },
    [update],
  );

  const refresh = useCallback(async () => {
    if (ref.current.state.hasError) update((s) => ({ ...s, hasError: false }));
    update((s) => ({ ...s, page: 1 }));
    await loadRows(true);
    controller.resetLoadState();
  }, [controller, loadRows, update]);

  const loadMore = useCallback(async () => {
    if (ref.current.state.more) await loadRows(false);
    controller.finishLoad(!ref.current.state.more);
  }, [controller, loadRows]);

  const selfStarted = useRef(false);
  useEffect(() => {
    if (firstLoad !== 'self' || selfStarted.current) return;
    selfStarted.current = true;
    void loadRows(true);
  }, [firstLoad, loadRows]);

  const setRows = useCallback((fn: (rows: readonly T[]) => readonly T[]) => update((s) => ({ ...s, rows: fn(s.rows) })), [update]);

  const callRefresh = useCallback(() => controller.callRefresh(), [controller]);
  const firstLoadView = useMemo(() => new PageFeedBack({ showLoading: true, busy: true, hasError: false, isEmpty: true }), []);
  const stateView = new PageFeedBack({
    showLoading: false,
    busy: state.busy,
    hasError: state.hasError,
    isEmpty: state.rows.length === 0,
    errorText: state.errorText,
    onErrorTap: callRefresh,
    onEmptyTap: callRefresh,
  });

  return {
    ...state,
    controller,
    refresh,
    loadMore,
    /** The load routine itself, for pages that start or repeat it on their own. */
    loadRows,
    setRows,
    firstLoadView,
    stateView,
    listProps: {
      controller,
      onRefresh: refresh,
      onLoad: state.rows.length > 0 ? loadMore : undefined,
      firstRefresh: firstLoad === 'refresh',
      firstRefreshView: firstLoadView.build(),
      stateView: stateView.build(),
      rows: state.rows,
    } satisfies Partial<RefreshListProps<T>>,
  };
}
