import { IonSpinner } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import './shared.css';

// One overlay for the whole app: showing it twice still needs only one dismiss.
let shown = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (shown === next) return;
  shown = next;
  listeners.forEach((l) => l());
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Shows the modal "数据请求中..." overlay until dismissLoadingOverlay is called. */
export function showLoadingOverlay(): void {
  set(true);
}

/** Closes the loading overlay; does nothing when none is shown. */
export function dismissLoadingOverlay(): void {
  set(false);
}

/** Whether the overlay is up (for tests and for code that must not stack work under it). */
export function isLoadingOverlayShown(): boolean {
  return shown;
}

/** Draws the overlay; the root app mounts it once, above the page stack. */
export function LoadingOverlayHost() {
  const visible = useSyncExternalStore(subscribe, isLoadingOverlayShown, isLoadingOverlayShown);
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
