// The shared list: phases, controller, indicators, virtual rows, the list, the list-page hook and the kept-alive tabs.
export { RefreshController, useRefreshController } from './controller';
export {
  REFRESH_FOOTER_TEXTS,
  REFRESH_HEADER_HEIGHT,
  REFRESH_HEADER_TEXTS,
  REFRESH_TRIGGER_DISTANCE,
  RefreshFooterView,
  RefreshHeaderView,
} from './indicators';
export {
  REFRESH_COMPLETE_MS,
  ListPhases,
  initialListState,
  step,
  type FooterPhase,
  type HeaderPhase,
  type ListEvent,
  type ListState,
  type RefreshSource,
} from './phases';
export { REFRESH_CALL_MS, RefreshList, buildRefreshList, type RefreshListProps } from './RefreshList';
export {
  useListFeedback,
  useRefreshListPage,
  type ListFeedbackState,
  type ListPageResult,
  type RefreshListPageOptions,
} from './useRefreshListPage';
export { VirtualRows } from './VirtualRows';
export { KeepAliveTabs, type KeepAliveTab } from './KeepAliveTabs';
