import { useZhaoShangGrid, ZhaoShangGrid } from './zhaoshangGrid';

/** A category tab: its products, loaded when the tab is first shown; a pull-down loads page 1 again. */
export function ZhaoShangSubListPage({ type }: { type: string }) {
  const grid = useZhaoShangGrid(type, 'created');
  return <ZhaoShangGrid grid={grid} mode="created" />;
}
