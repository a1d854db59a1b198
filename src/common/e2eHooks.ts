import { dismissLoadingOverlay, showLoadingOverlay } from './loading';
import { showRedToast } from './toast';

// Browser tests set window.__E2E__ before the app starts; only then may they reach the shared views directly.
declare global {
  interface Window {
    __E2E__?: boolean;
    __appTest?: Record<string, unknown>;
  }
}

if (typeof window !== 'undefined' && window.__E2E__) {
  window.__appTest = { ...window.__appTest, showLoadingOverlay, dismissLoadingOverlay, showRedToast };
}
