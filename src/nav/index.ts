export { PageStack, pageStack, type EntryKind, type EntryOptions, type RouteTable, type StackEntry } from './stack';
export { NavHost, useNav, useBackHandler, usePageVisible } from './NavHost';
export { showDialog, showSheet } from './overlays';
export { armTapGuard, DEFAULT_TAP_GUARD_MS, isTapGuardActive, setTapGuardMs } from './tapGuard';
