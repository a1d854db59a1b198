import { dismissLoadingOverlay, showLoadingOverlay } from './loading';
import { showRedToast } from './toast';

// Browser tests set window.__E2E__ before the app starts; only then may they reach the shared views directly.
declare global {
  interface Window {
    __E2E__?: boolean;
    __appTest?: Record<string, unknown>;
    /** What the browser test wants in place before the app starts (the e2e build mode only). */
    __appTestStart?: import('@/routes/testEntry').TestStart;
  }
}

if (typeof window !== 'undefined' && window.__E2E__) {
  window.__appTest = { ...window.__appTest, showLoadingOverlay, dismissLoadingOverlay, showRedToast };
  // Test-only pages exist in the browser-test build alone; the production build drops this branch and its chunk.
  if (import.meta.env.MODE === 'e2e') {
    window.__appTest.openListLab = (count?: number) => import('./refreshList/ListLab').then((m) => m.openListLab(count));
    const entry = () => import('@/routes/testEntry');
    window.__appTest.ready = () => entry().then((m) => m.ready());
    window.__appTest.openPage = (name: string, props?: object) => entry().then((m) => m.openPage(name, props));
    window.__appTest.openSheet = () => entry().then((m) => m.openSheet());
    window.__appTest.call = (name: string, ...args: unknown[]) => entry().then((m) => m.call(name, args));
    window.__appTest.busLog = (name: import('@/ImModule/util/EventBus').EventName) => entry().then((m) => m.busLog(name));
  }
}

/** Runs before start-up: the test's start data goes into the app's stores first. */
export async function beforeStart(): Promise<void> {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined' || !window.__appTestStart) return;
  const { prepareStart } = await import('@/routes/testEntry');
  await prepareStart(window.__appTestStart);
}
