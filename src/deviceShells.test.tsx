/*
 * Runs the app's shell against a fake native app and checks what the device is asked to do.
 * Platform facilities are set before anything renders; the tests then fire native events or click,
 * and compare the list of native calls with what is on the screen. The cases cover the back button
 * at and above the root, the removal of device listeners, and leaving the app by refusing the
 * agreement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './App';
import { CommonDataInstance } from './CommonDataInstance';
import { EventBus } from './ImModule/util/EventBus';
import { NavHost, PageStack, pageStack } from './nav';
import { setPlatform } from './platform';
import { appFacility, exitState, fakeNativeApp } from './platform/appInfo';
import { memoryPreferences } from './platform/preferences';
import { ROUTE_TRANSIT, routeTable } from './routes';
import { fakeHttp } from './test/fakeHttp';

// `exitState` is one object shared by the cases, so an exit in one must not carry over into the
// next.
afterEach(() => {
  exitState.exited = false;
});

describe('Android back at the root', () => {
  // Each case gets its own `PageStack`, apart from the shared `pageStack`. `back` fires inside
  // `act`, so the redraw is done before the checks that follow.
  function shellOnAndroid() {
    const native = fakeNativeApp();
    setPlatform({ app: appFacility('android', native) });
    const stack = new PageStack();
    stack.setRoutes({ '/app_page': () => <p>shell</p> });
    stack.reset('/app_page');
    render(<NavHost stack={stack} />);
    return { native, stack, back: () => act(() => native.fire('backButton')) };
  }

  it('a dialog takes the first back; the next one sends the app to the background', () => {
    const { native, stack, back } = shellOnAndroid();
    act(() => void stack.push(() => <p>对话框</p>, { kind: 'dialog' }));
    back();
    expect(screen.queryByText('对话框')).toBeNull();
    expect(native.calls).toEqual([]);
    back();
    expect(native.calls).toEqual(['minimizeApp']);
    // The root page was not popped: the app went to the background with its shell still in place.
    expect(screen.getByText('shell')).toBeVisible();
  });

  it('a page above the root is popped without leaving', () => {
    const { native, stack, back } = shellOnAndroid();
    act(() => void stack.push(() => <p>page</p>));
    back();
    // The length counts the root, so 1 means that only the pushed page went.
    expect(stack.length).toBe(1);
    expect(native.calls).toEqual([]);
  });
});

describe('device listeners', () => {
  it.each(['backButton', 'resume'] as const)(
    'a "%s" listener hears nothing once removed, though the plugin confirms the removal later',
    (event) => {
      const native = fakeNativeApp();
      const app = appFacility('android', native);
      let heard = 0;
      const off = event === 'backButton' ? app.onBackButton(() => (heard += 1)) : app.onResume(() => (heard += 1));
      native.fire(event);
      // Nothing is awaited between `off()` and the next event, so a removal that took effect only
      // at the plugin's confirmation would count a second hearing.
      off();
      native.fire(event);
      expect(heard).toBe(1);
    },
  );
});

describe('refusing the agreement on a device', () => {
  // The app reads shared singletons, so they are reset for each case, and the fake clock lets a
  // case pass the start-up time at once.
  beforeEach(() => {
    vi.useFakeTimers();
    CommonDataInstance.resetForTests();
    EventBus.resetForTests();
  });

  // On ios no native call is made and the closed screen is shown instead; on android `exitApp` is
  // called and that screen stays away.
  it.each([
    ['ios', [], true],
    ['android', ['exitApp'], false],
  ] as const)('%s: exit calls %j, closed screen shown: %s', async (shell, calls, closed) => {
    const native = fakeNativeApp();
    const prefs = memoryPreferences();
    setPlatform({ app: appFacility(shell, native), preferences: prefs });
    fakeHttp({ '/getTuiJianVideoList': { code: 200, data: { list: [] } } });
    pageStack.setRoutes(routeTable);
    pageStack.reset(ROUTE_TRANSIT);
    render(<MyApp />);
    // The async form lets promises settle between timers, so the start-up's awaited steps can
    // finish before the button is looked for.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    fireEvent.click(screen.getByText('拒绝并退出'));
    expect(native.calls).toEqual(calls);
    // `queryByText` answers null where `getByText` would throw, so one line serves both outcomes.
    expect(screen.queryByText('禾禾集APP 已退出') !== null).toBe(closed);
    // Not agreed: the next start asks again.
    expect(prefs.data.has('Login')).toBe(false);
  });
});
