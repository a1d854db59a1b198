import { IonSpinner } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import './shared.css';
import { isLoadingOverlayShown, subscribeLoadingOverlay } from './loadingState';

export { dismissLoadingOverlay, isLoadingOverlayShown, showLoadingOverlay } from './loadingState';

/** Draws the overlay; the root app mounts it once, above the page stack. */
export function LoadingOverlayHost() {
  const visible = useSyncExternalStore(subscribeLoadingOverlay, isLoadingOverlayShown, isLoadingOverlayShown);
  if (!visible) return null;
  return (
    <div
      className="app-loading-overlay"
      role="alertdialog"
      aria-modal="true"
      aria-busy="true"
      aria-label="数据请求中..."
      data-testid="loading-overlay"
      // Swallow every touch so the page below cannot be used while a request runs.
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
    >
      <div className="app-loading-panel">
        <IonSpinner name="circular" className="app-loading-spinner" />
        <div className="app-loading-text">数据请求中...</div>
      </div>
    </div>
  );
}
