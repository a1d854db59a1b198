/*
 * Opens the app on the splash page with in-memory preferences, a fake app and canned HTTP answers,
 * and checks where each way out of it leads. Each test awaits start, moves the countdown with
 * advance, and reads the outcome from the screen, the page stack and the fakes. The module
 * variables prefs, app and http are reassigned by start, so they hold the current test's objects
 * only after it has run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from './ImModule/util/EventBus';
import { pageStack } from './nav';
import { setPlatform } from './platform';
import { fakeApp } from './platform/appInfo';
import { memoryPreferences } from './platform/preferences';
import { loadShell, ROUTE_APP, ROUTE_TRANSIT } from './routes';
import { fakeHttp } from './test/fakeHttp';
import { openApp } from './test/kit';

let prefs: ReturnType<typeof memoryPreferences>;
let app: ReturnType<typeof fakeApp>;
let http: ReturnType<typeof fakeHttp>;

/**
 * The async form also runs promise callbacks between timers, and act flushes the React updates
 * they cause, so assertions can follow directly. With 0 it settles pending work without using up
 * countdown time.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * The fakes go in before the page opens, because the page begins its restore and its video request
 * as it mounts. Entries in stored are what the preferences already hold at launch, so { Login:
 * 'true' } is an accepted agreement.
 */
async function start(stored: Record<string, string> = {}) {
  prefs = memoryPreferences(stored);
  app = fakeApp();
  setPlatform({ preferences: prefs, app });
  http = fakeHttp({ '/getTuiJianVideoList': { code: 200, data: { list: [] } } });
  // The shell's code arrives during the countdown; fetched here so the shell draws in one render.
  await loadShell();
  openApp(ROUTE_TRANSIT);
  await advance(0);
}

/**
 * This caption appears only in the splash kind of the dialog. A null here does not rule out the
 * shell's own agreement dialog, whose link reads differently.
 */
const splashDialog = () => screen.queryByText('“用户注册协议”');
/**
 * Dialogs share the stack with pages, so the filter finds the page underneath an open dialog.
 */
const topRoute = () =>
  pageStack
    .getSnapshot()
    .filter((e) => e.kind === 'page')
    .at(-1)?.route;

beforeEach(() => void vi.useFakeTimers());

describe('splash page on a first start', () => {
  it('counts 3s down to 0s, then asks for the agreement with both links', async () => {
    await start();
    expect(screen.getByText('跳过')).toBeVisible();
    // Each pass checks before it steps: 3s at 0 ms, 2s at 1000 ms, 1s at 2000 ms. The last step
    // reaches 3000 ms, where the same tick shows 0s and opens the dialog.
    for (const shown of ['3s', '2s', '1s']) {
      expect(screen.getByText(shown)).toBeVisible();
      expect(splashDialog()).toBeNull();
      await advance(1000);
    }
    expect(screen.getByText('0s')).toBeVisible();
    expect(screen.getByText('用户注册及隐私协议')).toBeVisible();
    expect(splashDialog()).toBeVisible();
    expect(screen.getByText('“用户隐私政策协议”')).toBeVisible();
    expect(topRoute()).toBe(ROUTE_TRANSIT);
    // The recommended videos are asked for at once (once their service's code is in: a cold module load
    // takes real time that the fake clock does not wait for); no stored account means no sign-in request.
    await vi.waitFor(() => expect(http.paths()).toEqual(['/getTuiJianVideoList']));
  });

  it('"同意协议" stores the flag, commits the package event and replaces the splash page with the shell', async () => {
    await start();
    await advance(3000);
    // The listener is added before the tap, since the event is committed while the click is
    // handled.
    const heard: unknown[] = [];
    EventBus.instance.addListener('OnUpdatePackageInfo', (p) => heard.push(p));
    fireEvent.click(screen.getByText('同意协议'));
    await advance(0);
    expect(prefs.data.get('Login')).toBe('true');
    expect(heard).toEqual([{ videoUrl: '', path: '' }]);
    // Comparing the whole stack shows both that the dialog has closed and that the splash page was
    // replaced, not covered.
    expect(pageStack.getSnapshot().map((e) => e.route)).toEqual([ROUTE_APP]);
    expect(screen.getByRole('tab', { name: '我的' })).toBeVisible();
  });

  it('"拒绝并退出" ends the app without storing the flag', async () => {
    await start();
    await advance(3000);
    fireEvent.click(screen.getByText('拒绝并退出'));
    expect(app.exits()).toBe(1);
    expect(prefs.data.has('Login')).toBe(false);
  });

  it('the system back leaves the dialog open', async () => {
    await start();
    await advance(3000);
    // The dialog's back handler returns true, which takes the event before it can close anything.
    act(() => pageStack.back());
    expect(screen.getByText('用户注册及隐私协议')).toBeVisible();
  });

  it('a tap on the first frame\'s "跳过", before the app has run, goes to the shell as the splash page takes over', async () => {
    // The element must be in the document before start, because the page reads its skipped mark on
    // first draw and then removes it.
    const boot = document.createElement('div');
    boot.id = 'boot-splash';
    boot.dataset.skipped = 'true';
    document.body.append(boot);
    await start();
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(topRoute()).toBe(ROUTE_APP);
    await advance(10000);
    expect(splashDialog()).toBeNull();
  });

  it('"跳过" goes to the shell at once, without the splash dialog', async () => {
    await start();
    // Two seconds are left on the interval here, so the ten-second wait below would expose a
    // countdown that the skip had not cleared.
    await advance(1000);
    fireEvent.click(screen.getByText('跳过'));
    expect(topRoute()).toBe(ROUTE_APP);
    await advance(10000);
    expect(splashDialog()).toBeNull();
    // the shell asks on its own, with its one link
    expect(screen.getByText('“用户注册及隐私政策协议”')).toBeVisible();
  });
});

it('with the agreement accepted, the splash page goes to the shell after 3 s without a dialog', async () => {
  await start({ Login: 'true' });
  // Pins the boundary: the third tick falls at exactly 3000 ms, so one millisecond earlier the
  // splash page is still on top.
  await advance(2999);
  expect(topRoute()).toBe(ROUTE_TRANSIT);
  await advance(1);
  expect(topRoute()).toBe(ROUTE_APP);
  expect(pageStack.length).toBe(1);
  await advance(10000);
  expect(screen.queryByText('用户注册及隐私协议')).toBeNull();
});
