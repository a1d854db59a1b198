import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { updateBaseUrl } from '@/config';
import { pageStack } from '@/nav';
import { setPlatform } from '@/platform';
import { fakeApp, type AppInfo } from '@/platform/appInfo';
import { fakeInstallerParts } from '@/platform/packageInstaller';
import type { fakePermissions } from '@/platform/permissions';
import { platform } from '@/platform';
import { fakeUpdateDialog, type FakeUpdateDialog } from '@/platform/updateDialog';
import { withStandin } from '@/test/standin';
import { WeatherQianDaoPage, _WeatherQianDaoPageState } from './WeatherQianDaoPage';
import { openPage as openStack } from '@/test/kit';

const api = withStandin();
let service: FakeUpdateDialog;
let device: ReturnType<typeof fakeInstallerParts>;

beforeEach(() => {
  CommonDataInstance.resetForTests();
  CommonDataInstance.sharedInstance.strJingWeiDu = undefined;
  service = fakeUpdateDialog(true);
  device = fakeInstallerParts('android');
  setPlatform({ updateDialog: service, packageInstaller: device.installer });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  openStack(null, { opener: 'opener page' });
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, so each call reads the list as it is at that moment, including reports posted since
 * the last look.
 */
const reports = () => api.s.db.update.reports;
/**
 * Waits 20 ms of real time inside act, so pending promises and state updates can run. It precedes
 * checks that nothing happened: waitFor would accept a count of zero at once, before late work
 * could raise it.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * Resolves once the page is in the document, which doesn't mean its handlers are registered or its
 * package information is read; tests wait for those separately.
 */
async function openPage() {
  act(() => void pageStack.push(() => <WeatherQianDaoPage />));
  await waitFor(() => expect(document.querySelector('.qiandao-page')).not.toBeNull());
}
async function closePage() {
  act(() => void pageStack.pop());
  await waitFor(() => expect(document.querySelector('.qiandao-page')).toBeNull());
}

describe('check-in page: update handlers', () => {
  it('registers its pair at each opening on Android, the second opening replacing the first', async () => {
    await openPage();
    await waitFor(() => expect(service.registrations()).toBe(1));
    // Taken while the first page is open, since the second opening replaces what the dialog holds.
    const first = service.handlers();
    await closePage();
    await openPage();
    await waitFor(() => expect(service.registrations()).toBe(2));
    expect(service.handlers()?.onError).not.toBe(first?.onError);
    expect(service.inits).toHaveLength(2);
    expect(service.inits[1]).toMatchObject({ timeout: 25000, isGet: true });
  });

  it('on iOS registers nothing and its update check ends without effect', async () => {
    // Replaces the Android dialog from the shared setup; it has to happen before the page is
    // pushed.
    service = fakeUpdateDialog(false);
    setPlatform({ updateDialog: service });
    await openPage();
    // The version label shows that the package information has been read, so the zero counts below
    // are not merely early.
    await waitFor(() => expect(screen.getByText('版本号1.0.0')).toBeInTheDocument());
    const s = new _WeatherQianDaoPageState(() => undefined);
    s.checkUpdateSupportBackground();
    await settle();
    expect([service.inits.length, service.registrations(), service.checks.length]).toEqual([0, 0, 0]);
  });

  it('reports an error that arrives before the package information is read with "Unknown", and downloads nothing', async () => {
    // Receives the resolver of the pending getInfo promise, which keeps the package information
    // unread until the test calls it at the end.
    let answer: (i: AppInfo) => void = () => undefined;
    setPlatform({ app: { ...fakeApp(), getInfo: () => new Promise<AppInfo>((r) => (answer = r)) } });
    await openPage();
    await waitFor(() => expect(service.registrations()).toBe(1));
    act(() => service.reportError({ code: 2006 }));
    // The update request still goes out without package information; the wait after it gives a
    // download the chance to start before the count is checked.
    await waitFor(() => expect(api.s.requests('/GetUpdateInfo')).toHaveLength(1));
    await settle();
    expect(reports()).toEqual([{ userName: '', userMobile: '', file: 'Unknown{code: 2006}' }]);
    expect(device.state.downloads).toHaveLength(0);
    expect(document.querySelector('.update-progress')).toBeNull();
    // Lets the held read finish, so its promise does not stay pending after the test.
    act(() => answer({ packageName: 'com.wexlor.ruzovo.qelvar', version: '1.0.0', buildNumber: '1' }));
  });

  it('downloads on error 2006 with its own progress view and opens the checked file', async () => {
    // 999 of 1000 is 99.9%, and the page is expected to show 99%: the figure is cut down, where
    // rounding would give 100%. Holding the download keeps the progress view on screen long enough
    // to be seen.
    device.state.steps = [[999, 1000]];
    device.state.hold = true;
    await openPage();
    await waitFor(() => expect(screen.getByText('版本号1.0.0')).toBeInTheDocument());
    act(() => service.reportError({ code: 2006 }));
    await waitFor(() => expect(screen.getByText('99%')).toBeInTheDocument());
    expect(device.state.downloads[0]?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/packages\/hehe-1\.0\.1\.apk$/);
    act(() => device.state.release());
    await waitFor(() => expect(device.state.opened).toHaveLength(1));
    expect(document.querySelector('.update-progress')).toBeNull();
  });

  it('after its page has closed, a handler posts its report and asks for nothing and downloads nothing', async () => {
    await openPage();
    await waitFor(() => expect(screen.getByText('版本号1.0.0')).toBeInTheDocument());
    await closePage();
    // The fake still has the closed page's handlers, so the error reaches them. The report carries
    // 1.0.0 because the version was read before closing.
    act(() => service.reportError({ code: 2006 }));
    await waitFor(() => expect(reports()).toEqual([{ userName: '', userMobile: '', file: '1.0.0{code: 2006}' }]));
    await settle();
    // Requests for location are left out of the comparison, so the check covers every other kind
    // of permission.
    expect((platform.permissions as ReturnType<typeof fakePermissions>).requested.filter((k) => k !== 'location')).toEqual([]);
    expect(api.s.requests('/GetUpdateInfo')).toHaveLength(0);
    expect(device.state.downloads).toHaveLength(0);
  });

  it('a download still running when its page closes goes on, and its checked file opens', async () => {
    device.state.hold = true;
    await openPage();
    await waitFor(() => expect(screen.getByText('版本号1.0.0')).toBeInTheDocument());
    act(() => service.reportError({ code: 2006 }));
    await waitFor(() => expect(device.state.downloads).toHaveLength(1));
    // Closing has to come between the start of the download and its release, otherwise the
    // download would not be running while the page goes away.
    await closePage();
    act(() => device.state.release());
    await waitFor(() => expect(device.state.opened).toHaveLength(1));
  });

  it.each([
    ['com.wexlor.ruzovo.qelvar', `${updateBaseUrl}/GetQelVarUpdateInfo`],
    ['com.example.other', `${updateBaseUrl}/GetUpdateInfo`],
  ])("its check for %s goes to %s (the update port of the settings) with the personal centre's options", async (packageName, url) => {
    setPlatform({ app: fakeApp({ packageName }) });
    const s = new _WeatherQianDaoPageState(() => undefined);
    s.checkUpdateSupportBackground();
    await waitFor(() => expect(service.checks).toHaveLength(1));
    expect(service.checks[0]).toMatchObject({ url, themeColor: '#FFFFAC5D', supportBackgroundUpdate: true, isAutoMode: false });
    s.dispose();
  });
});
