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
  // Test-only pages exist in the browser-test build alone; the production build drops this branch and its chunk.
  if (import.meta.env.MODE === 'e2e') {
    window.__appTest.openListLab = (count?: number) => import('./refreshList/ListLab').then((m) => m.openListLab(count));
  }
}
