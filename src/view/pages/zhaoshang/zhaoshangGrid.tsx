import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { RefreshList, useListFeedback, useRefreshController } from '@/common/refreshList';
import { useOnce } from '@/common/useOnce';
import { useWhileOpen } from '@/common/useWhileOpen';
import type { ZhaoShangV2ListItem } from '@/models/ZhaoShangV2GoodsListModel';
import { ZhaoShangCard } from './ZhaoShangCard';
import { loadGoodsPage } from './zhaoshangData';
import './zhaoshang.css';

interface GridState {
  rows: readonly ZhaoShangV2ListItem[];
  /**
   * The page to request next, not the one on screen: after page 1 arrives it is 2.
   */
  page: number;
  more: boolean;
  loading: boolean;
  failed: boolean;
  errorText: string;
}

/**
 * How a grid loads: 'refresh' its first refresh loads and every pull-down loads page 1; 'created'
 * it loads page 1 at once, and a pull-down loads page 1 again; 'asked' only its page's "查询" loads.
 */
export type GridMode = 'refresh' | 'created' | 'asked';

/** The list state and steps of one product grid: `_getSingers` loads, `_onRefresh` pulls down, `_onLoad` pulls up. */
export function useZhaoShangGrid(type: string, mode: GridMode) {
  const controller = useRefreshController();
  const whileOpen = useWhileOpen();
  const [state, setState] = useState<GridState>({ rows: [], page: 1, more: true, loading: true, failed: false, errorText: '' });
  const ref = useRef(state);
  // A grid whose page has closed takes no more updates.
  const update = useMemo(
    () =>
      whileOpen((fn: (s: GridState) => GridState) => {
        ref.current = fn(ref.current);
        setState(ref.current);
      }),
    [whileOpen],
  );

  const _getSingers = useCallback(async () => {
    const loaded = await loadGoodsPage(ref.current.page, type);
    // A reply replaces the rows: a grid shows one page.
    if (loaded.ok) update((s) => ({ ...s, rows: loaded.rows, more: false, page: s.page + 1 }));
    else update((s) => ({ ...s, failed: true, errorText: loaded.message }));
    update((s) => ({ ...s, loading: false }));
  }, [type, update]);

  const _onRefresh = useCallback(() => {
    if (ref.current.failed) update((s) => ({ ...s, failed: false }));
    update((s) => ({ ...s, page: 1 }));
    if (mode !== 'asked') void _getSingers();
    controller.resetLoadState();
  }, [controller, mode, update, _getSingers]);

  const _onLoad = useCallback(() => controller.finishLoad(!ref.current.more), [controller]);

  useOnce(() => void _getSingers(), mode === 'created');

  const feedback = useListFeedback(controller, {
    busy: state.loading,
    hasError: state.failed,
    isEmpty: state.rows.length === 0,
    errorText: state.errorText,
  });
  const firstView = useMemo(() => feedback.firstLoadView.build(), [feedback.firstLoadView]);
  const stateView = feedback.stateView.build();

  return { state, controller, _getSingers, _onRefresh, _onLoad, firstView, stateView };
}

/** The two-column masonry of cards, one per row in order; it does not scroll by itself, the list scrolls it. */
function _getGridView(rows: readonly ZhaoShangV2ListItem[]) {
  return {
    rows,
    columns: 2 as const,
    estimateRowHeight: 280,
    rowKey: (row: ZhaoShangV2ListItem, i: number) => `${i}-${row.id ?? ''}`,
    renderRow: (row: ZhaoShangV2ListItem) => <ZhaoShangCard item={row} />,
  };
}

/** The pull-to-refresh list of a grid: the placeholder over the content, else the two-column masonry of cards. */
export function ZhaoShangGrid({ grid, mode, before }: { grid: ReturnType<typeof useZhaoShangGrid>; mode: GridMode; before?: ReactNode }) {
  const { state } = grid;
  const hasRows = state.rows.length > 0;
  return (
    <RefreshList
      className="zs-grid"
      controller={grid.controller}
      onRefresh={grid._onRefresh}
      onLoad={hasRows ? grid._onLoad : undefined}
      firstRefresh={mode === 'refresh'}
      firstRefreshView={grid.firstView}
      stateView={grid.stateView ?? undefined}
      before={
        <>
          {before}
          {hasRows ? null : <div className="zs-grid-none">岭品联盟正在优选中，暂无列表数据奥</div>}
        </>
      }
      {..._getGridView(state.rows)}
    />
  );
}
