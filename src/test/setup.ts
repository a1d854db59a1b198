import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { resetPlatform } from '@/platform';
import { installTestPlatform, settleOpenRequests } from './platformFakes';
import { dismissLoadingOverlay, isLoadingOverlayShown } from '@/common/loading';
import { CommonDataInstance } from '@/CommonDataInstance';
import { EventBus } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav/stack';
import { resetTapGuardForTests } from '@/nav/tapGuard';
import { dropAppModules } from './freshModules';
import { letFramesOutliveFakeTimers } from './frames';
import { failOnBlockedConnections, installNetworkGuard } from './networkGuard';

installNetworkGuard();

if (!window.matchMedia) {
  window.matchMedia = (q: string) =>
    ({
      matches: false,
      media: q,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as unknown as MediaQueryList;
}
class NoopObserver {
  root = null;
  rootMargin = '';
  thresholds = [];
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
// A scrollable tab bar scrolls its chosen tab into view; jsdom has no element scrolling.
Element.prototype.scrollTo ??= () => undefined;
HTMLCanvasElement.prototype.getContext = (() => null) as unknown as HTMLCanvasElement['getContext'];

setupIonicReact({ animated: false });
// Lazily loaded pages can take over a second to appear on a loaded machine.
// Every test renders under React's StrictMode, as the development build runs the app; STRICT=0 turns it off.
configure({ asyncUtilTimeout: 5000, reactStrictMode: process.env.STRICT !== '0' });
installTestPlatform();
letFramesOutliveFakeTimers();
// jsdom does not hit-test, so the layers' tap guard would only delay test taps: off, except in its own tests.
resetTapGuardForTests();

// Every singleton starts fresh for the next test: no file resets them by hand.
afterEach(async () => {
  // An overlay left up is a page that forgot to dismiss it: fail the test, and clear it for the next.
  const overlayLeftUp = isLoadingOverlayShown();
  cleanup();
  vi.useRealTimers();
  await settleOpenRequests();
  dismissLoadingOverlay();
  document.body
    .querySelectorAll('ion-toast,ion-alert,ion-loading,ion-action-sheet,ion-modal,ion-popover,.app-toast')
    .forEach((e) => e.remove());
  resetPlatform();
  installTestPlatform();
  pageStack.resetForTests();
  resetTapGuardForTests();
  CommonDataInstance.resetForTests();
  EventBus.resetForTests();
  // Files of one worker share the window: stored keys must not pass from one test to the next.
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  sessionStorage.clear();
  if (overlayLeftUp) throw new Error('the loading overlay was left up');
  failOnBlockedConnections();
});

// What a file's pages left running (code still arriving, replies still out) ends within the file,
// before its modules are dropped.
afterAll(async () => {
  for (let round = 0; round < 3; round++) {
    await vi.dynamicImportSettled();
    await settleOpenRequests();
    await new Promise((r) => setTimeout(r, 0));
  }
  dropAppModules();
  failOnBlockedConnections();
});
