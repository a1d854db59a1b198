/*
 * Renders the update tile, the version lines and the progress view on one shared state and drives
 * them through fake platform parts. A check compares the server's VersionCode with the local build
 * for the badge, while a tap hands the visible update check to the dialog service. When that
 * service reports error 2006, the state asks the server again, downloads the package itself and
 * has the file checked before opening it. The singletons and the platform are set before each
 * render, because the state starts working as soon as it is mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { EventBus } from '@/ImModule/util/EventBus';
import { updateBaseUrl } from '@/config';
import { platform, setPlatform } from '@/platform';
import { fakeApp } from '@/platform/appInfo';
import { fixedClock } from '@/platform/clock';
import { fakeInstallerParts } from '@/platform/packageInstaller';
import { fakePermissions } from '@/platform/permissions';
import { seededRandom } from '@/platform/random';
import type { recordingToast } from '@/platform/toast';
import { fakeUpdateDialog, type FakeUpdateDialog } from '@/platform/updateDialog';
import { fakeHttp } from '@/test/fakeHttp';
import { UpdateProgress, UpdateTile, useFiveUpdateState, VersionLines } from './FiveUpdateArea';

/** The update parts as the personal centre places them (the state starts itself after the first frame). */
function FiveUpdateArea() {
  const s = useFiveUpdateState();
  return (
    <>
      <UpdateTile s={s} />
      <VersionLines s={s} />
      <UpdateProgress s={s} />
    </>
  );
}

/**
 * Fed to the seeded random source, so the name of the downloaded file is known in advance.
 */
const UUID = '3f2b8c1e-9d4a-4e6b-8a7c-5d1e2f3a4b5c';
let logged: string[];
let service: FakeUpdateDialog;
let device: ReturnType<typeof fakeInstallerParts>;

beforeEach(() => {
  // The reset has to come before the flag is set, or it could wipe it out.
  CommonDataInstance.resetForTests();
  EventBus.resetForTests();
  // With this flag set, the state reads the version and checks at the start; without it, both wait
  // for the event OnUpdatePackageInfo.
  CommonDataInstance.sharedInstance.bFirstLogin = true;
  service = fakeUpdateDialog(true);
  device = fakeInstallerParts('android');
  // A local build of 1 makes a VersionCode of 2 newer and a VersionCode of 1 not newer, which the
  // tests below rely on.
  setPlatform({
    updateDialog: service,
    packageInstaller: device.installer,
    app: fakeApp({ buildNumber: '1' }),
    random: seededRandom([], [UUID]),
  });
  logged = [];
  // Debug output is collected as joined text instead of printed, so tests can search it for
  // progress and refusal lines.
  vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
});
afterEach(() => {
  // One test uses fake timers; if they stayed on, the timeout inside settle would not fire by
  // itself in later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const toasts = () => (platform.toast as ReturnType<typeof recordingToast>).texts();
/**
 * The tile's label changes when a new version is found, so either text must match.
 */
const tile = () => screen.getByRole('button', { name: /APP升级|禾禾集有新版本/ });
/**
 * A zero timeout lets promise callbacks that are already waiting run first, and act applies the
 * state changes they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('personal centre: version check and update tile', () => {
  it("sets the service up on Android and checks the update address with the tile's options", async () => {
    fakeHttp({ '/GetUpdateInfo': { code: 200, VersionCode: 1 } });
    render(<FiveUpdateArea />);
    await waitFor(() => expect(screen.getByText('版本号:1.0.0')).toBeInTheDocument());
    expect(service.inits).toHaveLength(1);
    // The service is set up in automatic mode, but the check started by a tap turns that mode off
    // again.
    expect(service.inits[0]).toMatchObject({ timeout: 25000, isGet: true, isPostJson: false, isAutoMode: true, isWifiOnly: false });
    expect(service.registrations()).toBe(1);
    fireEvent.click(tile());
    expect(service.checks).toHaveLength(1);
    expect(service.checks[0]).toMatchObject({
      url: `${updateBaseUrl}/GetUpdateInfo`,
      themeColor: '#FFFFAC5D',
      supportBackgroundUpdate: true,
      isAutoMode: false,
      isCustomParse: false,
    });
    expect(toasts()).toEqual(['正在检查是否有新版本发布']);
  });

  // The number 11 and the text "11" both count as newer than 10. An equal code, the text "1.2" and
  // a local build that is no number all give no badge.
  it.each([
    ['10', 11, true],
    ['10', '11', true],
    ['10', 10, false],
    ['10', '1.2', false],
    ['Unknown', 11, false],
  ])('a local build %s with "VersionCode" %s shows the badge: %s', async (build, remote, badge) => {
    setPlatform({ app: fakeApp({ buildNumber: build }) });
    const http = fakeHttp({ '/GetUpdateInfo': { code: 200, VersionCode: remote } });
    render(<FiveUpdateArea />);
    await waitFor(() => expect(http.params('/GetUpdateInfo')).toEqual([{ userid: '' }]));
    // The request alone is not enough to wait for: before its reply is applied, the cases without
    // a badge would pass for the wrong reason.
    await settle();
    expect(screen.queryByAltText('新版本') !== null).toBe(badge);
    expect(screen.queryByText('*禾禾集有新版本*') !== null).toBe(badge);
    if (!badge) expect(screen.getByText('APP升级')).toBeInTheDocument();
  });

  it('rereads the package information and checks again on "OnUpdatePackageInfo", also when the flag was not set at the start', async () => {
    CommonDataInstance.sharedInstance.bFirstLogin = false;
    const http = fakeHttp({ '/GetUpdateInfo': { code: 200, VersionCode: 2 } });
    render(<FiveUpdateArea />);
    await settle();
    expect(http.calls).toHaveLength(0);
    expect(screen.getByText('版本号:获取中')).toBeInTheDocument();
    act(() => EventBus.instance.commit('OnUpdatePackageInfo', { videoUrl: '', path: '' }));
    await waitFor(() => expect(screen.getByText('*禾禾集有新版本*')).toBeInTheDocument());
    expect(screen.getByText('版本号:1.0.0')).toBeInTheDocument();
  });

  it('checks on the first tap, then only once at least 7 whole seconds have passed; every tap shows the toast', async () => {
    fakeHttp({ '/GetUpdateInfo': { code: 200, VersionCode: 1 } });
    // The first tap falls at 0.9 seconds, the others at 6.99 and 7. The third is just 6.1 seconds
    // after the first and still checks, so times are cut to whole seconds before they are
    // subtracted: 6 less 0 is too little, 7 less 0 is enough.
    const clock = fixedClock('2026-12-26T10:00:00.900Z');
    setPlatform({ clock });
    render(<FiveUpdateArea />);
    // Seconds count from the full minute, not from the clock's start at 0.9.
    const at = (s: number) => clock.set(new Date(Date.parse('2026-12-26T10:00:00Z') + s * 1000));
    fireEvent.click(tile());
    at(6.99);
    fireEvent.click(tile());
    expect(service.checks).toHaveLength(1);
    at(7);
    fireEvent.click(tile());
    expect(service.checks).toHaveLength(2);
    expect(toasts()).toHaveLength(3);
  });

  it('off Android registers nothing, and a tap shows the toast and nothing else', async () => {
    // The variable is replaced as well, so that the counts below are read from the service now in
    // use.
    service = fakeUpdateDialog(false);
    setPlatform({ updateDialog: service });
    fakeHttp({ '/GetUpdateInfo': { code: 200, VersionCode: 1 } });
    render(<FiveUpdateArea />);
    fireEvent.click(tile());
    await settle();
    expect([service.inits.length, service.registrations(), service.checks.length]).toEqual([0, 0, 0]);
    expect(toasts()).toEqual(['正在检查是否有新版本发布']);
  });

  it('clears a version still unread after 4 seconds without a repaint', async () => {
    // Fake timers must be on before the render, or the 4-second timer would be a real one.
    vi.useFakeTimers();
    // This promise never settles, so the timer is what clears the version.
    setPlatform({ app: { ...fakeApp(), getInfo: () => new Promise(() => undefined) } });
    const { rerender } = render(<FiveUpdateArea />);
    act(() => void vi.advanceTimersByTime(4000));
    // The old text stays on screen after the timer, because clearing the value does not itself
    // cause a render; the empty version appears after the later render and tap.
    expect(screen.getByText('版本号:获取中')).toBeInTheDocument();
    rerender(<FiveUpdateArea />);
    fireEvent.click(tile());
    expect(screen.getByText('版本号:')).toBeInTheDocument();
  });

  it("answers the service's parse requests with its record, and fails for a null reply", async () => {
    fakeHttp({ '/GetUpdateInfo': { code: 200, VersionCode: 1 } });
    render(<FiveUpdateArea />);
    await settle();
    // Two keys change their names on the way: updateLog becomes updateContent and apkUrl becomes
    // downloadUrl. The log line below keeps the names from the reply.
    expect(
      service.parse(
        '{"hasUpdate":true,"isIgnorable":true,"versionCode":5,"versionName":"2.0","updateLog":"新","apkUrl":"http://h/p.apk","apkSize":9}',
      ),
    ).toEqual({
      hasUpdate: true,
      isIgnorable: true,
      versionCode: 5,
      versionName: '2.0',
      updateContent: '新',
      downloadUrl: 'http://h/p.apk',
      apkSize: 9,
    });
    expect(logged).toContain(
      'AppInfo hasUpdate: true, isIgnorable: true, versionCode: 5, versionName: 2.0, updateLog: 新, apkUrl: http://h/p.apk, apkSize: 9',
    );
    expect(() => service.parse('null')).toThrow();
    // A versionCode given as text is refused here, whereas the badge check accepts the server's
    // VersionCode as "11".
    expect(() => service.parse('{"versionCode":"5"}')).toThrow();
  });
});

describe('personal centre: update errors and the own download', () => {
  const PATH = `/downloads/${UUID}.apk`;
  const PACKAGE = 'http://127.0.0.1:4052/packages/hehe-1.0.1.apk';

  async function openWith(remote: unknown = 2) {
    const http = fakeHttp({ '/GetUpdateInfo': { code: 200, VersionCode: remote, DownloadUrl: PACKAGE }, '/upError': { code: 200 } });
    render(<FiveUpdateArea />);
    // The version must be on screen before an error is reported, because the report's text begins
    // with it.
    await waitFor(() => expect(screen.getByText('版本号:1.0.0')).toBeInTheDocument());
    await settle();
    return http;
  }

  it("reports every error with the version and the map's text form; only 2006 downloads", async () => {
    Object.assign(CommonDataInstance.sharedInstance, { strUserName: '小禾', strUserId: '13800138000' });
    const http = await openWith();
    act(() => service.reportError({ code: 2004, msg: '没有网络' }));
    await settle();
    // The version and the map's text are joined without a separator, and the user id goes out as
    // userMobile.
    expect(http.params('/upError')).toEqual([{ userName: '小禾', userMobile: '13800138000', file: '1.0.0{code: 2004, msg: 没有网络}' }]);
    expect(device.state.downloads).toHaveLength(0);
    act(() => service.reportError({ code: 2006 }));
    await waitFor(() => expect(device.state.downloads).toEqual([{ url: PACKAGE, path: PATH }]));
    // A repeated 2006 is reported like the first but starts no second download: one download
    // against three reports, counting the 2004.
    act(() => service.reportError({ code: 2006 }));
    await settle();
    expect(device.state.downloads).toHaveLength(1);
    expect(http.params('/upError')).toHaveLength(3);
  });

  it('a report that fails changes nothing, and a signed-out report carries an empty name', async () => {
    // There is no answer set up for /upError, which is what makes the report fail.
    const http = fakeHttp({ '/GetUpdateInfo': { code: 200, VersionCode: 1 } });
    render(<FiveUpdateArea />);
    await waitFor(() => expect(screen.getByText('版本号:1.0.0')).toBeInTheDocument());
    act(() => service.reportError({ code: 2004 }));
    await settle();
    expect(http.params('/upError')).toEqual([{ userName: '', userMobile: '', file: '1.0.0{code: 2004}' }]);
  });

  it('with "VersionCode" not newer, error 2006 shows no view and downloads nothing, and a later 2006 starts nothing', async () => {
    const http = await openWith(1);
    act(() => service.reportError({ code: 2006 }));
    await settle();
    act(() => service.reportError({ code: 2006 }));
    await settle();
    // One request comes from the start and one from the first 2006; the second 2006 does not even
    // ask the server.
    expect(http.params('/GetUpdateInfo')).toHaveLength(2);
    expect(device.state.downloads).toHaveLength(0);
    expect(document.querySelector('.update-progress')).toBeNull();
  });

  it('a refused storage permission still asks for the install permission and downloads', async () => {
    const permissions = fakePermissions({ storage: 'denied' });
    setPlatform({ permissions });
    await openWith();
    act(() => service.reportError({ code: 2006 }));
    await waitFor(() => expect(device.state.downloads).toHaveLength(1));
    // The order matters: storage is asked for first, and its refusal does not stop the second
    // request.
    expect(permissions.requested).toEqual(['storage', 'installPackages']);
  });

  it('shows the progress as bytes arrive, hides it at the end and opens the checked file', async () => {
    // 999 of 1000 bytes is 99.9 percent and shows as 99%, so the figure is cut, not rounded, and
    // 100% is kept for a complete file.
    device.state.steps = [
      [0, 1000],
      [999, 1000],
    ];
    // Holding keeps the download call open after its last step, so the progress view can be looked
    // at before release lets the call end.
    device.state.hold = true;
    await openWith();
    act(() => service.reportError({ code: 2006 }));
    await waitFor(() => expect(screen.getByText('99%')).toBeInTheDocument());
    expect(screen.getByText('升级中')).toBeInTheDocument();
    expect(logged).toContain('Rec: 999 , Total: 1000');
    expect(device.state.opened).toEqual([]);
    act(() => device.state.release());
    await waitFor(() => expect(device.state.opened).toEqual([PATH]));
    expect(document.querySelector('.update-progress')).toBeNull();
  });

  it('reads "下载完成" at 100% and opens nothing until the download call has ended', async () => {
    device.state.steps = [[1000, 1000]];
    device.state.hold = true;
    await openWith();
    act(() => service.reportError({ code: 2006 }));
    await waitFor(() => expect(screen.getByText('下载完成')).toBeInTheDocument());
    expect(screen.getByText('100%')).toBeInTheDocument();
    await settle();
    // All bytes have arrived, but the file may be opened only once the call itself has returned.
    expect(device.state.opened).toEqual([]);
    act(() => device.state.release());
    await waitFor(() => expect(device.state.opened).toEqual([PATH]));
  });

  it('keeps the percent at 0 while the length is unknown', async () => {
    // A total of -1 stands for an unknown length; dividing 500 by it would give a negative
    // percent.
    device.state.steps = [[500, -1]];
    device.state.hold = true;
    await openWith();
    act(() => service.reportError({ code: 2006 }));
    await waitFor(() => expect(logged).toContain('Rec: 500 , Total: -1'));
    expect(screen.getByText('0%')).toBeInTheDocument();
    act(() => device.state.release());
    await waitFor(() => expect(document.querySelector('.update-progress')).toBeNull());
  });

  // Each case breaks one condition and meets the other two: the package name must match, the
  // signer must be the same, and the version code must be above the local build of 1.
  it.each([
    ['another package', { packageName: 'com.example.other', versionCode: 2, sameSigner: true }],
    ['another signer', { packageName: 'com.wexlor.ruzovo.qelvar', versionCode: 2, sameSigner: false }],
    ['a build not newer', { packageName: 'com.wexlor.ruzovo.qelvar', versionCode: 1, sameSigner: true }],
  ])('a downloaded file of %s is deleted and not opened', async (_name, facts) => {
    device.state.facts = () => facts;
    await openWith();
    act(() => service.reportError({ code: 2006 }));
    await waitFor(() => expect(logged.some((l) => l.startsWith('update package refused and deleted'))).toBe(true));
    expect(device.state.files.has(PATH)).toBe(false);
    expect(device.state.opened).toEqual([]);
    expect(document.querySelector('.update-progress')).toBeNull();
  });

  it('opens nothing where the package cannot be checked', async () => {
    // Here the check itself fails instead of giving facts. The log line differs from a refusal,
    // but the file stays unopened all the same.
    device.state.facts = () => new Error('"PackageCheck" plugin is not implemented on android');
    await openWith();
    act(() => service.reportError({ code: 2006 }));
    await waitFor(() => expect(logged.some((l) => l.startsWith('update package not opened'))).toBe(true));
    expect(device.state.opened).toEqual([]);
  });

  it('a failed download hides the view and opens nothing', async () => {
    // Some bytes arrive before the error, so the view has progress to show when it must be hidden.
    device.state.steps = [[300, 1000]];
    device.state.failWith = new Error('connection reset');
    await openWith();
    act(() => service.reportError({ code: 2006 }));
    await waitFor(() => expect(logged.some((l) => l.includes('update download failed'))).toBe(true));
    expect(document.querySelector('.update-progress')).toBeNull();
    expect(device.state.opened).toEqual([]);
  });

  it('downloads nothing where there is no folder for the package', async () => {
    device.state.noFolders = ['downloads', 'external'];
    const http = await openWith();
    act(() => service.reportError({ code: 2006 }));
    await settle();
    // The single request is the one from the start: without a folder the download stops before it
    // asks the server again.
    expect(http.params('/GetUpdateInfo')).toHaveLength(1);
    expect(device.state.downloads).toHaveLength(0);
  });
});
