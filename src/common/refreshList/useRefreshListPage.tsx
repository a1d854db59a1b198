import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PageFeedBack } from '../feedback/PageFeedBack';
import { useRefreshController, type RefreshController } from './controller';
import type { RefreshListProps } from './RefreshList';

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
  /** Counts the in-place edits of rows. */
  revision: number;
}

/** What a list's state view is drawn from. */
export interface ListFeedbackState {
  busy: boolean;
  hasError: boolean;
  isEmpty: boolean;
  errorText: string;
}

/**
 * What a list shows in place of its rows: the loading view of its first refresh, and the view of its
 * state, whose button refreshes the list.
 */
export function useListFeedback(controller: RefreshController, { busy, hasError, isEmpty, errorText }: ListFeedbackState) {
  const callRefresh = useCallback(() => controller.callRefresh(), [controller]);
  const firstLoadView = useMemo(() => new PageFeedBack({ showLoading: true, busy: true, hasError: false, isEmpty: true }), []);
  const stateView = new PageFeedBack({
    showLoading: false,
    busy,
    hasError,
    isEmpty,
    errorText,
    onErrorTap: callRefresh,
    onEmptyTap: callRefresh,
  });
  return { firstLoadView, stateView };
}

/**
 * A list page's state and actions: rows, page number, more-available, busy, error and its text.
 * The page supplies its load call and its row view; spread `listProps` into <RefreshList>.
 */
export function useRefreshListPage<T>({ load, firstLoad = 'refresh' }: RefreshListPageOptions<T>) {
  const controller = useRefreshController();
  const [state, setState] = useState<ListPageState<T>>({
    rows: [],
    page: 1,
    more: true,
    busy: true,
    hasError: false,
    errorText: '',
    revision: 0,
  });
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
  /** Draws the rows again after their records were changed in place (a detail page rewrote its row's record). */
  const redraw = useCallback(() => update((s) => ({ ...s, revision: s.revision + 1 })), [update]);

  const { firstLoadView, stateView } = useListFeedback(controller, {
    busy: state.busy,
    hasError: state.hasError,
    isEmpty: state.rows.length === 0,
    errorText: state.errorText,
  });

  return {
    ...state,
    controller,
    refresh,
    loadMore,
    /** The load routine itself, for pages that start or repeat it on their own. */
    loadRows,
    setRows,
    redraw,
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
      revision: state.revision,
    } satisfies Partial<RefreshListProps<T>>,
  };
}
